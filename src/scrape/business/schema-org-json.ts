import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { RecipeScrapeVideo } from '../model/recipe-scrape-video';
import { cleanLines, cleanSteps, isGroupName, markupLines, splitAllSteps } from '../utils/entry-text';
import { errorText } from '../utils/error-text';
import { parseLenientJson } from '../utils/lenient-json';
import { webAddress } from '../utils/web-address';
import { ScrapeRecipeBase } from './scrape-recipe-base';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as it stands; a number as its decimal text; anything else is no text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function strictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A short text of the page (a name, a description) as one cleaned line. */
function cleanText(text: string): string {
  return cleanLines(markupLines(text)).join(' ');
}

function normalized(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : cleanText(text);
}

/** "Recipe", "schema:Recipe" and "https://schema.org/Recipe" name the same type. */
function namesType(value: unknown, type: string): boolean {
  if (typeof value !== 'string') return false;
  const cut = Math.max(value.lastIndexOf('/'), value.lastIndexOf(':'));
  return value.slice(cut + 1).toLowerCase() === type.toLowerCase();
}

function hasType(value: JsonObject, type: string): boolean {
  const types = value['@type'];
  return Array.isArray(types) ? types.some((entry) => namesType(entry, type)) : namesType(types, type);
}

/** A key in the vocabulary's own spelling, else in any letter case, else under its older names. */
function field(json: JsonObject, ...names: string[]): unknown {
  for (const name of names) if (name in json) return json[name];
  for (const name of names) {
    const lower = name.toLowerCase();
    const key = Object.keys(json).find((candidate) => candidate.toLowerCase() === lower);
    if (key !== undefined) return json[key];
  }
  return undefined;
}

const ingredientsOf = (json: JsonObject) => field(json, 'recipeIngredient', 'ingredients');
const instructionsOf = (json: JsonObject) => field(json, 'recipeInstructions', 'instructions');

function isFilled(value: unknown): boolean {
  return typeof value === 'string' ? value.trim().length > 0 : Array.isArray(value) ? value.length > 0 : isObject(value);
}

/** The nodes of a page's JSON-LD: its Recipe nodes in page order, and every node by its "@id". */
class JsonLdGraph {
  readonly recipes: JsonObject[] = [];
  private readonly byId = new Map<string, JsonObject[]>();

  add(value: unknown): void {
    // Bare, in lists, in "@graph" or as a page's "mainEntity"; walked without recursion.
    const stack: unknown[] = [value];
    while (stack.length > 0) {
      const node = stack.pop();
      if (Array.isArray(node)) {
        for (let i = node.length - 1; i >= 0; i--) stack.push(node[i]);
        continue;
      }
      if (!isObject(node)) continue;
      const id = node['@id'];
      if (typeof id === 'string') {
        const same = this.byId.get(id);
        if (same) same.push(node);
        else this.byId.set(id, [node]);
      }
      if (hasType(node, 'Recipe')) this.recipes.push(node);
      for (const key of ['mainEntity', '@graph']) if (key in node) stack.push(node[key]);
    }
  }

  /** A node that only points to another by "@id" stands for that one. */
  resolve(value: unknown): unknown {
    if (!isObject(value) || typeof value['@id'] !== 'string') return value;
    if (Object.keys(value).some((key) => key !== '@id' && key !== '@type')) return value;
    return this.byId.get(value['@id'])?.find((node) => node !== value && Object.keys(node).length > 2) ?? value;
  }

  /** The Recipe nodes, each merged with the nodes that share its "@id": the fuller ones first. */
  mergedRecipes(): JsonObject[] {
    const seen = new Set<string>();
    const merged: JsonObject[] = [];
    for (const recipe of this.recipes) {
      const id = recipe['@id'];
      if (typeof id !== 'string') {
        merged.push(recipe);
        continue;
      }
      if (seen.has(id)) continue;
      seen.add(id);
      const nodes = [...(this.byId.get(id) ?? [recipe])].sort((a, b) => Number(hasContent(b)) - Number(hasContent(a)));
      const node: JsonObject = {};
      for (const part of nodes) for (const key of Object.keys(part)) if (!(key in node)) node[key] = part[key];
      merged.push(node);
    }
    return merged;
  }
}

function hasContent(recipe: JsonObject): boolean {
  return isFilled(ingredientsOf(recipe)) || isFilled(instructionsOf(recipe));
}

function ingredientCount(recipe: JsonObject): number {
  const list = ingredientsOf(recipe);
  return Array.isArray(list) ? list.length : isFilled(list) ? 1 : 0;
}

