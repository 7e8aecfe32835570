/**
 * The ingredient lines and steps that every reader makes of a page's texts, made the same
 * way: titles as headers, needless decimals gone, a list the page repeats kept once.
 */
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import { cleanDecoded, isGroupName, markedTitle, withoutNeedlessDecimal, withoutStepNumber } from '../utils/entry-text';

const AMOUNT_FIRST = /^\p{N}/u;

/**
 * A cleaned line as an ingredient: a header when the page marks it a title or it names a
 * group, unless it starts with an amount ("<b>2 eggs</b>" is an ingredient set in bold).
 */
export function ingredientModel(line: string, header = false): RecipeScrapeIngredientModel {
  const { text, title } = markedTitle(line);
  const isHeader = title || isGroupName(text) || (header && !AMOUNT_FIRST.test(text));
  return isHeader ? RecipeScrapeIngredientModel.header(text) : RecipeScrapeIngredientModel.item(withoutNeedlessDecimal(text));
}

/** A cleaned step as a method entry: a header when the page marks it a title. */
export function stepModel(line: string, header = false): RecipeScrapeMethodModel {
  const { text, title } = markedTitle(line);
  return header || title ? RecipeScrapeMethodModel.header(text) : RecipeScrapeMethodModel.item(withoutNeedlessDecimal(text));
}

/** A whole entry that the page marks up as one title: `<strong>Sauce</strong>`. */
const MARKED_UP_TITLE = /^\s*<(strong|b|h[1-6])\b[^>]*>[^<]*<\/\1>\s*$/i;

export function isMarkedUpTitle(markup: string): boolean {
  return markup.length <= 200 && MARKED_UP_TITLE.test(markup);
}

interface Entry {
  readonly value: string | undefined;
  readonly type: string;
}

const same = (a: Entry | undefined, b: Entry | undefined) => a !== undefined && b !== undefined && a.value === b.value && a.type === b.type;

function sameBlock(entries: readonly Entry[], at: number, length: number): boolean {
  if (at + 2 * length > entries.length) return false;
  for (let i = 0; i < length; i++) if (!same(entries[at + i], entries[at + length + i])) return false;
  return true;
}

// Past this many lines no page repeats its list, and the search would cost more than it saves.
const MAX_SEARCHED = 400;

/**
 * The entries with a block that stands twice in a row kept once: a print copy of the list
 * inside the recipe. A block counts from three entries, or from two when it is the whole list;
 * two lines that repeat inside a longer list ("Add an egg. Beat.") are the recipe's own.
 */
export function withoutRepeatedBlock<T extends Entry>(entries: readonly T[]): T[] {
  const list = [...entries];
  if (list.length < 4 || list.length > MAX_SEARCHED) return list;
  if (list.length % 2 === 0 && sameBlock(list, 0, list.length / 2)) return withoutRepeatedBlock(list.slice(0, list.length / 2));
  for (let at = 0; at + 6 <= list.length; at++) {
    let length = Math.floor((list.length - at) / 2);
    while (length >= 3) {
      if (!sameBlock(list, at, length)) {
        length--;
        continue;
      }
      // A third copy of the same block goes too.
      list.splice(at + length, length);
      length = Math.min(length, Math.floor((list.length - at) / 2));
    }
  }
  return list;
}

const STEP_LABEL = /^\p{L}{0,12}\s*\d{1,3}\s*[:.)\-\u2013]?\s*/u;
const key = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');
// A title is a line, not a paragraph.
const MAX_TITLE = 150;

/**
 * The title a page shows above a step: its `name` when that is neither the start of its text
 * ("Preheat the oven" for "Preheat the oven to 200 °C"), nor only its number ("Step 2").
 */
export function stepTitle(name: string | undefined, text: string): string | undefined {
  if (name === undefined) return undefined;
  const title = cleanDecoded(name);
  const own = key(text);
  const named = key(title.replace(/(?:\.{3}|\u2026)$/, ''));
  if (named.length === 0 || own.startsWith(named)) return undefined;
  const label = title.match(STEP_LABEL)?.[0];
  if (label !== undefined) {
    const rest = key(title.slice(label.length));
    if (rest.length === 0 || own.startsWith(rest)) return undefined;
  }
  const shown = withoutStepNumber(title);
  return shown.length > 0 && shown.length <= MAX_TITLE ? shown : undefined;
}
