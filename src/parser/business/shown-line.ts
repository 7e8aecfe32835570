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
 * matched shows as typed, without bold. Faded words are put back in bold. Nothing the user typed is ever left out.
 */
export function shownLine(raw: string, markedText: string | undefined): string {
  const typed = readAsWritten(raw);
  if (!markedText) return typed;
  if (withoutMarkup(markedText) === typed.trim()) return markedText;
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
