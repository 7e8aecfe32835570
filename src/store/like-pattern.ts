/** The escape character that the search statement declares. */
export const LIKE_ESCAPE = '\\';

/** "%text%" with "%", "_" and the escape character of the user's text taken literally. */
export function containsPattern(text: string): string {
  return '%' + text.replace(/[\\%_]/g, (c) => LIKE_ESCAPE + c) + '%';
}
