/**
 * The character folds the parser matches words on, done so that every character of the
 * folded text remembers the stretch of the source it came from. Matching may read "ملعقه"
 * and "1 1/2"; what the user sees is marked on their own "ملعقة" and "1½".
 * No HTML reader here: screens load this to mark stored lines.
 */

export const VULGAR_FRACTION = /[\u00BC-\u00BE\u2150-\u215E]/g;
export const SINGLE_QUOTES = /[\u2018\u2019\u201A\u201B\u2039\u203A]/g;
export const DOUBLE_QUOTES = /[\u201C\u201D\u201E\u201F\u203C\u203D]/g;
export const DASHES = /[\u2013\u2010\u2015\u2053\u207B\u208B\u2212\u2E3A\u2E3B\u301C\u3030\uFE31\uFE32\uFE58\uFE63\uFF0D]/g;
export const FRACTION_SLASH = /\u2044/g;
export const ARABIC_MARKS = /[\u0617-\u061A\u064B-\u0652]/g;
export const ALEF_FORMS = /[أإآ]/g;
export const TEH_MARBUTA = /ة/g;
export const TATWEEL = /ـ+/g;
export const WHITE_SPACE_RUN = /\s+/g;
export const PAREN_AFTER_WORD = /(?<![0-9\s])\((?=[0-9])/g;

/** Folded text; character i came from `source.slice(from[i], to[i])`. */
export interface FoldedText {
  readonly text: string;
  readonly from: readonly number[];
  readonly to: readonly number[];
}

function identity(source: string): FoldedText {
  const from: number[] = new Array<number>(source.length);
  const to: number[] = new Array<number>(source.length);
  for (let i = 0; i < source.length; i++) {
    from[i] = i;
    to[i] = i + 1;
  }
  return { text: source, from, to };
}

/** Copies `text[a, b)` of `folded` with its origins into the output arrays. */
function copyRange(folded: FoldedText, a: number, b: number, from: number[], to: number[]): void {
  for (let i = a; i < b; i++) {
    from.push(folded.from[i] ?? 0);
    to.push(folded.to[i] ?? 0);
  }
}

/** Each match of `pattern` (global) becomes `replace(match)`; every new character comes from the whole match's stretch. */
function replaceFolded(folded: FoldedText, pattern: RegExp, replace: (match: string) => string): FoldedText {
  const { text } = folded;
  pattern.lastIndex = 0;
  let match = pattern.exec(text);
  if (!match) return folded;
  let out = '';
  const from: number[] = [];
  const to: number[] = [];
  let at = 0;
  while (match) {
    const start = match.index;
    const end = start + match[0].length;
    out += text.slice(at, start);
    copyRange(folded, at, start, from, to);
    const piece = replace(match[0]);
    const first = start < text.length ? (folded.from[start] ?? 0) : (folded.to[text.length - 1] ?? 0);
    const last = end > start ? (folded.to[end - 1] ?? first) : first;
    for (let i = 0; i < piece.length; i++) {
      from.push(first);
      to.push(last);
    }
    out += piece;
    at = end;
    if (end === start) pattern.lastIndex++;
    match = pattern.exec(text);
  }
  out += text.slice(at);
  copyRange(folded, at, text.length, from, to);
  return { text: out, from, to };
}

// A segment starts at an ASCII character: no composition ever joins one to what stands before it,
// so the compatibility form of the whole text is that of its segments, put side by side.
const NON_ASCII_SEGMENT = /[^\u0080-\uFFFF]?[\u0080-\uFFFF]+/g;
// Inside a segment, a letter and its marks; checked against the segment's own form before use.
const CLUSTER = /\P{M}\p{M}*|\p{M}+/gu;

/** The segment's clusters and their forms, when those put together are the segment's own form. */
function clusterForms(segment: string): { clusters: string[]; forms: string[] } | undefined {
  const clusters = segment.match(CLUSTER) ?? [];
  const forms = clusters.map((cluster) => cluster.normalize('NFKC'));
  return forms.join('') === segment.normalize('NFKC') ? { clusters, forms } : undefined;
}

/** NFKC, cluster by cluster where that gives the same text (then a folded ligature maps to its own letters). */
function nfkcFolded(folded: FoldedText): FoldedText {
  const { text } = folded;
  if (text.normalize('NFKC') === text) return folded;
  let out = '';
  const from: number[] = [];
  const to: number[] = [];
  let at = 0;
  NON_ASCII_SEGMENT.lastIndex = 0;
  for (let match = NON_ASCII_SEGMENT.exec(text); match; match = NON_ASCII_SEGMENT.exec(text)) {
    const start = match.index;
    const segment = match[0];
    out += text.slice(at, start);
    copyRange(folded, at, start, from, to);
    at = start + segment.length;
    if (segment.normalize('NFKC') === segment) {
      out += segment;
      copyRange(folded, start, at, from, to);
      continue;
    }
    const split = clusterForms(segment);
    if (!split) {
      // The clusters do not fold alone: the whole segment stands for each of its characters.
      const form = segment.normalize('NFKC');
      for (let i = 0; i < form.length; i++) {
        from.push(folded.from[start] ?? 0);
        to.push(folded.to[at - 1] ?? 0);
      }
      out += form;
      continue;
    }
    let clusterStart = start;
    for (const [index, piece] of split.forms.entries()) {
      const clusterEnd = clusterStart + (split.clusters[index] ?? '').length;
      for (let i = 0; i < piece.length; i++) {
        from.push(folded.from[clusterStart] ?? 0);
        to.push(folded.to[clusterEnd - 1] ?? 0);
      }
      out += piece;
      clusterStart = clusterEnd;
    }
  }
  out += text.slice(at);
  copyRange(folded, at, text.length, from, to);
  return { text: out, from, to };
}

function trimFolded(folded: FoldedText): FoldedText {
  const { text } = folded;
  const trimmed = text.trim();
  if (trimmed === text) return folded;
  const start = text.length - text.trimStart().length;
  const end = start + trimmed.length;
  return { text: trimmed, from: folded.from.slice(start, end), to: folded.to.slice(start, end) };
}

/**
 * The folds of the parser's line cleaning on text without markup: spaced fractions, NFKC,
 * plain quotes and dashes, bare Arabic letters, single blanks, a blank before "(2", no blanks
 * at the ends. The text is what `normalizeString` gives for the same source.
 */
export function foldText(source: string): FoldedText {
  return foldSimpleText(source) ?? foldAnyText(source);
}

/** What each fold does to one character that folds alone (fraction spacing, NFKC, quotes, dashes, the fraction slash). */
function foldOfCharacter(char: string): string {
  const spaced = VULGAR_FRACTION.test(char) ? ` ${char} ` : char;
  VULGAR_FRACTION.lastIndex = 0;
  return spaced.normalize('NFKC').replace(SINGLE_QUOTES, "'").replace(DOUBLE_QUOTES, '"').replace(DASHES, '-').replace(FRACTION_SLASH, '/');
}

let simpleFolds: Map<number, string> | undefined;

/**
 * Characters beyond ASCII that typed lines often hold and that fold alone, whatever stands
 * beside them: fractions, quotes, dashes, the no-break space, and Latin letters with accents.
 */
function simpleFoldOf(code: number): string | undefined {
  if (!simpleFolds) {
    simpleFolds = new Map();
    const chars = ['\u00a0', '\u2044', '\u00b0'];
    for (const pattern of [VULGAR_FRACTION, SINGLE_QUOTES, DOUBLE_QUOTES, DASHES]) {
      for (const range of pattern.source.slice(1, -1).matchAll(/(\\u[0-9A-F]{4})(?:-(\\u[0-9A-F]{4}))?/gi)) {
        const low = Number.parseInt((range[1] ?? '').slice(2), 16);
        const high = range[2] ? Number.parseInt(range[2].slice(2), 16) : low;
        for (let code = low; code <= high; code++) chars.push(String.fromCharCode(code));
      }
    }
    for (let code = 0xc0; code <= 0x24f; code++) chars.push(String.fromCharCode(code));
    for (const char of chars) simpleFolds.set(char.charCodeAt(0), foldOfCharacter(char));
  }
  return simpleFolds.get(code);
}

function isAsciiSpace(code: number): boolean {
  return code === 0x20 || (code >= 0x09 && code <= 0x0d);
}

/** The folds in one pass, for text of ASCII and characters that fold alone; undefined for any other text. */
export function foldSimpleText(source: string): FoldedText | undefined {
  // Folded characters, blank runs made one blank.
  let text = '';
  const from: number[] = [];
  const to: number[] = [];
  for (let i = 0; i < source.length; i++) {
    const code = source.charCodeAt(i);
    const piece = code < 0x80 ? source.charAt(i) : simpleFoldOf(code);
    if (piece === undefined) return undefined;
    for (let k = 0; k < piece.length; k++) {
      const char = piece.charAt(k);
      const blank = isAsciiSpace(char.charCodeAt(0));
      if (blank && text.endsWith(' ')) {
        to[to.length - 1] = i + 1;
        continue;
      }
      text += blank ? ' ' : char;
      from.push(i);
      to.push(i + 1);
    }
  }
  // A blank before "(" that follows a word and comes before a digit, then no blanks at the ends.
  let out = '';
  const outFrom: number[] = [];
  const outTo: number[] = [];
  const start = text.startsWith(' ') ? 1 : 0;
  const end = text.endsWith(' ') ? text.length - 1 : text.length;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '(' && i + 1 < text.length && isDigit(text.charCodeAt(i + 1)) && (i === 0 || !isDigitOrBlank(text.charCodeAt(i - 1)))) {
      if (i > start) {
        out += ' ';
        outFrom.push(from[i] ?? 0);
        outTo.push(to[i] ?? 0);
      }
    }
    if (i < start || i >= end) continue;
    out += char;
    outFrom.push(from[i] ?? 0);
    outTo.push(to[i] ?? 0);
  }
  return { text: out, from: outFrom, to: outTo };
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isDigitOrBlank(code: number): boolean {
  return isDigit(code) || code === 0x20;
}