/** An address compared without scheme, "www.", query, fragment or closing slash. */
function addressKey(address: unknown, base: string | undefined): string | undefined {
  const text = textOf(isObject(address) ? (address['@id'] ?? address.url) : address);
  const web = webAddress(text, base);
  if (web === undefined) return undefined;
  const url = new URL(web);
  return url.hostname.replace(/^www\./, '') + url.pathname.replace(/\/+$/, '');
}

/**
 * The page's own recipe: one with ingredients or steps; among those, the one that names the
 * page's address, else the one with the most ingredient lines. A page whose Recipe nodes are
 * all stubs gets the first one, as before.
 */
function pageRecipe(graph: JsonLdGraph, address: string | undefined): JsonObject | undefined {
  const recipes = graph.mergedRecipes();
  const full = recipes.filter(hasContent);
  if (full.length === 0) return recipes[0];
  const page = addressKey(address, undefined);
  const named =
    page === undefined
      ? undefined
      : full.find((recipe) => [recipe['@id'], recipe.url, recipe.mainEntityOfPage].some((candidate) => addressKey(candidate, address) === page));
  return named ?? full.reduce((best, recipe) => (ingredientCount(recipe) > ingredientCount(best) ? recipe : best));
}

type Step = (recipe: JsonObject, model: RecipeScrapeModel, graph: JsonLdGraph) => RecipeScrapeModel;

/** The schema.org Recipe of a page's JSON-LD blocks. */
export class SchemaOrgJson extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    let decodeError: string | undefined;
    const graph = new JsonLdGraph();
    for (const block of document.jsonLdBlocks) {
      try {
        graph.add(parseLenientJson(block));
      } catch (error) {
        // One broken block must not hide a valid Recipe in another one.
        decodeError = errorText(error);
      }
    }
    const recipe = pageRecipe(graph, model.url);
    if (recipe) return this.finish(document, this.read(recipe, model, graph));
    return decodeError === undefined ? model : model.copyWith({ errorMsg: decodeError });
  }

  private read(recipe: JsonObject, model: RecipeScrapeModel, graph: JsonLdGraph): RecipeScrapeModel {
    let result = model.copyWith({ title: normalized(recipe.name), description: normalized(recipe.description) });
    const steps: Step[] = [readImage, readIngredients, readSteps, readTimes, readWebsite, readAuthor, readYield, readNutrition, readVideo];
    for (const step of steps) {
      try {
        result = step(recipe, result, graph);
      } catch (error) {
        result = result.copyWith({ errorMsg: errorText(error) });
      }
    }
    return result;
  }
}

const readImage: Step = (recipe, model, graph) => {
  const image = graph.resolve(recipe.image);
  if (Array.isArray(image)) {
    const first: unknown = graph.resolve(image[0]);
    if (typeof first === 'string') return model.copyWith({ image: first });
    if (isObject(first) && 'url' in first) return model.copyWith({ image: textOf(first.url) });
    return model;
  }
  if (typeof image === 'string' && image.length > 0) return model.copyWith({ image });
  if (isObject(image) && 'url' in image) return model.copyWith({ image: textOf(image.url) });
  return model;
};

// Each entry is one line, unless its own text holds line breaks or block tags.
const readIngredients: Step = (recipe, model) => {
  const value = ingredientsOf(recipe);
  const list: unknown[] = Array.isArray(value) ? value : [value];
  const ingredients: RecipeScrapeIngredientModel[] = [];
  for (const entry of list) {
    const text = textOf(entry);
    if (text === undefined) continue;
    for (const line of cleanLines(markupLines(text))) {
      ingredients.push(isGroupName(line) ? RecipeScrapeIngredientModel.header(line) : RecipeScrapeIngredientModel.item(line));
    }
  }
  return ingredients.length > 0 ? model.copyWith({ ingredients }) : model;
};

// Sections inside sections are rare; deeper nesting than this is no recipe's.
const MAX_STEP_DEPTH = 8;

/**
 * Steps in the page's order: a HowToSection's name as a header before its steps, a
 * HowToStep (or a text in a list) as one step, cut only at its own line breaks.
 */
