import { Token } from '../models/token';
import { isUnspacedWord, spacedPieces } from './string-extension';

/** Removes the element at `index` when the index lies inside the list. */
export function safeRemove<T>(list: T[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1);
}

/**
 * Cuts `line` into its words at blanks, and each word into tokens, each with its place in the
 * line. Cutting a word only puts blanks between its pieces, so they follow each other in it.
 */
export function lineTokens(line: string): Token[] {
  const tokens: Token[] = [];
  for (let at = 0; at <= line.length;) {
    const blank = line.indexOf(' ', at);
    const end = blank < 0 ? line.length : blank;
    if (end > at) {
      const word = line.slice(at, end);
      if (isUnspacedWord(word)) tokens.push(new Token(word, at, end, false));
      else pushPieces(tokens, spacedPieces(word), line, at, end);
    }
    at = end + 1;
  }
  return tokens;
}

function pushPieces(tokens: Token[], pieces: readonly string[], line: string, start: number, end: number): void {
  let length = 0;
  for (const piece of pieces) length += piece.length;
  let at = start;
  for (const piece of pieces) {
    if (length === end - start) {
      tokens.push(new Token(piece, at, at + piece.length, false));
      at += piece.length;
      continue;
    }
    // Were a piece ever not to stand where the one before ended, it is looked for after it.
    const found = line.indexOf(piece, at);
    const from = found < 0 ? Math.min(at, line.length) : found;
    const to = found < 0 ? from : from + piece.length;
    tokens.push(new Token(piece, from, to, false));
    at = to;
  }
}
