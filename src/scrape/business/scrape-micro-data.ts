import type { HtmlElement } from '../dom/html-element';
import type { ScrapeDocument } from '../dom/scrape-document';
import type { QueryScope } from '../extension/doc-extension';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { cleanDecoded, cleanLines, cleanSteps, isGroupName, markupLines, splitAllSteps } from '../utils/entry-text';
import { errorText } from '../utils/error-text';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRecipeBase } from './scrape-recipe-base';
import { singleOrUndefined } from '../../common/extensions/list-generic';

/** The item types that mark a recipe, tested in this order and compared whole. */
export const RECIPE_ITEM_TYPES = [
  'http://schema.org/Recipe',
  'https://schema.org/Recipe',
  'http://www.schema.org/Recipe',
  'http://data-vocabulary.org/Recipe',
] as const;

// The same types as pages write them: either scheme, "www." or not, any letter case.
const RECIPE_TYPE = /^https?:\/\/(?:www\.)?(?:schema\.org|data-vocabulary\.org)\/recipe\/?$/i;
const SECTION_TYPE = /\/howtosection\/?$/i;

function itemTypes(element: HtmlElement): string[] {
  return (element.attr('itemtype') ?? '').split(/\s+/);
}

/** An element's property names, in lower case: `itemprop` may hold several. */
function propNames(element: HtmlElement): string[] {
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
class Props {
  // Every element with an itemprop, per scope, in document order: one walk of the tree
  // instead of one per property name.
  private readonly indexes: (readonly IndexedProp[])[];

  constructor(
    scopes: readonly QueryScope[],
    private readonly item: HtmlElement,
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
    // Pages nest a few items deep; a hostile one is not walked to its root.
    let parent = element.parent();
    for (let depth = 0; parent && depth < 64 && !parent.isSame(this.item); depth++) {
      if (parent.attr('itemscope') !== undefined) return false;
      parent = parent.parent();
    }
    return true;
  }
}

/** The last value that was found, as in "every look-up that finds one replaces the one before". */
function last(...values: (string | undefined)[]): string | undefined {
  return values.reduce<string | undefined>((found, value) => value ?? found, undefined);
}

function cleanedOrNone(text: string | undefined): string | undefined {
  return text === undefined ? undefined : cleanLines(text.split(/\r\n|\r|\n/)).join(' ');
}

/** Of elements nested in one another (a list and its lines), only the innermost count. */
function innermost(elements: readonly HtmlElement[], names: readonly string[]): HtmlElement[] {
  if (elements.length < 2) return [...elements];
  return elements.filter((element) => !element.find('[itemprop]').some((inner) => propNames(inner).some((name) => names.includes(name))));
}

const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const GROUP_CLASS = /(?:^|[-_])(?:group[-_]?(?:name|title|header|heading)|heading|header|sub[-_]?heading|section[-_]?title)(?:$|[-_])/i;

/** An element that the page marks as the name of a group: a heading, a bold-only line, a group class. */
function isMarkedGroupName(element: HtmlElement): boolean {
  if (HEADING_TAGS.has(element.tagName)) return true;
  if ((element.attr('class') ?? '').split(/\s+/).some((name) => GROUP_CLASS.test(name))) return true;
  const child = singleOrUndefined(element.children());
  if (!child || !['strong', 'b', ...HEADING_TAGS].includes(child.tagName)) return false;
  return child.text().trim() === element.text().trim();
}

function filledLines(element: HtmlElement): string[] {
  return element.textLines().filter((line) => line.trim().length > 0);
}

/** The lines of one property element; `holdsAll` when it is the only one and may hold the whole list. */
function elementLines(element: HtmlElement, holdsAll: boolean): string[] {
  const content = element.tagName === 'meta' ? element.attr('content') : undefined;
  if (content !== undefined) {
    // A meta holding the whole list: its own HTML, else its lines, else its commas.
    if (/<[a-z/]/i.test(content)) return cleanLines(markupLines(content));
    const lines = cleanLines(content.split(/\r\n|\r|\n/));
    const only = singleOrUndefined(lines);
    return holdsAll && only !== undefined ? cleanLines(only.split(',')) : lines;
  }
  const lines = filledLines(element);
  // Line breaks in a page's text are only layout, unless one element holds the whole list.
  const only = singleOrUndefined(lines);
  return cleanLines(holdsAll && only !== undefined ? only.split(/\r\n|\r|\n/) : lines);
}

/** schema.org and data-vocabulary Recipe microdata, on top of the page's Open Graph tags. */
export class ScrapeMicroData extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    let result = await new ScrapeOpenGraph().baseParse(document, model);
    const page = document.tree;
    const item = page.find('[itemtype]').find((element) => itemTypes(element).some((type) => RECIPE_TYPE.test(type)));
    if (!item) return this.finish(document, result);
    const props = new Props([item, page], item);
    const steps = [readName, readDescription, readTimes, readImage, readYield, readIngredients, readSteps, readNutrition];
    for (const step of steps) {
      try {
        result = step(props, result, document);
      } catch (error) {
        result = result.copyWith({ errorMsg: errorText(error) });
      }
    }
    return this.finish(document, result);
  }
}

type Step = (props: Props, model: RecipeScrapeModel, document: ScrapeDocument) => RecipeScrapeModel;

