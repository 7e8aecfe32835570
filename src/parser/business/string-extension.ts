/**
 * String helpers of the ingredient parser. Pure functions without any DOM, so they run in a
 * worker and in Node; the web import reuses `normalizeString` and `isArabicByWord`.
 */
import { toRoundDouble } from '../../common/extensions/double-nullable-ext';
import { htmlTextContent } from './html-text-content';

import {
  ALEF_FORMS,
  ARABIC_MARKS,
  DASHES,
  DOUBLE_QUOTES,
  FRACTION_SLASH,
  PAREN_AFTER_WORD,
  SINGLE_QUOTES,
  TATWEEL,
  TEH_MARBUTA,
  VULGAR_FRACTION,
  WHITE_SPACE_RUN,
  foldSimpleText,
  type FoldedText,
} from './folded-text';

const SURVIVING_TAG = /<[^>]*>/g;
// Printable ASCII without markup: NFKC and the character folds change nothing in it.
const PLAIN_ASCII = /^[\x20-\x7E]*$/;
const HAS_MARKUP = /[<&]/;

export function cleanHtml(text: string): string {
  // No tag can end after the last ">"; leaving that tail out keeps a run of lone "<" linear.
  const last = text.lastIndexOf('>');
  if (last < 0) return text;
  return text.slice(0, last + 1).replace(SURVIVING_TAG, '') + text.slice(last + 1);
}

export function addSpacesAroundFractions(text: string): string {
  return text.replace(VULGAR_FRACTION, ' $& ');
}

export function cleanSpecialChar(text: string): string {
  return text.replace(SINGLE_QUOTES, "'").replace(DOUBLE_QUOTES, '"').replace(DASHES, '-').replace(FRACTION_SLASH, '/');
}

/** Folds Arabic spellings to the forms the word tables hold. Vowel marks go, so "مِلْعَقَة" reads "ملعقه". */
export function arabicNormalize(text: string): string {
  return text.replace(ARABIC_MARKS, '').replace(ALEF_FORMS, 'ا').replace(TEH_MARBUTA, 'ه').replace(TATWEEL, '');
}

export function cleanSpaces(text: string): string {
  return text.replace(WHITE_SPACE_RUN, ' ');
}

const SPACE_RUN = / {2,}/g;

/** "flour(2 cups)" → "flour (2 cups)", so the bracket does not glue to the word. */
export function cleanParens(text: string): string {
  return text.replace(PAREN_AFTER_WORD, ' (');
}

/** The text a line shows: its markup dropped and character references read, when it has any. */
export function lineContent(text: string): string {
  return HAS_MARKUP.test(text) ? cleanHtml(htmlTextContent(text)) : text;
}

/** Cleans one line of free text (markup, references, fractions, dashes, Arabic forms, spaces). */
export function normalizeString(text: string): string {
  if (PLAIN_ASCII.test(text) && !HAS_MARKUP.test(text)) return normalizePlainAscii(text);
  const content = lineContent(text);
  const folded = cleanSpecialChar(addSpacesAroundFractions(content).normalize('NFKC'));
  return cleanParens(cleanSpaces(arabicNormalize(folded))).trim();
}

/** Printable ASCII without markup: only blanks can be white space, and most lines have neither runs nor brackets. */
function normalizePlainAscii(text: string): string {
  const spaced = text.includes('  ') ? text.replace(SPACE_RUN, ' ') : text;
  return (spaced.includes('(') ? cleanParens(spaced) : spaced).trim();
}

const AsciiKind = { plain: 0, markup: 1, other: 2 } as const;

/** Plain: printable ASCII without "<" or "&"; markup: holds "<" or "&"; other: anything else. */
function asciiKind(text: string): number {
  let plain = true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x3c || code === 0x26) return AsciiKind.markup;
    if (code < 0x20 || code > 0x7e) plain = false;
  }
  return plain ? AsciiKind.plain : AsciiKind.other;
}

/**
 * `normalizeString` of the text, and for text without markup that is not plain ASCII, the folds
 * that lead there from the text, when one pass makes them (the shown line is marked through them).
 */
export function normalizeWithFolds(text: string): { text: string; folds?: FoldedText } {
  const kind = asciiKind(text);
  if (kind === AsciiKind.plain) return { text: normalizePlainAscii(text) };
  if (kind === AsciiKind.markup) return { text: normalizeString(text) };
  const folds = foldSimpleText(text);
  return folds ? { text: folds.text, folds } : { text: normalizeString(text) };
}

// Its own module, so that code which only asks this does not load the HTML reader.
export { isArabicByWord } from './arabic-text';

