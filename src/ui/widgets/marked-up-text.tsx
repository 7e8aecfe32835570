import type { CSSProperties, ReactNode } from 'react';

// Text with the ingredient parser's markup becomes React elements here, and
// nowhere through innerHTML. Only <b>, <i> and <body> are markup (attributes
// are dropped); any other tag, and every entity, stays literal text.
const TAG = /<(\/?)(b|i|body)(?:\s[^<>]*)?>/gi;

export type MarkupStyle = 'plain' | 'b' | 'i';

export interface MarkupRun {
  readonly text: string;
  readonly style: MarkupStyle;
}

/** Splits marked-up text into runs; "b" wins inside "i"; an unmatched closing tag stays as text. */
export function markupRuns(text: string): MarkupRun[] {
  const runs: MarkupRun[] = [];
  const depth = { b: 0, i: 0, body: 0 };
  let at = 0;
  const push = (piece: string) => {
    if (piece === '') return;
    const style: MarkupStyle = depth.b > 0 ? 'b' : depth.i > 0 ? 'i' : 'plain';
    const last = runs.at(-1);
    if (last && last.style === style) runs[runs.length - 1] = { text: last.text + piece, style };
    else runs.push({ text: piece, style });
  };
  for (const match of text.matchAll(TAG)) {
    push(text.slice(at, match.index));
    at = match.index + match[0].length;
    const name = match[2]!.toLowerCase() as keyof typeof depth;
    if (match[1] === '') depth[name]++;
    else if (depth[name] > 0) depth[name]--;
    else push(match[0]);
  }
  push(text.slice(at));
  return runs;
}

export interface MarkedUpTextProps {
  readonly text: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly dir?: 'ltr' | 'rtl' | 'auto';
}

/** A parsed ingredient line: recognised words ("b") strong, notes ("i") bold and faded. */
export function MarkedUpText(props: MarkedUpTextProps): ReactNode {
  return (
    <span className={['marked-up-text', props.className].filter(Boolean).join(' ')} style={props.style} dir={props.dir}>
      {markupRuns(props.text ?? '').map((run, i) =>
        run.style === 'b' ? <b key={i}>{run.text}</b> : run.style === 'i' ? <i key={i}>{run.text}</i> : run.text,
      )}
    </span>
  );
}