/** The folds one after the other, for any text. */
function foldAnyText(source: string): FoldedText {
  let folded = identity(source);
  folded = replaceFolded(folded, VULGAR_FRACTION, (match) => ` ${match} `);
  folded = nfkcFolded(folded);
  folded = replaceFolded(folded, SINGLE_QUOTES, () => "'");
  folded = replaceFolded(folded, DOUBLE_QUOTES, () => '"');
  folded = replaceFolded(folded, DASHES, () => '-');
  folded = replaceFolded(folded, FRACTION_SLASH, () => '/');
  folded = replaceFolded(folded, ARABIC_MARKS, () => '');
  folded = replaceFolded(folded, ALEF_FORMS, () => 'ا');
  folded = replaceFolded(folded, TEH_MARBUTA, () => 'ه');
  folded = replaceFolded(folded, TATWEEL, () => '');
  folded = replaceFolded(folded, WHITE_SPACE_RUN, () => ' ');
  folded = replaceFolded(folded, PAREN_AFTER_WORD, (match) => ` ${match}`);
  return trimFolded(folded);
}

const TRAILING_MARK = /[\p{M}\u0640]/u;

/** A stretch of the folded text to show in bold. */
export interface MarkedSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * `source` (its ends trimmed) with the source stretches behind each span of folded text
 * in bold tags. Spans come in order; one that falls inside the stretch before it adds nothing.
 */
export function markSource(source: string, folded: FoldedText, spans: readonly MarkedSpan[]): string {
  const head = source.length - source.trimStart().length;
  const tail = source.trimEnd().length;
  let out = '';
  let at = head;
  for (const { start, end } of spans) {
    if (start >= end) continue;
    const a = Math.max(folded.from[start] ?? at, at);
    let b = Math.min(folded.to[end - 1] ?? a, tail);
    // Marks and stretching that the folds dropped stay with their letter, inside the bold word.
    while (b < tail && TRAILING_MARK.test(source.charAt(b))) b++;
    if (b <= a) continue;
    out += `${source.slice(at, a)}<b>${source.slice(a, b)}</b>`;
    at = b;
  }
  return out + source.slice(at, Math.max(at, tail));
}