// The look-behinds start a match only at the head of a digit run: the first match is the same,
// and a long run of digits is scanned once instead of once per digit.
const NUM_THEN_LETTERS = /(?<!\d)(\d+)([a-zA-Z]+)/;
const SLASH_BEFORE_DIGIT = /(?<![0-9\s])\/(?=[0-9])/g;
const DIGIT_DASH_DIGIT = /(?<!\d)(\d+)-(\d+)/;
const SPECIAL_CHAR = /([!@#$%^&*()\-_=+{}[\]|;:,<>?])/;
// A letter of any script and a mark meet; "ö" in "smör" is a letter, so the word stays whole.
const LETTER_SYMBOL_EDGE = /(?<=[\p{L}\p{M}])(?=[^\p{L}\p{M}\p{N}_\s])|(?<=[^\p{L}\p{M}\p{N}_\s])(?=\p{L})/u;
const CharKind = { letter: 0, digit: 1, nonAscii: 2, other: 3 } as const;

function charKind(code: number): number {
  if (code >= 0x80) return CharKind.nonAscii;
  if (code >= 0x30 && code <= 0x39) return CharKind.digit;
  const folded = code | 0x20;
  return folded >= 0x61 && folded <= 0x7a ? CharKind.letter : CharKind.other;
}

/** True for a word that no spacing rewrite can touch: only ASCII letters, only digits, or no ASCII at all. */
export function isUnspacedWord(word: string): boolean {
  const kind = charKind(word.charCodeAt(0));
  if (kind === CharKind.other) return false;
  for (let i = 1; i < word.length; i++) if (charKind(word.charCodeAt(i)) !== kind) return false;
  return true;
}

export function addSpaceBetweenNumAndChar(word: string): string {
  return word.replace(NUM_THEN_LETTERS, '$1 $2');
}

export function addSpaceAroundSlash(word: string): string {
  return word.replace(SLASH_BEFORE_DIGIT, ' / ');
}

export function addSpaceAroundDash(word: string): string {
  return word.replace(DIGIT_DASH_DIGIT, '$1 - $2');
}

export function addSpaceAroundSpecialChar(word: string): string {
  return word.replace(SPECIAL_CHAR, ' $1 ');
}

export function addSpaceBetweenCharAndSpecialChar(word: string): string {
  return word.replace(LETTER_SYMBOL_EDGE, ' ');
}

/** Puts spaces into one word where numbers, letters and symbols meet ("2cups" → "2 cups"). */
export function spacing(word: string): string {
  if (isUnspacedWord(word)) return word;
  return addSpaceBetweenCharAndSpecialChar(addSpaceAroundSpecialChar(addSpaceAroundDash(addSpaceAroundSlash(addSpaceBetweenNumAndChar(word)))));
}

function isKindRun(word: string, from: number, to: number, kind: number): boolean {
  if (from >= to) return false;
  for (let i = from; i < to; i++) if (charKind(word.charCodeAt(i)) !== kind) return false;
  return true;
}

/**
 * The pieces of the common ASCII word shapes, cut as `spacing` cuts them, without its rewrites:
 * "1/2", "1.5", "2cups", "oz)", "flour,", "tsp.", "(14", "(optional", "all-purpose".
 * Undefined for any other word.
 */
function commonPieces(word: string): string[] | undefined {
  const n = word.length;
  if (n === 1) return [word];
  let others = 0;
  let otherAt = -1;
  for (let i = 0; i < n; i++) {
    const kind = charKind(word.charCodeAt(i));
    if (kind === CharKind.nonAscii) return undefined;
    if (kind === CharKind.other) {
      others++;
      otherAt = i;
    }
  }
  if (others === 0) {
    let digits = 0;
    while (digits < n && charKind(word.charCodeAt(digits)) === CharKind.digit) digits++;
    return digits > 0 && isKindRun(word, digits, n, CharKind.letter) ? [word.slice(0, digits), word.slice(digits)] : undefined;
  }
  if (others !== 1) return undefined;
  const mark = word.charAt(otherAt);
  if (otherAt === n - 1 && TRAILING_MARKS.has(mark) && isKindRun(word, 0, n - 1, CharKind.letter)) return [word.slice(0, -1), mark];
  if (otherAt === 0 && mark === '(' && (isKindRun(word, 1, n, CharKind.letter) || isKindRun(word, 1, n, CharKind.digit))) return ['(', word.slice(1)];
  if (mark === '-' && isKindRun(word, 0, otherAt, CharKind.letter) && isKindRun(word, otherAt + 1, n, CharKind.letter)) {
    return [word.slice(0, otherAt), '-', word.slice(otherAt + 1)];
  }
  if ((mark === '/' || mark === '.') && isKindRun(word, 0, otherAt, CharKind.digit) && isKindRun(word, otherAt + 1, n, CharKind.digit)) return [word];
  return undefined;
}

const TRAILING_MARKS: ReadonlySet<string> = new Set([')', ',', '.', ':', ';']);

/** The non-empty pieces `spacing` cuts a word into. */
export function spacedPieces(word: string): string[] {
  const common = commonPieces(word);
  if (common) return common;
  const spaced = spacing(word);
  if (spaced === word) return [word];
  return spaced.split(' ').filter((piece) => piece.length > 0);
}

const NumberShape = { whole: 0, decimal: 1, none: 2, other: 3, fraction: 4 } as const;

/**
 * "12" is whole, "1.5" decimal and "1/2" a fraction; a word without any digit is none; any
 * other shape is read by the patterns.
 */
function numberShape(word: string): number {
  let digits = 0;
  let mark = -1;
  for (let i = 0; i < word.length; i++) {
    const code = word.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) digits++;
    else if ((code === 0x2e || code === 0x2f) && mark < 0) mark = i;
    else return digits > 0 || ANY_DIGIT.test(word.slice(i)) ? NumberShape.other : NumberShape.none;
  }
  if (digits === 0) return NumberShape.none;
  if (mark < 0) return NumberShape.whole;
  if (mark === 0 || mark === word.length - 1) return NumberShape.other;
  return word.charCodeAt(mark) === 0x2e ? NumberShape.decimal : NumberShape.fraction;
}

/** True when the text holds an ASCII digit. */
export function hasDigit(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) return true;
  }
  return false;
}

