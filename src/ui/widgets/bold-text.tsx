import type { CSSProperties, ReactNode } from 'react';

// The one place where text with markup becomes elements. Only <b> and </b>
// are markup; everything else, other tags and entities included, is text,
// and React escapes it. Nothing here ever reaches innerHTML.
const BOLD_TAG = /<(\/?)b>/gi;

export interface TextRun {
  readonly text: string;
  readonly bold: boolean;
}

/** Splits text into plain and bold runs; an unmatched "</b>" stays as text. */
export function boldRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let depth = 0;
  let at = 0;
  const push = (piece: string) => {
    if (piece === '') return;
    const bold = depth > 0;
    const last = runs.at(-1);
    if (last && last.bold === bold) runs[runs.length - 1] = { text: last.text + piece, bold };
    else runs.push({ text: piece, bold });
  };
  for (const match of text.matchAll(BOLD_TAG)) {
    push(text.slice(at, match.index));
    at = match.index + match[0].length;
    if (match[1] === '') depth++;
    else if (depth > 0) depth--;
    else push(match[0]);
  }
  push(text.slice(at));
  return runs;
}

/** The text as React nodes, bold runs inside <b>. */
export function renderBoldText(text: string | null | undefined): ReactNode[] {
  return boldRuns(text ?? '').map((run, i) => (run.bold ? <b key={i}>{run.text}</b> : run.text));
}

export interface RichTextViewProps {
  readonly text: string | null | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** The element that holds the text; a span by default. */
  readonly as?: 'span' | 'p' | 'div';
  readonly dir?: 'ltr' | 'rtl' | 'auto';
}

/** Shows text whose only markup is bold tags (parsed ingredient lines, imported texts). */
export function RichTextView(props: RichTextViewProps): ReactNode {
  const Tag = props.as ?? 'span';
  return (
    <Tag className={props.className} style={props.style} dir={props.dir}>
      {renderBoldText(props.text)}
    </Tag>
  );
}
