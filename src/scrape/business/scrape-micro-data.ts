import { toList } from '../../common/extensions/string-extension';
import { normalizeString } from '../../parser/business/string-extension';
import type { HtmlElement } from '../dom/html-element';
import type { ScrapeDocument } from '../dom/scrape-document';
import type { QueryScope } from '../extension/doc-extension';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { errorText } from '../utils/error-text';
import { ScrapeOpenGraph } from './scrape-open-graph';
import { ScrapeRecipeBase } from './scrape-recipe-base';

/** The item types that mark a recipe, tested in this order and compared whole. */
export const RECIPE_ITEM_TYPES = [
  'http://schema.org/Recipe',
  'https://schema.org/Recipe',
  'http://www.schema.org/Recipe',
  'http://data-vocabulary.org/Recipe',
] as const;

/** Property look-ups: inside the Recipe item first, then anywhere on the page. */
class Props {
  // Every element with an itemprop, per scope, in document order: one walk of the tree
  // instead of one per property name.
  private readonly indexes: (readonly HtmlElement[])[];

  constructor(scopes: readonly QueryScope[]) {
    this.indexes = scopes.map((scope) => scope.find('[itemprop]'));
  }

  /** The first element's text, or its attribute `key`; blank values count as not found. */
  value(name: string, key?: string): string | undefined {
    for (const index of this.indexes) {
      const element = index.find((candidate) => candidate.attr('itemprop') === name);
      if (!element) continue;
      const value = key === undefined ? element.text() : element.attr(key);
      if (value !== undefined && value.trim().length > 0) return value;
    }
    return undefined;
  }

  elements(name: string): readonly HtmlElement[] {
    for (const index of this.indexes) {
      const found = index.filter((candidate) => candidate.attr('itemprop') === name);
      if (found.length > 0) return found;
    }
    return [];
  }

  first(name: string): HtmlElement | undefined {
    return this.elements(name)[0];
  }
}

/** The last value that was found, as in "every look-up that finds one replaces the one before". */
function last(...values: (string | undefined)[]): string | undefined {
  return values.reduce<string | undefined>((found, value) => value ?? found, undefined);
}

function normalizedOrNone(text: string | undefined): string | undefined {
  return text === undefined ? undefined : normalizeString(text);
}

function cleanPieces(text: string): string[] {
  return toList(text)
    .map((piece) => normalizeString(piece))
    .filter((piece) => piece.length > 0);
}

function cleanTexts(elements: readonly HtmlElement[], text = (element: HtmlElement) => element.text()): string[] {
  return elements.map((element) => normalizeString(text(element))).filter((piece) => piece.length > 0);
}

// A step with child elements loses only the labels such as "Step 1"; its own text stays.
function cleanedStepText(element: HtmlElement): string {
  if (element.children().length === 0) return element.text();
  return element.textWithoutChildren((child) => !child.text().toLowerCase().includes('step'));
}

/** schema.org and data-vocabulary Recipe microdata, on top of the page's Open Graph tags. */
export class ScrapeMicroData extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    let result = await new ScrapeOpenGraph().baseParse(document, model);
    const page = document.tree;
    const item = page.find('[itemtype]').find((element) =>
      (RECIPE_ITEM_TYPES as readonly string[]).includes(element.attr('itemtype') ?? ''),
    );
    if (!item) return this.finish(document, result);
    const props = new Props([item, page]);
    const steps = [readName, readDescription, readTimes, readImage, readYield, readIngredients, readNutrition];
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

const readName: Step = (props, model) =>
  model.copyWith({ title: last(props.value('name'), props.value('name', 'content'), props.value('headline')) });

const readDescription: Step = (props, model) =>
  model.copyWith({
    description: last(
      normalizedOrNone(props.value('description')),
      normalizedOrNone(props.value('description', 'content')),
    ),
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
  const recipeYield = last(
    props.value('yield'),
    normalizedOrNone(props.value('recipeYield')),
    props.value('recipeYield', 'content'),
  );
  return model.copyWith({
    serving: recipeYield ?? last(props.value('servingSize'), props.value('servingSize', 'content')),
  });
};

const readIngredients: Step = (props, model) => {
  let ingredients = model.ingredients;
  for (const name of ['ingredients', 'ingredient', 'recipeIngredient', 'recipe-ingredients']) {
    const entries = props
      .elements(name)
      .filter((element) => element.tagName === 'li' || element.tagName === 'span')
      .map((element) => ({
        text: normalizeString(element.text()),
        header: element.children().some((child) => child.tagName === 'strong'),
      }))
      .filter((entry) => entry.text.length > 0)
      .map((entry) =>
        entry.header ? RecipeScrapeIngredientModel.header(entry.text) : RecipeScrapeIngredientModel.item(entry.text),
      );
    if (entries.length > 0) ingredients = entries;
  }
  const lines = props.elements('recipeIngredient');
  const onlyChild = lines[0]?.children();
  if (onlyChild?.length === 1) {
    ingredients = cleanPieces(onlyChild[0].text()).map((text) => RecipeScrapeIngredientModel.item(text));
  }
  if (lines.length >= 2) ingredients = cleanTexts(lines).map((text) => RecipeScrapeIngredientModel.item(text));
  const withIngredients = model.copyWith({ ingredients });
  return ingredients && ingredients.length > 0 ? readSteps(props, withIngredients) : withIngredients;
};

function stepElements(props: Props, root: HtmlElement | undefined): { elements: readonly HtmlElement[]; cleaned: boolean } {
  if (root) {
    const list = root.children().find((child) => child.tagName === 'ol' || child.tagName === 'p');
    const inList = list?.children().filter((child) => child.tagName === 'li') ?? [];
    if (inList.length > 0) return { elements: inList, cleaned: false };
    const own = root.children().filter((child) => child.tagName === 'li' || child.tagName === 'p');
    if (own.length > 0) return { elements: own, cleaned: true };
  }
  const isStep = (element: HtmlElement) =>
    ['li', 'h4', 'p'].includes(element.tagName) ||
    element.attr('class') === 'instruction' ||
    element.attr('id') === 'instructions';
  for (const name of ['recipeInstructions', 'instructions']) {
    const found = props.elements(name).filter(isStep);
    if (found.length > 0) return { elements: found, cleaned: false };
  }
  return { elements: [], cleaned: false };
}

function readSteps(props: Props, model: RecipeScrapeModel): RecipeScrapeModel {
  const items = (texts: string[]) => texts.map((text) => RecipeScrapeMethodModel.item(text));
  const root = props.first('recipeInstructions');
  const { elements, cleaned } = stepElements(props, root);
  const text = (element: HtmlElement) => (cleaned ? cleanedStepText(element) : element.text());
  if (elements.length >= 2) return model.copyWith({ methods: items(cleanTexts(elements, text)) });
  if (elements.length === 1) return model.copyWith({ methods: items(cleanPieces(text(elements[0]))) });
  let result = model;
  if (root) {
    const texts = cleanPieces(root.text());
    if (texts.length > 0) result = result.copyWith({ methods: items(texts) });
  }
  const all = props.elements('recipeInstructions');
  if (all.length >= 2) result = result.copyWith({ methods: items(cleanTexts(all)) });
  return result;
}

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
