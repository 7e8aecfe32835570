/**
 * The clean-up of the ingredient lines and steps that the readers take from a page, and the
 * ways a page's text is cut into them. Every pass here is linear in the text: page texts
 * are untrusted and may be large.
 */
import { readHtmlFragment } from '../../platform/html/html-fragment';
import { normalizeString } from '../../parser/business/string-extension';
import { singleOrUndefined } from '../../common/extensions/list-generic';
import { repairMojibake } from '../../common/utils/mojibake';

/** Elements that stand on lines of their own; a `<br>` ends a line too. */
export const LINE_BREAKING_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'details',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'ul',
]);

const LINE_BREAK = /\r\n|\r|\n/;
const SKIPPED_TAGS = new Set(['script', 'style', 'template']);
const MARKUP = /[<&]/;
const AMPERSAND_STAND_IN = '\uE000';
const LESS_THAN_STAND_IN = '\uE001';
// Bullets and check boxes that pages put before a line; a dash or star only before a blank.
const LEADING_BULLETS =
  /^(?:[\u2022\u00B7\u25CF\u25CB\u25E6\u25AA\u25AB\u25A0\u25A1\u25A2\u2610\u2713\u2714\u27A2\u2192\u25BA\u25B8]\s*|[-*\u2013\u2014]\s+)+/;
const LEADING_NUMBER = /^(?:step\s*\d{1,3}\s*[:.)\-\u2013]?|\d{1,3}\s*[.)\-\u2013:\u3001\uFF0E](?!\d))\s*/i;

/**
 * The string normalisation of the parser for a text that is already decoded: "&amp;" in it
 * is the text the page meant, and is not decoded a second time.
 */
export function normalizeDecoded(text: string): string {
  if (!MARKUP.test(text)) return normalizeString(text);
  return normalizeString(text.replaceAll('&', AMPERSAND_STAND_IN).replaceAll('<', LESS_THAN_STAND_IN))
    .replaceAll(AMPERSAND_STAND_IN, '&')
    .replaceAll(LESS_THAN_STAND_IN, '<');
}

/**
 * One entry's decoded text cleaned: UTF-8 that was read as Latin-1 repaired, white space
 * (no-break spaces included) made single, leading bullets gone.
 */
export function cleanDecoded(text: string): string {
  return normalizeDecoded(repairMojibake(text)).replace(LEADING_BULLETS, '');
}

/**
 * The lines of an HTML fragment (a JSON-LD text, a meta element's content): tags dropped,
 * character references decoded once, a new line at every line break, `<br>` and block tag.
 */
export function markupLines(fragment: string): string[] {
  if (!MARKUP.test(fragment)) return fragment.split(LINE_BREAK);
  const lines: string[] = [];
  let line = '';
  let skipping = 0;
  const breakLine = () => {
    lines.push(line);
    line = '';
  };
  readHtmlFragment(fragment, {
    openTag(name) {
      if (SKIPPED_TAGS.has(name)) skipping++;
      else if (LINE_BREAKING_TAGS.has(name)) breakLine();
    },
    closeTag(name) {
      if (SKIPPED_TAGS.has(name)) skipping = Math.max(0, skipping - 1);
      // A `<br>` has broken its line when it opened.
      else if (LINE_BREAKING_TAGS.has(name) && name !== 'br') breakLine();
    },
    text(text) {
      if (skipping > 0) return;
      const parts = text.split(LINE_BREAK);
      line += parts[0];
      for (let i = 1; i < parts.length; i++) {
        breakLine();
        line += parts[i];
      }
    },
  });
  lines.push(line);
  return lines;
}

/** Cleaned lines, the empty ones dropped. */
export function cleanLines(lines: readonly string[]): string[] {
  return lines.map(cleanDecoded).filter((line) => line.length > 0);
}

/** A step's text without the numbering that the page put before it ("1.", "Step 2:", "3-"). */
export function withoutStepNumber(text: string): string {
  return text.replace(LEADING_NUMBER, '');
}

/** Cleaned steps: numbering removed, empty ones dropped. */
export function cleanSteps(lines: readonly string[]): string[] {
  return lines.map((line) => withoutStepNumber(cleanDecoded(line))).filter((line) => line.length > 0);
}

