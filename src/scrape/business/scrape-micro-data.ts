import type { HtmlElement } from '../dom/html-element';
import type { ScrapeDocument } from '../dom/scrape-document';
import type { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { cleanDecoded, cleanLines, cleanSteps, markupLines, splitAllSteps } from '../utils/entry-text';
import { errorText } from '../utils/error-text';
import { ingredientModel, stepModel, withoutRepeatedBlock } from './entry-models';
import { groupNameText, filledLines, groupNamesBefore, isMarkedGroupName, lineElement } from './marked-elements';
import { findRecipeProps, INGREDIENT_NAMES, propNames, SECTION_TYPE, STEP_NAMES, itemTypes, type Props } from './micro-data-item';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRecipeBase } from './scrape-recipe-base';
import { singleOrUndefined } from '../../common/extensions/list-generic';

export { RECIPE_ITEM_TYPES } from './micro-data-item';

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
    const props = findRecipeProps(document);
    if (!props) return this.finish(document, result);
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
// Recipe properties outside a Recipe item have no name of their own: a "name" elsewhere on
// the page is a person's or a site's, and the page's Open Graph title or heading names it.
const readName: Step = (props, model, document) => {
  if (!props.item) return model.copyWith({ title: model.title ?? cleanedOrNone(document.tree.findFirst('h1')?.text()) });
  return model.copyWith({
    title:
      props.ownValue('name') ??
      props.ownValue('headline') ??
      last(props.value('name', undefined), props.value('name', 'content'), props.value('headline')),
  });
};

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

/** The heading a page puts before a list of ingredients, when the lines stand in several lists. */
function groupHeading(list: HtmlElement | undefined): string | undefined {
  const heading = list?.previousElementSibling();
  return !heading || heading.attr('itemprop') !== undefined ? undefined : groupNameText(heading);
}

const QUANTITY = /\p{N}/u;

/**
 * An ingredient element that holds only the name, inside a list item that also holds the
 * amount ("<li>4 cl <span itemprop="recipeIngredient">gin</span></li>"): the item's text.
 */
function wholeLine(element: HtmlElement): HtmlElement {
  const line = lineElement(element);
  if (line === element || QUANTITY.test(element.text()) || !QUANTITY.test(line.text())) return element;
  const inside = line.find('[itemprop]').filter((inner) => propNames(inner).some((name) => INGREDIENT_NAMES.includes(name)));
  return inside.length === 1 ? line : element;
}

const MAX_SUMMARIES = 3;
const normalizedKey = (text: string) => cleanDecoded(text).toLowerCase();

/**
 * Of ingredient elements given under two property names, a meta summary that holds the
 * other elements' lines ("flour, eggs, milk") is left out: the lines are the page's list.
 */
function withoutSummaries(elements: readonly HtmlElement[]): HtmlElement[] {
  const metas = elements.filter((element) => element.tagName === 'meta');
  // One summary beside the lines; many metas are lines of their own.
  if (metas.length === 0 || metas.length > MAX_SUMMARIES || metas.length === elements.length) return [...elements];
  const texts = elements
    .filter((element) => element.tagName !== 'meta')
    .slice(0, 50)
    .map((element) => normalizedKey(element.text()))
    .filter((text) => text.length > 0);
  const needed = Math.min(2, texts.length);
  const isSummary = (meta: HtmlElement) => {
    const content = normalizedKey(meta.attr('content') ?? '');
    let found = 0;
    for (const text of texts) if (content.includes(text) && ++found >= needed) return true;
    return false;
  };
  return needed === 0 ? [...elements] : elements.filter((element) => element.tagName !== 'meta' || !isSummary(element));
}

/** Entries of lines each made by `make`, with the group names inside and before their lists as headers. */
function listEntries<T>(elements: readonly HtmlElement[], make: (element: HtmlElement, i: number) => T[], header: (name: string) => T): T[] {
  const lines = elements.map(lineElement);
  const parents = lines.map((line) => line.parent());
  const inGroups = parents.some((parent, i) => i > 0 && parent && parents[0] && !parent.isSame(parents[0]));
  const entries: T[] = [];
  elements.forEach((element, i) => {
    const parent = parents[i];
    const newList = i === 0 || !parent || !parents[i - 1] || !parent.isSame(parents[i - 1]!);
    if (inGroups && newList && parent) {
      const heading = groupHeading(parent);
      if (heading !== undefined) entries.push(header(heading));
    }
    for (const name of groupNamesBefore(lines[i]!, newList ? undefined : lines[i - 1])) entries.push(header(name));
    entries.push(...make(element, i));
  });
  return entries;
}

const readIngredients: Step = (props, model) => {
  const elements = withoutSummaries(innermost(props.elements(...INGREDIENT_NAMES), INGREDIENT_NAMES));
  const holdsAll = elements.length === 1;
  const ingredients = listEntries<RecipeScrapeIngredientModel>(
    elements,
    (element) => {
      const marked = isMarkedGroupName(element);
      return elementLines(wholeLine(element), holdsAll).map((line) => ingredientModel(line, marked));
    },
    (name) => ingredientModel(name, true),
  );
  return ingredients.length > 0 ? model.copyWith({ ingredients: withoutRepeatedBlock(ingredients) }) : model;
};

/** A HowToSection item: its name as a header, then its steps. */
function sectionEntries(section: HtmlElement): RecipeScrapeMethodModel[] {
  const props = section.find('[itemprop]');
  const name = props.find((element) => propNames(element).includes('name'));
  const steps = innermost(
    props.filter((element) => propNames(element).some((prop) => prop === 'itemlistelement' || prop === 'step')),
    ['itemlistelement', 'step'],
  );
  const header = name ? cleanDecoded(name.text()) : '';
  const entries = steps.length > 0 ? steps.flatMap((step) => stepTexts(step, false)) : stepTexts(section, false);
  return header.length > 0 ? [RecipeScrapeMethodModel.header(header), ...entries] : entries;
}

/** One step element's steps; `holdsAll` when it is the only one and may hold them all. */
function stepTexts(element: HtmlElement, holdsAll: boolean): RecipeScrapeMethodModel[] {
  const marked = isMarkedGroupName(element);
  const content = element.tagName === 'meta' ? element.attr('content') : undefined;
  let texts: string[];
  if (content !== undefined) {
    const markup = /<[a-z/]/i.test(content);
    const lines = markup ? markupLines(content) : content.split(/\r\n|\r|\n/);
    texts = holdsAll && cleanLines(lines).length === 1 ? splitAllSteps(content, { decoded: !markup }) : cleanSteps(lines);
  } else {
    const lines = filledLines(element);
    const single = holdsAll ? singleOrUndefined(lines) : undefined;
    texts = single !== undefined ? splitAllSteps(single, { decoded: true }) : cleanSteps(lines);
  }
  return texts.map((text) => stepModel(text, marked));
}

// Each step element is one step, cut only at its own line breaks and block tags; a single
// element holding all the steps is cut like one text of them. A meta element's steps are in
// its content.
const readSteps: Step = (props, model) => {
  const elements = innermost(props.elements(...STEP_NAMES), STEP_NAMES);
  const holdsAll = elements.length === 1;
  const methods = listEntries<RecipeScrapeMethodModel>(
    elements,
    (element) => (itemTypes(element).some((type) => SECTION_TYPE.test(type)) ? sectionEntries(element) : stepTexts(element, holdsAll)),
    (name) => RecipeScrapeMethodModel.header(name),
  );
  return methods.length > 0 ? model.copyWith({ methods: withoutRepeatedBlock(methods) }) : model;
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