function stepEntries(value: unknown, graph: JsonLdGraph, depth: number): RecipeScrapeMethodModel[] {
  const node = graph.resolve(value);
  if (depth > MAX_STEP_DEPTH) return [];
  const text = textOf(node);
  if (text !== undefined) return cleanSteps(markupLines(text)).map((step) => RecipeScrapeMethodModel.item(step));
  if (Array.isArray(node)) return node.flatMap((entry) => stepEntries(entry, graph, depth + 1));
  if (!isObject(node)) return [];
  const inner = node.itemListElement;
  const own = textOf(node.text);
  if (hasType(node, 'HowToSection') || (own === undefined && inner !== undefined)) {
    const name = textOf(node.name);
    const header = name === undefined ? '' : cleanText(name);
    const steps = stepEntries(inner, graph, depth + 1);
    return header.length > 0 ? [RecipeScrapeMethodModel.header(header), ...steps] : steps;
  }
  const step = own ?? textOf(node.name);
  return step === undefined ? [] : cleanSteps(markupLines(step)).map((line) => RecipeScrapeMethodModel.item(line));
}

const readSteps: Step = (recipe, model, graph) => {
  const value = instructionsOf(recipe);
  // A single text holds all the steps, and is cut at its lines, points or sentences.
  const single = Array.isArray(value) && value.length === 1 ? textOf(value[0]) : textOf(value);
  const methods = single === undefined ? stepEntries(value, graph, 0) : splitAllSteps(single).map((step) => RecipeScrapeMethodModel.item(step));
  return methods.length > 0 ? model.copyWith({ methods }) : model;
};

const readTimes: Step = (recipe, model) =>
  model.copyWith({
    preTime: textOf(recipe.prepTime),
    cookTime: textOf(recipe.cookTime),
    totalTime: textOf(recipe.totalTime),
  });

const readWebsite: Step = (recipe, model) => model.copyWith({ authorWebsite: webAddress(strictText(recipe, 'url'), model.url) });

const readAuthor: Step = (recipe, model, graph) => {
  const author = graph.resolve(recipe.author);
  const nameOf = (entry: unknown) => {
    const resolved = graph.resolve(entry);
    if (typeof resolved === 'string') return resolved;
    if (!isObject(resolved)) return undefined;
    return strictText(resolved, 'name');
  };
  if (Array.isArray(author)) {
    if (author.length === 0) throw new TypeError('"author" is an empty list');
    const name = nameOf(author[0]);
    if (name === undefined) throw new TypeError('the first "author" has no name');
    return model.copyWith({ authorName: name });
  }
  if (typeof author === 'string') return model.copyWith({ authorName: author });
  if (isObject(author)) return model.copyWith({ authorName: nameOf(author) });
  return model.copyWith({ authorName: '' });
};

const readYield: Step = (recipe, model) => {
  if (!('recipeYield' in recipe)) return model;
  const value = recipe.recipeYield;
  if (Array.isArray(value)) {
    if (value.length === 0) return model;
    const first = textOf(value[0]);
    if (first === undefined) throw new TypeError('the first "recipeYield" entry is not a text');
    return model.copyWith({ serving: first });
  }
  return model.copyWith({ serving: normalized(value) });
};

const readNutrition: Step = (recipe, model, graph) => {
  const nutrition = graph.resolve(recipe.nutrition);
  if (!isObject(nutrition)) return model;
  return model.copyWith({
    nutritionModel: new RecipeScrapeNutritionModel({
      servingSize: normalized(nutrition.servingSize),
      caloriesValue: textOf(nutrition.calories),
      carbohydrateValue: textOf(nutrition.carbohydrateContent),
      cholesterolValue: textOf(nutrition.cholesterolContent),
      fiberValue: textOf(nutrition.fiberContent),
      fatValue: textOf(nutrition.fatContent),
      proteinValue: textOf(nutrition.proteinContent),
      saturatedFatValue: textOf(nutrition.saturatedFatContent),
      sodiumValue: textOf(nutrition.sodiumContent),
      sugarValue: textOf(nutrition.sugarContent),
      unSaturatedValue: textOf(nutrition.unsaturatedFatContent),
    }),
  });
};

const readVideo: Step = (recipe, model, graph) => {
  const video = graph.resolve(recipe.video);
  if (!isObject(video) || Object.keys(video).length === 0 || !hasType(video, 'VideoObject')) return model;
  const address = (key: string) => webAddress(strictText(video, key), model.url);
  return model.copyWith({
    video: RecipeScrapeVideo.empty.copyWith({
      contentUrl: address('contentUrl'),
      duration: strictText(video, 'duration'),
      name: strictText(video, 'name'),
      embedUrl: address('embedUrl'),
      thumbnailUrl: address('thumbnailUrl'),
      description: strictText(video, 'description'),
    }),
  });
};
