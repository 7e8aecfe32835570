import { Token } from '../models/token';
import { isUnspacedWord, spacedPieces } from './string-extension';

/** Removes the element at `index` when the index lies inside the list. */
export function safeRemove<T>(list: T[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1);
}

/**
 * Cuts the words of `line` into tokens and finds each one in the line. Each piece is
 * searched from the end of the piece before it, so a short word is never found inside
 * the previous one ("half a" puts "a" after "half", not in it).
 */
export function applyTokens(words: readonly string[], line: string): Token[] {
  const tokens: Token[] = [];
  let from = 0;
  for (const word of words) {
    if (word.length === 0) continue;
    for (const piece of isUnspacedWord(word) ? [word] : spacedPieces(word)) {
      const found = line.indexOf(piece, from);
      // Spacing only inserts blanks, so every piece stands in the line; stay in bounds if not.
      const start = found < 0 ? Math.min(from, line.length) : found;
      const end = found < 0 ? start : start + piece.length;
      tokens.push(new Token(piece, start, end, false));
      from = end;
    }
  }
  return tokens;
}
