/**
 * Finding the recipe in a page's microdata: the Recipe item, or the recipe properties that
 * a page puts on its elements without declaring the type. The field readers are in
 * `scrape-micro-data.ts`.
 */
import type { HtmlElement } from '../dom/html-element';
import type { ScrapeDocument } from '../dom/scrape-document';
import type { QueryScope } from '../extension/doc-extension';

/** The item types that mark a recipe, tested in this order and compared whole. */
export const RECIPE_ITEM_TYPES = [
  'http://schema.org/Recipe',
  'https://schema.org/Recipe',
  'http://www.schema.org/Recipe',
  'http://data-vocabulary.org/Recipe',
] as const;

// The same types as pages write them: either scheme, "www." or not, any letter case.
const RECIPE_TYPE = /^https?:\/\/(?:www\.)?(?:schema\.org|data-vocabulary\.org)\/recipe\/?$/i;
export const SECTION_TYPE = /\/howtosection\/?$/i;

export function itemTypes(element: HtmlElement): string[] {
  return (element.attr('itemtype') ?? '').split(/\s+/);
}

/** An element's property names, in lower case: `itemprop` may hold several. */
export function propNames(element: HtmlElement): string[] {
  return (element.attr('itemprop') ?? '').toLowerCase().split(/\s+/);
}

const URL_VALUE_TAGS = new Map([
  ['a', 'href'],
  ['area', 'href'],
  ['link', 'href'],
  ['audio', 'src'],
  ['embed', 'src'],
  ['iframe', 'src'],
  ['img', 'src'],
  ['source', 'src'],
  ['track', 'src'],
  ['video', 'src'],
  ['object', 'data'],
]);

/** A property's value as microdata defines it: a meta's content, a link's address, else the text. */
function itemValue(element: HtmlElement): string | undefined {
  const tag = element.tagName;
  if (tag === 'meta') return element.attr('content');
  const attribute = URL_VALUE_TAGS.get(tag);
  if (attribute !== undefined) return element.attr(attribute);
  if (tag === 'data' || tag === 'meter') return element.attr('value');
  if (tag === 'time') return element.attr('datetime') ?? element.text();
  return element.text();
}

interface IndexedProp {
  readonly element: HtmlElement;
  readonly names: readonly string[];
}

/** Property look-ups: inside the Recipe item first, then anywhere on the page. */
export class Props {
  // Every element with an itemprop, per scope, in document order: one walk of the tree
  // instead of one per property name.
  private readonly indexes: (readonly IndexedProp[])[];

  constructor(
    scopes: readonly QueryScope[],
    /** The item that holds the recipe; none when its properties stand on the page alone. */
    readonly item: HtmlElement | undefined,
  ) {
    this.indexes = scopes.map((scope) => scope.find('[itemprop]').map((element) => ({ element, names: propNames(element) })));
  }

  /** The first element's value, or its attribute `key`; blank values count as not found. */
  value(name: string, key?: string): string | undefined {
    const lower = name.toLowerCase();
    for (const index of this.indexes) {
      const entry = index.find((candidate) => candidate.names.includes(lower));
      if (!entry) continue;
      const value = key === undefined ? itemValue(entry.element) : entry.element.attr(key);
      if (value !== undefined && value.trim().length > 0) return value;
    }
    return undefined;
  }

  /** The value of the Recipe item's own property, not one of an item inside it (its author's name). */
  ownValue(name: string): string | undefined {
    if (!this.item) return undefined;
    const lower = name.toLowerCase();
    for (const { element, names } of this.indexes[0] ?? []) {
      if (!names.includes(lower) || !this.isOwn(element)) continue;
      const value = itemValue(element);
      if (value !== undefined && value.trim().length > 0) return value;
    }
    return undefined;
  }

  /** The elements carrying any of `names`, from the first scope that has one, in document order. */
  elements(...names: string[]): readonly HtmlElement[] {
    for (const index of this.indexes) {
      const found = index.filter((candidate) => names.some((name) => candidate.names.includes(name))).map((entry) => entry.element);
      if (found.length > 0) return found;
    }
    return [];
  }

  private isOwn(element: HtmlElement): boolean {
    const { item } = this;
    // Pages nest a few items deep; a hostile one is not walked to its root.
    let parent = element.parent();
    for (let depth = 0; item && parent && depth < MAX_ANCESTORS && !parent.isSame(item); depth++) {
      if (parent.attr('itemscope') !== undefined) return false;
      parent = parent.parent();
    }
    return true;
  }
}

export const INGREDIENT_NAMES = ['recipeingredient', 'ingredients', 'ingredient', 'recipe-ingredients'];
export const STEP_NAMES = ['recipeinstructions', 'instructions'];

const RECIPE_PROPERTY = /itemprop\s{0,8}=\s{0,8}["']?[^"'>]{0,200}\b(?:recipeingredient|ingredients)\b/i;

// Pages nest a few items deep; a hostile one is not walked to its root.
const MAX_ANCESTORS = 64;

function enclosingItem(element: HtmlElement): HtmlElement | undefined {
  let parent = element.parent();
  for (let depth = 0; parent && depth < MAX_ANCESTORS; depth++) {
    if (parent.attr('itemscope') !== undefined) return parent;
    parent = parent.parent();
  }
  return undefined;
}

/**
 * The scope of the page's recipe: its Recipe item; else, on a page where no element declares
 * the type, the recipe properties themselves ("recipeIngredient", or "ingredients" beside
 * "recipeInstructions"), held by the item around them or by the page.
 */
export function findRecipeProps(document: ScrapeDocument): Props | undefined {
  const page = document.tree;
  const item = page.find('[itemtype]').find((element) => itemTypes(element).some((type) => RECIPE_TYPE.test(type)));
  if (item) return new Props([item, page], item);
  // Most pages have no such property: the page's text says so without a search of its tree.
  if (!RECIPE_PROPERTY.test(document.html)) return undefined;
  const props = page.find('[itemprop]');
  const has = (name: string) => props.find((element) => propNames(element).includes(name));
  const ingredient = has('recipeingredient') ?? (has('recipeinstructions') ? has('ingredients') : undefined);
  if (!ingredient) return undefined;
  const owner = enclosingItem(ingredient);
  return new Props(owner ? [owner, page] : [page], owner);
}