// Words whose full stop does not end a sentence.
const ABBREVIATIONS = new Set([
  'approx',
  'ca',
  'c',
  'doz',
  'e.g',
  'eg',
  'fl',
  'gal',
  'hr',
  'hrs',
  'i.e',
  'ie',
  'lb',
  'lbs',
  'min',
  'mins',
  'no',
  'oz',
  'pkg',
  'pt',
  'qt',
  'sec',
  'secs',
  'tbs',
  'tbsp',
  'tblsp',
  'tsp',
  'vs',
  'wt',
]);

/**
 * The places where points "1. … 2. … 3." begin, when the text counts them up from 1. A
 * point may stand right against its words ("1.Preheat 2.Mix"), and in a text without
 * blanks right after the sentence before it ("…烤箱。2.混合").
 */
function numberedPoints(text: string): number[] {
  const starts: number[] = [];
  const point = /(?<=^|[\s\p{P}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}])(?<![.,])(\d{1,2})[.)\u3001\uFF0E](?=\s|\p{L})/gu;
  let expected = 1;
  for (let match = point.exec(text); match; match = point.exec(text)) {
    if (Number(match[1]) !== expected) continue;
    starts.push(match.index);
    expected++;
  }
  return starts.length >= 2 ? starts : [];
}

function cutAt(text: string, starts: readonly number[]): string[] {
  return starts.map((start, i) => text.slice(start, starts[i + 1] ?? text.length));
}

/** Sentences, cut after a full stop and a blank, never after a common abbreviation. */
function sentences(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let at = text.indexOf('.'); at >= 0; at = text.indexOf('.', at + 1)) {
    const next = text[at + 1];
    if (next !== undefined && !/\s/.test(next)) continue;
    let wordStart = at;
    while (wordStart > start && /[\p{L}.]/u.test(text.charAt(wordStart - 1))) wordStart--;
    if (ABBREVIATIONS.has(text.slice(wordStart, at).toLowerCase())) continue;
    pieces.push(text.slice(start, at + 1));
    start = at + 1;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * One text holding all of a recipe's steps: cut at its line breaks and block tags; a single
 * line at its numbered points; a line without them at its full stops. A `decoded` text is
 * the text of a page element, whose markup the page's parser has already read.
 */
export function splitAllSteps(text: string, { decoded = false } = {}): string[] {
  const lines = cleanLines(decoded ? text.split(LINE_BREAK) : markupLines(text));
  const line = singleOrUndefined(lines);
  if (line === undefined) return cleanSteps(lines);
  const points = numberedPoints(line);
  const [first] = points;
  if (first === undefined) return cleanSteps(sentences(line));
  // Words before the first point ("Preheat the oven.") are a step of their own.
  return cleanSteps(cutAt(line, first > 0 ? [0, ...points] : points));
}

/**
 * A line that names a group of ingredients ("For the sauce:"): short, ending in a colon,
 * without a quantity.
 */
export function isGroupName(line: string): boolean {
  return line.length <= 60 && line.endsWith(':') && !/\p{N}/u.test(line);
}

// A number written with a needless ".0" ("500.0 g", "2.0 Zehen"), not a part of a longer one.
const NEEDLESS_DECIMAL = /(?<![\d.,])(\d+)\.0+(?![\d]|[.,]\d)/g;

/** "500.0 g" as "500 g"; "1.05", "2.50" and "1.0.2" stay as they are. */
export function withoutNeedlessDecimal(line: string): string {
  return line.includes('.0') ? line.replace(NEEDLESS_DECIMAL, '$1') : line;
}

const HEADING_MARK = /^#{1,6}(?=\s|\p{L})\s*/u;
const BOLD_MARKS = /^\*\*\s*(.*?)\s*\*\*$/;
const LEADING_MARK = /^(?:#{2,6}|\*{2,})\s*/;

/**
 * A line without the Markdown marks a page left before it: "## Sauce" and "**Sauce**" are
 * titles; "** 2 eggs" is the line "2 eggs", and so is "**2 eggs**": a line that starts with
 * its amount is an ingredient, however it is marked.
 */
export function markedTitle(line: string): { readonly text: string; readonly title: boolean } {
  if (!line.startsWith('#') && !line.startsWith('**')) return { text: line, title: false };
  const bold = BOLD_MARKS.exec(line)?.[1];
  const text = bold ?? (HEADING_MARK.test(line) ? line.replace(HEADING_MARK, '') : line.replace(LEADING_MARK, ''));
  const marked = bold !== undefined || HEADING_MARK.test(line);
  return { text, title: marked && text.length > 0 && !/^\p{N}/u.test(text) };
}
