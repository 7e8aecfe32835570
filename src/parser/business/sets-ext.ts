/**
 * The tag of `tags` that matches `word`, or undefined. English tags match the lowercased
 * word exactly; an Arabic tag matches the whole word, optionally after the prefix "و"
 * ("and"), never a piece inside a longer word (so "فستق" holds no "ست").
 */
export function containsByRegex(tags: ReadonlySet<string>, word: string, language: string): string | undefined {
  const lower = word.toLowerCase();
  if (tags.has(lower)) return lower;
  if (language === 'ar' && lower.startsWith('و') && tags.has(lower.slice(1))) return lower.slice(1);
  return undefined;
}
