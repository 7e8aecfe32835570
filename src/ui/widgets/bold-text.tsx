import type { CSSProperties, ReactNode } from 'react';

// The one place where text with markup becomes elements. Only <b>, <i> and
// <body> (and their closing tags) are markup: <b> is bold, <i> bold and faded,
// <body> plain. Everything else, other tags and entities included, is text,
// and React escapes it. Nothing here ever reaches innerHTML.
const MARKUP_TAG = /<(\/?)(b|i|body)>/gi;

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
  /** Set (true) only for runs inside <i>. */
  readonly faded?: true;
}

/** Splits text into plain, bold and faded runs; an unmatched closing tag stays as text. */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  const depth = { b: 0, i: 0, body: 0 };
  let at = 0;
  const push = (piece: string) => {
    if (piece === '') return;
    const faded = depth.i > 0;
    const bold = depth.b > 0 || faded;
    const last = runs.at(-1);
    if (last && last.bold === bold && (last.faded ?? false) === faded) runs[runs.length - 1] = { ...last, text: last.text + piece };
    else runs.push(faded ? { text: piece, bold, faded } : { text: piece, bold });
  };
  for (const match of text.matchAll(MARKUP_TAG)) {
    push(text.slice(at, match.index));
    at = match.index + match[0].length;
    const tag = (match[2] ?? '').toLowerCase() as keyof typeof depth;
    if (match[1] === '') depth[tag]++;
    else if (depth[tag] > 0) depth[tag]--;
    else push(match[0]);
  }
  push(text.slice(at));
  return runs;
}

/** The text as React nodes: bold runs inside <b>, faded ones with the faded class. */
export function renderBoldText(text: string | null | undefined): ReactNode[] {
  return boldRuns(text ?? '').map((run, i) =>
    run.faded ? (
      <b key={i} className="app-rich-text__faded">
        {run.text}
      </b>
    ) : run.bold ? (
      <b key={i}>{run.text}</b>
    ) : (
      run.text
    ),
  );
}

export interface RichTextViewProps {
  readonly text: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The element that holds the text; a span by default. */
  readonly as?: 'span' | 'p' | 'div';
  readonly dir?: 'ltr' | 'rtl' | 'auto';
}

/** Shows text whose only markup is bold, faded and body tags (parsed ingredient lines, imported texts). */
export function RichTextView(props: RichTextViewProps): ReactNode {
  const Tag = props.as ?? 'span';
  return (
    <Tag className={props.className} style={props.style} dir={props.dir}>
      {renderBoldText(props.text)}
    </Tag>
  );
}
