export type TextDirection = 'ltr' | 'rtl';

const TAG = /<[^>]*>?/g;
// Runs of spaces or tabs (never line breaks, which separate items).
const HORIZONTAL_RUN = /[^\S\r\n]{2,}/g;
// Separators tried in order; the first that yields two or more non-blank pieces wins.
// Groups are non-capturing: `split` would put captured text into its result.
const SEPARATORS: readonly (RegExp | string)[] = [
  /[0-9]\.\B/,
  /. ,|\.,/,
  /\.,/,
  '\r\n',
  /\r/,
  /\n/,
  // A "." between two digits is a decimal point, not the end of an item.
  /(?<![0-9])\.|\.(?![0-9])/,
];

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** Splits pasted or scraped text into items (ingredient lines or steps). */
export function toList(text: string): string[] {
  const cleaned = text.replace(TAG, '').replace(HORIZONTAL_RUN, ' ');
  for (const separator of SEPARATORS) {
    const pieces = cleaned.split(separator).filter((piece) => !isBlank(piece));
    if (pieces.length >= 2) return pieces;
  }
  return isBlank(cleaned) ? [] : [cleaned];
}

const STRONG_RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const STRONG_LTR = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;

/** Word-count estimate: right-to-left when more than 40% of the directional words are. */
export function toTextDirection(text: string): TextDirection {
  let rtl = 0;
  let total = 0;
  for (const word of text.split(/\s+/)) {
    if (STRONG_RTL.test(word)) {
      rtl++;
      total++;
    } else if (STRONG_LTR.test(word)) {
      total++;
    }
  }
  return total > 0 && rtl / total > 0.4 ? 'rtl' : 'ltr';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The stored form may end in a fraction of a second ("…:05.123"), which is not shown.
const STAMP = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.\d{1,6})?$/;

/** "2024-03-05 14:07:09" → "5 Mar 2024, 14:07:09"; the text itself when it is no such stamp. */
export function toDisplayDateWithTime(text: string): string {
  const m = STAMP.exec(text.trim());
  if (!m) return text;
  // Every group of the pattern takes part in a match, so the defaults only satisfy the types.
  const [, y = '', mo = '', d = '', h = '', mi = '', s = ''] = m;
  const month = MONTHS[Number(mo) - 1];
  if (!month) return text;
  const two = (v: string) => v.padStart(2, '0');
  return `${Number(d)} ${month} ${y}, ${two(h)}:${two(mi)}:${two(s)}`;
}

/** The part of a photo path from its "recipeImages" segment on, or undefined. */
export function getSpecialPath(path: string): string | undefined {
  const segments = path.split('/');
  const at = segments.indexOf('recipeImages');
  return at < 0 ? undefined : '/' + segments.slice(at).join('/');
}

/** The language part of a locale text ("en_US" → "en"). Browser tags ("en-US") are cut too. */
export function getSafeLocaleCode(locale: string): string {
  return locale.split(/[_-]/)[0] ?? '';
}