const FRACTION = /^(\d+)\/(\d+)$/;
const ANY_DIGIT = /[0-9]/;
const WHOLE = /^[0-9]+$/;
const DECIMAL = /^\d+\.\d+$/;

/** The numeric value of a word ("2", "1/2", "1.5", or the digits of "3cm"), or undefined. */
export function checkNumberAndConvertToDouble(word: string): number | undefined {
  const shape = numberShape(word);
  if (shape === NumberShape.whole || shape === NumberShape.decimal) return Number(word);
  if (shape === NumberShape.none) return undefined;
  if (shape === NumberShape.fraction) {
    const slash = word.indexOf('/');
    const denominator = Number(word.slice(slash + 1));
    return denominator > 0 ? toRoundDouble(Number(word.slice(0, slash)) / denominator) : undefined;
  }
  if (!ANY_DIGIT.test(word)) return undefined;
  const glued = NUM_THEN_LETTERS.exec(word);
  if (glued) return Number(glued[1]);
  const fraction = FRACTION.exec(word);
  if (fraction) {
    const denominator = Number(fraction[2]);
    if (denominator > 0) return toRoundDouble(Number(fraction[1]) / denominator);
  }
  if (WHOLE.test(word) || DECIMAL.test(word)) return Number(word);
  return undefined;
}

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;

export function convertArabicNumberToEnInSentence(text: string): string {
  return text.replace(ARABIC_INDIC_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0x0660 + 48));
}

const LETTER = /\p{L}/u;

function isLetterAt(text: string, index: number): boolean {
  return index >= 0 && index < text.length && LETTER.test(text.charAt(index));
}

/**
 * `text` with every occurrence of `remove` taken out where it stands as a word of its own:
 * cutting "fresh" must not leave "ly" of "freshly", nor "hot" break up "shot".
 */
export function removeText(text: string, remove: string): string {
  if (!remove) return text;
  let out = '';
  let from = 0;
  let at = text.indexOf(remove);
  while (at >= 0) {
    const end = at + remove.length;
    if (isLetterAt(text, at - 1) || isLetterAt(text, end)) {
      at = text.indexOf(remove, at + 1);
    } else {
      out += text.slice(from, at);
      from = end;
      at = text.indexOf(remove, end);
    }
  }
  return out + text.slice(from);
}

const NON_LETTER_RUN = /[^\p{L}\s]+/gu;
// Already clean: ASCII letters and single blanks between words.
const CLEAN_LATIN = /^(?:[a-zA-Z]+(?: [a-zA-Z]+)*)?$/;

/** Letters and single blanks only: "all-purpose flour" → "all purpose flour". */
export function cleanSpecialCharacter(text: string): string {
  if (CLEAN_LATIN.test(text)) return text;
  return asciiLetterWords(text) ?? text.replace(NON_LETTER_RUN, ' ').replace(WHITE_SPACE_RUN, ' ').trim();
}

/** The same for ASCII text in one pass: its runs of letters, one blank between them; undefined beyond ASCII. */
function asciiLetterWords(text: string): string | undefined {
  let out = '';
  let runStart = -1;
  for (let i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : 0;
    if (code >= 0x80) return undefined;
    const folded = code | 0x20;
    const letter = folded >= 0x61 && folded <= 0x7a;
    if (letter && runStart < 0) runStart = i;
    else if (!letter && runStart >= 0) {
      out += (out ? ' ' : '') + text.slice(runStart, i);
      runStart = -1;
    }
  }
  return out;
}