// The Recipe's own name wins over a headline, over names elsewhere on the page and over Open Graph.
const readName: Step = (props, model) =>
  model.copyWith({
    title:
      props.ownValue('name') ??
      props.ownValue('headline') ??
      last(props.value('name', undefined), props.value('name', 'content'), props.value('headline')),
  });

const readDescription: Step = (props, model) =>
  model.copyWith({
    description: last(cleanedOrNone(props.value('description')), cleanedOrNone(props.value('description', 'content'))),
  });

const readTimes: Step = (props, model) =>
  model.copyWith({
    preTime: last(props.value('prepTime'), props.value('prepTime', 'datetime'), props.value('prepTime', 'content')),
    cookTime: last(props.value('cookTime', 'datetime'), props.value('cookTime', 'content')),
    totalTime: last(props.value('totalTime', 'datetime'), props.value('totalTime', 'content')),
  });

const readImage: Step = (_props, model, document) => {
  const images = document.tree.find('img');
  const src = (property: string) => images.find((image) => image.attr('property') === property)?.attr('src');
  return model.copyWith({ image: last(src('image'), src('photo')) });
};

// A nutrition "servingSize" is the size of one serving, not the yield: it counts only
// when the page gives no yield at all.
const readYield: Step = (props, model) => {
  const recipeYield = last(props.value('yield'), cleanedOrNone(props.value('recipeYield')), props.value('recipeYield', 'content'));
  return model.copyWith({
    serving: recipeYield ?? last(props.value('servingSize'), props.value('servingSize', 'content')),
  });
};

const INGREDIENT_NAMES = ['recipeingredient', 'ingredients', 'ingredient', 'recipe-ingredients'];

/** The heading a page puts before a list of ingredients, when the lines stand in several lists. */
function groupHeading(list: HtmlElement | undefined): string | undefined {
  const heading = list?.previousElementSibling();
  if (!heading || heading.attr('itemprop') !== undefined || !isMarkedGroupName(heading)) return undefined;
  const text = cleanDecoded(heading.text());
  return text.length > 0 && text.length <= 80 ? text : undefined;
}

const readIngredients: Step = (props, model) => {
  const elements = innermost(props.elements(...INGREDIENT_NAMES), INGREDIENT_NAMES);
  const parents = elements.map((element) => element.parent());
  const inGroups = parents.some((parent, i) => i > 0 && parent && parents[0] && !parent.isSame(parents[0]));
  const ingredients: RecipeScrapeIngredientModel[] = [];
  elements.forEach((element, i) => {
    const parent = parents[i];
    const previous = parents[i - 1];
    if (inGroups && parent && (i === 0 || !previous || !parent.isSame(previous))) {
      const heading = groupHeading(parent);
      if (heading !== undefined) ingredients.push(RecipeScrapeIngredientModel.header(heading));
    }
    const marked = isMarkedGroupName(element);
    for (const line of elementLines(element, elements.length === 1)) {
      ingredients.push(marked || isGroupName(line) ? RecipeScrapeIngredientModel.header(line) : RecipeScrapeIngredientModel.item(line));
    }
  });
  return ingredients.length > 0 ? model.copyWith({ ingredients }) : model;
};

const STEP_NAMES = ['recipeinstructions', 'instructions'];

function stepItems(texts: readonly string[]): RecipeScrapeMethodModel[] {
  return texts.map((text) => RecipeScrapeMethodModel.item(text));
}

/** A HowToSection item: its name as a header, then its steps. */
function sectionEntries(section: HtmlElement): RecipeScrapeMethodModel[] {
  const props = section.find('[itemprop]');
  const name = props.find((element) => propNames(element).includes('name'));
  const steps = innermost(
    props.filter((element) => propNames(element).some((prop) => prop === 'itemlistelement' || prop === 'step')),
    ['itemlistelement', 'step'],
  );
  const header = name ? cleanDecoded(name.text()) : '';
  const entries = steps.length > 0 ? steps.flatMap((step) => stepItems(cleanSteps(step.textLines()))) : stepItems(cleanSteps(section.textLines()));
  return header.length > 0 ? [RecipeScrapeMethodModel.header(header), ...entries] : entries;
}

// Each step element is one step, cut only at its own line breaks and block tags; a single
// element holding all the steps is cut like one text of them.
const readSteps: Step = (props, model) => {
  const elements = innermost(props.elements(...STEP_NAMES), STEP_NAMES);
  const methods: RecipeScrapeMethodModel[] = [];
  for (const element of elements) {
    if (itemTypes(element).some((type) => SECTION_TYPE.test(type))) {
      methods.push(...sectionEntries(element));
      continue;
    }
    const lines = filledLines(element);
    const single = elements.length === 1 ? singleOrUndefined(lines) : undefined;
    methods.push(...stepItems(single !== undefined ? splitAllSteps(single, { decoded: true }) : cleanSteps(lines)));
  }
  return methods.length > 0 ? model.copyWith({ methods }) : model;
};

const readNutrition: Step = (props, model) => {
  const content = (name: string) => props.value(name, 'content');
  return model.copyWith({
    nutritionModel: new RecipeScrapeNutritionModel({
      caloriesValue: content('calories'),
      fatValue: content('fatContent'),
      saturatedFatValue: content('saturatedFatContent'),
      sodiumValue: content('sodiumContent'),
      cholesterolValue: content('cholesterolContent'),
      carbohydrateValue: content('carbohydrateContent'),
      fiberValue: content('fiberContent'),
      sugarValue: content('sugarContent'),
      proteinValue: content('proteinContent'),
    }),
  });
};
