import { foldText, markSource, type MarkedSpan } from './folded-text';
import { readAsWritten } from './read-as-written';

// The tags the shown text may hold: bold, bold and faded, and a body around it all.
const MARKUP_TAG = /<\/?(?:b|i|body)>/gi;
// A bold or faded word, a run of plain text, or a "<" that starts no tag.
const MARKED_PIECE = /<([bi])>([^<]*)<\/\1>|[^<]+|</gi;

/** `markedText` without its tags. */
function withoutMarkup(markedText: string): string {
  return markedText.replace(MARKUP_TAG, '');
}

/**
 * The text to show for an ingredient line: the typed line (`raw`) with the words its parse
 * (`markedText`) set in bold. A parse written on folded text ("ملعقه صغيره", "1 1/2") or one
 * that lost a word has its bold words put back on the typed line; a line that cannot be
 * matched shows as typed, without bold. Faded words are put back in bold. Bold that an older
 * parse set inside a word ("<b>sm</b>ör") is dropped. Nothing the user typed is ever left out.
 */
export function shownLine(raw: string, markedText: string | undefined): string {
  const typed = readAsWritten(raw);
  if (!markedText) return typed;
  if (withoutMarkup(markedText) === typed.trim()) return wholeWordsBold(markedText);
  return wholeWordsBold(markedOnTyped(typed, markedText));
}

/** `markedText`'s bold words put on `typed`, or `typed` without bold where they cannot be matched. */
function markedOnTyped(typed: string, markedText: string): string {
  const folded = foldText(typed);
  const spans: MarkedSpan[] = [];
  let at = 0;
  for (const match of markedText.replace(/<\/?body>/gi, '').matchAll(MARKED_PIECE)) {
    const bold = match[2];
    const words = bold ?? match[0];
    for (const word of words.split(' ')) {
      if (word === '') continue;
      const start = folded.text.indexOf(word, at);
      if (start < 0) return typed.trim();
      at = start + word.length;
      if (bold !== undefined) spans.push({ start, end: at });
    }
  }
  return markSource(typed, folded, spans);
}

const LETTER = /[\p{L}\p{M}]/u;
const RUN = /<([bi])>([^<]*)<\/\1>|<\/?body>|[^<]+|</gi;

/** The marked text with bold (or faded) kept only on runs that do not start or end inside a word. */
function wholeWordsBold(markedText: string): string {
  const runs: { text: string; tag?: string }[] = [];
  for (const match of markedText.matchAll(RUN)) {
    if (match[1] !== undefined) runs.push({ text: match[2] ?? '', tag: match[1] });
    else if (!/^<\/?body>$/i.test(match[0])) runs.push({ text: match[0] });
  }
  let changed = false;
  const isLetter = (char: string | undefined) => char !== undefined && LETTER.test(char);
  for (const [i, run] of runs.entries()) {
    if (!run.tag || run.text === '') continue;
    const before = runs[i - 1]?.text.at(-1);
    const after = runs[i + 1]?.text.charAt(0);
    if ((isLetter(before) && isLetter(run.text.charAt(0))) || (isLetter(after) && isLetter(run.text.at(-1)))) {
      run.tag = undefined;
      changed = true;
    }
  }
  if (!changed) return markedText;
  return runs.map((run) => (run.tag ? `<${run.tag}>${run.text}</${run.tag}>` : run.text)).join('');
}
