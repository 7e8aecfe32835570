/**
 * Text operations of the web import. Pages write numbers in many ways: "1,250 kcal",
 * "12,5 g", "٤ أشخاص"; they are read as the numbers they mean.
 */

const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits and the Arabic decimal and thousands signs in ASCII. */
function asciiDigits(text: string): string {
  return text
    .replace(EASTERN_DIGIT, (digit) => String((digit.charCodeAt(0) & 0xf) % 10))
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, ',');
}

// A group of thousands ("1,250", "12 500") or a number with a decimal point or comma ("12,5").
const NUMBER = /\d{1,3}(?:[,\u00A0\u202F](?:\d{3}))+(?!\d|[,\u00A0\u202F]\d)(?:\.\d+)?|\d+(?:[.,]\d+)?/;

function readNumber(text: string): { whole: string; decimals: string } | undefined {
  const match = NUMBER.exec(asciiDigits(text));
  if (!match) return undefined;
  const found = match[0];
  const grouped = /^\d{1,3}(?:[,\u00A0\u202F]\d{3})+(?:\.\d+)?$/.test(found) && !/^\d+,\d{1,2}$/.test(found);
  const normal = grouped ? found.replace(/[,\u00A0\u202F]/g, '') : found.replace(',', '.');
  const [whole = '', decimals = ''] = normal.split('.');
  return { whole, decimals };
}

/** The first number of the text with its decimals, in ASCII ("320 kcal" → "320"), or "". */
export function returnFirstDigit(text: string): string {
  const number = readNumber(text);
  if (!number) return '';
  return number.decimals ? `${number.whole}.${number.decimals}` : number.whole;
}

// A whole number standing as a word of its own; "1,250" is one number, "1.5" gives its whole part.
const WHOLE_WORD = /(?<![\p{L}\p{N}_])(\d{1,3}(?:,\d{3})+(?![\d])|\d+)(?![\p{L}_]|\d)/u;

/** The first whole number standing as a word ("Serves 4-6" → 4), or undefined. */
export function getFirstNumberGroup(text: string): number | undefined {
  const match = WHOLE_WORD.exec(asciiDigits(text));
  if (!match?.[1]) return undefined;
  const value = Number(match[1].replace(/,/g, ''));
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A whole number written with at least two digits ("1" → "01"); undefined when it is none. */
export function timeFormat(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? String(value).padStart(2, '0') : undefined;
}
