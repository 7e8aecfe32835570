/**
 * The recipe as the page shows it, for when its markup falls short: the recipe card that
 * the common blog plugins put on the page, else the list that follows a heading
 * "Ingredients" or "Method" in one of the languages the readers know.
 */
import type { HtmlDocument, HtmlElement } from '../dom/html-element';
import type { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import type { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import { cleanDecoded, cleanLines, cleanSteps } from '../utils/entry-text';
import { ingredientModel, stepModel, withoutRepeatedBlock } from './entry-models';
import { filledLines, groupNameText, HEADING_TAGS } from './marked-elements';

export type Section = 'ingredients' | 'steps';

// The recipe cards of the common recipe plugins: the element that holds each list.
const CARDS: Readonly<Record<Section, string>> = {
  ingredients: '.wprm-recipe-ingredients-container, .tasty-recipes-ingredients, .mv-create-ingredients',
  steps: '.wprm-recipe-instructions-container, .tasty-recipes-instructions, .mv-create-instructions',
};

// The headings above the lists, in the app's languages and a few more, in lower case.
const SECTION_WORDS: Readonly<Record<Section, readonly string[]>> = {
  ingredients: [
    'ingredients',
    'المكونات',
    'مكونات',
    'المقادير',
    'مقادير',
    'ingrédients',
    'ingredientes',
    'ingredienti',
    'malzemeler',
    'malzemeleri',
    'bahan-bahan',
    'bahan',
    'zutaten',
    'ingrediënten',
    'ingredienten',
    'ingredienser',
    'składniki',
    'ingredience',
    'suroviny',
  ],
  steps: [
    'method',
    'instructions',
    'directions',
    'preparation',
    'steps',
    'طريقة التحضير',
    'طريقة العمل',
    'طريقة',
    'الطريقة',
    'التحضير',
    'préparation',
    'étapes',
    'preparación',
    'instrucciones',
    'elaboración',
    'pasos',
    'preparazione',
    'procedimento',
    'istruzioni',
    'modo de preparo',
    'modo de preparação',
    'modo de fazer',
    'preparação',
    'instruções',
    'yapılışı',
    'hazırlanışı',
    'yapılış',
    'hazırlanış',
    'cara membuat',
    'cara memasak',
    'langkah-langkah',
    'langkah',
    'zubereitung',
    'anleitung',
    'bereiding',
    'bereidingswijze',
    'werkwijze',
    'instructies',
    'gör så här',
    'instruktioner',
    'tillagning',
    'przygotowanie',
    'sposób przygotowania',
    'instrukcje',
    'postup',
    'příprava',
  ],
};

// A heading is a short line: "Ingredients (for 4)", not a sentence that starts with the word.
const MAX_HEADING = 40;

const headingKey = (text: string) => cleanDecoded(text).toLowerCase().replace(/\s*:$/, '');

// The words as a page's text is compared: cleaned as the text is (the Arabic letters made one).
let sectionKeys: Readonly<Record<Section, readonly string[]>> | undefined;
// The first two letters of the words, to pass over most of a page's headings cheaply.
let openings: ReadonlySet<string> | undefined;
const opening = (text: string) => text.trimStart().slice(0, 4).toLowerCase().replace(/\p{M}/gu, '').slice(0, 2);

/** Which list a heading's text names, if any. */
export function sectionOf(text: string): Section | undefined {
  if (text.length > MAX_HEADING * 4) return undefined;
  openings ??= new Set(Object.values(SECTION_WORDS).flatMap((words) => words.map(opening)));
  if (!openings.has(opening(text))) return undefined;
  const line = headingKey(text);
  if (line.length === 0 || line.length > MAX_HEADING) return undefined;
  sectionKeys ??= { ingredients: SECTION_WORDS.ingredients.map(headingKey), steps: SECTION_WORDS.steps.map(headingKey) };
  for (const section of ['ingredients', 'steps'] as const) {
    for (const word of sectionKeys[section]) {
      if (!line.startsWith(word)) continue;
      const next = line.charAt(word.length);
      if (next === '' || !/[\p{L}\p{M}]/u.test(next)) return section;
    }
  }
  return undefined;
}

interface Line {
  readonly text: string;
  readonly header: boolean;
}

function isInside(element: HtmlElement, ancestor: HtmlElement | undefined, root: HtmlElement): boolean {
  if (!ancestor) return false;
  let parent = element.parent();
  for (let depth = 0; parent && depth < 16 && !parent.isSame(root); depth++) {
    if (parent.isSame(ancestor)) return true;
    parent = parent.parent();
  }
  return false;
}

const HEADING_LEVEL = (element: HtmlElement) => (HEADING_TAGS.has(element.tagName) ? Number(element.tagName.slice(1)) : 7);
const LIST_PARTS = 'li, h2, h3, h4, h5, h6, [class*="group-name"], [class*="group-title"]';

/**
 * The lines of the lists inside an element, with the group names among them as headers, up
 * to the next list's heading or a heading as high as `stopLevel` (the one the lines stand under).
 */
function listLines(root: HtmlElement, stopLevel = 0): Line[] {
  const lines: Line[] = [];
  let taken: HtmlElement | undefined;
  for (const part of root.find(LIST_PARTS)) {
    if (isInside(part, taken, root)) continue;
    if (part.tagName === 'li' && part.findFirst('li')) continue;
    taken = part;
    const name = groupNameText(part);
    if (name !== undefined || part.tagName !== 'li') {
      const text = name ?? cleanDecoded(part.text());
      // The heading of the next list ends this one; the list's own heading is no group.
      const ends = sectionOf(text) !== undefined || (HEADING_TAGS.has(part.tagName) && HEADING_LEVEL(part) <= stopLevel);
      if (ends) {
        if (lines.some((line) => !line.header)) break;
      } else if (text.length > 0) lines.push({ text, header: true });
      continue;
    }
    const text = cleanLines(filledLines(part)).join(' ');
    if (text.length > 0) lines.push({ text, header: false });
  }
  return lines;
}

const LIST_TAGS = new Set(['ul', 'ol']);
// How far past its heading a list may stand.
const MAX_SIBLINGS = 24;

/** The element after `element` in reading order at its level or above, up to the heading's surroundings. */
function nextElement(element: HtmlElement, climbs: { left: number }): HtmlElement | undefined {
  let current: HtmlElement | undefined = element;
  while (current) {
    const next = current.nextElementSibling();
    if (next) return next;
    if (climbs.left-- <= 0) return undefined;
    current = current.parent();
  }
  return undefined;
}

/** The lines that follow a heading: its lists and the group names between them, up to the next section. */
function linesAfter(heading: HtmlElement, block: HtmlElement): Line[] {
  const level = HEADING_LEVEL(heading);
  const lines: Line[] = [];
  const climbs = { left: 2 };
  let element = nextElement(block, climbs);
  for (let steps = 0; element && steps < MAX_SIBLINGS; steps++, element = nextElement(element, climbs)) {
    const text = element.text();
    if (sectionOf(text) !== undefined) break;
    if (HEADING_TAGS.has(element.tagName) && HEADING_LEVEL(element) <= level) break;
    const name = groupNameText(element);
    if (name !== undefined) {
      lines.push({ text: name, header: true });
      continue;
    }
    if (LIST_TAGS.has(element.tagName) || element.findFirst('li')) {
      lines.push(...listLines(element, level));
      continue;
    }
    // Paragraphs right under the heading are its lines; those inside a wrapper may be the whole article.
    if (element.tagName === 'p') lines.push(...cleanLines(filledLines(element)).map((line) => ({ text: line, header: false })));
    else if (lines.some((line) => !line.header)) break;
  }
  // A group name after the last line heads nothing.
  while (lines.at(-1)?.header) lines.pop();
  return lines;
}

const CARD_CLASSES: Readonly<Record<Section, readonly string[]>> = {
  ingredients: CARDS.ingredients.split(', ').map((selector) => selector.slice(1)),
  steps: CARDS.steps.split(', ').map((selector) => selector.slice(1)),
};
// One search of the page for both lists: each search walks the whole tree.
const PLACES = `${CARDS.ingredients}, ${CARDS.steps}, h1, h2, h3, h4, h5, h6, strong, b`;

/**
 * A bold heading stands for the line it fills ("<p><b>Method</b></p>"), else for itself. Only
 * its own parent is looked at, never the parent's other children: a page may hold thousands.
 */
function boldLine(bold: HtmlElement): HtmlElement {
  const parent = bold.parent();
  if (!parent || bold.previousElementSibling() || bold.nextElementSibling()) return bold;
  return parent.text().trim() === bold.text().trim() ? parent : bold;
}

/** The lines of one list on the page: from a recipe card, else after its heading. */
function visibleLines(page: HtmlDocument, section: Section): Line[] {
  const places = page.find(PLACES);
  const classes = CARD_CLASSES[section];
  const card = places.find((place) => classes.some((name) => place.hasClass(name)));
  if (card) {
    const lines = listLines(card);
    if (lines.some((line) => !line.header)) return lines;
  }
  for (const candidate of places) {
    if (!HEADING_TAGS.has(candidate.tagName) && candidate.tagName !== 'strong' && candidate.tagName !== 'b') continue;
    if (sectionOf(candidate.text()) !== section) continue;
    const block = HEADING_TAGS.has(candidate.tagName) ? candidate : boldLine(candidate);
    const lines = linesAfter(candidate, block);
    if (lines.some((line) => !line.header)) return lines;
  }
  return [];
}

export function visibleIngredients(page: HtmlDocument): RecipeScrapeIngredientModel[] {
  return withoutRepeatedBlock(visibleLines(page, 'ingredients').map((line) => ingredientModel(line.text, line.header)));
}

export function visibleSteps(page: HtmlDocument): RecipeScrapeMethodModel[] {
  return withoutRepeatedBlock(
    visibleLines(page, 'steps').flatMap((line) =>
      line.header ? [stepModel(line.text, true)] : cleanSteps([line.text]).map((text) => stepModel(text)),
    ),
  );
}
