/*
 * Fills a recipe record from the schema.org Recipe found in a page's JSON-LD blocks. Name and
 * description are copied first, then a fixed run of small reader functions each takes the record
 * so far and returns a copy with its own fields added. A reader that throws loses only its own
 * fields: the error text goes on the record and the next reader carries on from there. References
 * between JSON-LD nodes are followed through the graph that is handed to each reader.
 */
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { RecipeScrapeVideo } from '../model/recipe-scrape-video';
import { cleanLines, cleanSteps, markupLines, splitAllSteps } from '../utils/entry-text';
import { errorText } from '../utils/error-text';
import { webAddress } from '../utils/web-address';
import { ingredientModel, isMarkedUpTitle, stepModel, stepTitle, withoutRepeatedBlock } from './entry-models';
import {
  field,
  findJsonLdRecipe,
  hasType,
  ingredientsOf,
  instructionsOf,
  isObject,
  textOf,
  type JsonLdGraph,
  type JsonObject,
} from './json-ld-graph';
import { ScrapeRecipeBase } from './scrape-recipe-base';

/**
 * Tells an absent value from one of the wrong kind: missing or null gives undefined, while a
 * number, list or object throws. The throw ends the calling reader, and the loop in read records
 * its message.
 */
function strictText(json: JsonObject, key: string): string | undefined {
  const value = field(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A short text of the page (a name, a description) as one cleaned line. */
function cleanText(text: string): string {
  // Lines left after cleaning are joined with one space. A text that leaves no lines gives an
  // empty string, not undefined.
  return cleanLines(markupLines(text)).join(' ');
}

function normalized(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : cleanText(text);
}

/**
 * A reader's return value replaces the record passed to the next one, so it must return a whole
 * record. Returning model unchanged means it found nothing to add.
 */
type Step = (recipe: JsonObject, model: RecipeScrapeModel, graph: JsonLdGraph) => RecipeScrapeModel;

/** The schema.org Recipe of a page's JSON-LD blocks. */
export class SchemaOrgJson extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    const { recipe, graph, decodeError } = findJsonLdRecipe(document.jsonLdBlocks, model.url);
    if (recipe) return this.finish(document, this.read(recipe, model, graph));
    // Without a recipe the record comes back as it was given, with the decode error added if there
    // was one.
    return decodeError === undefined ? model : model.copyWith({ errorMsg: decodeError });
  }

  private read(recipe: JsonObject, model: RecipeScrapeModel, graph: JsonLdGraph): RecipeScrapeModel {
    let result = model.copyWith({ title: normalized(field(recipe, 'name')), description: normalized(field(recipe, 'description')) });
    const steps: Step[] = [readImage, readIngredients, readSteps, readTimes, readWebsite, readAuthor, readYield, readNutrition, readVideo];
    for (const step of steps) {
      try {
        // The assignment happens only when the reader returns, so a throw leaves the fields of
        // earlier readers in place.
        result = step(recipe, result, graph);
      } catch (error) {
        result = result.copyWith({ errorMsg: errorText(error) });
      }
    }
    return result;
  }
}

const urlOf = (value: unknown) => (isObject(value) ? textOf(field(value, 'url')) : undefined);

/**
 * Resolves twice because both the list and its first entry may be references. Only the first image
 * counts: ["a.jpg", "b.jpg"] gives "a.jpg", and an object gives its url. An empty text falls
 * through to urlOf, which answers undefined for anything but an object.
 */
const readImage: Step = (recipe, model, graph) => {
  const image = graph.resolve(field(recipe, 'image'));
  if (Array.isArray(image)) {
    const first: unknown = graph.resolve(image[0]);
    if (typeof first === 'string') return model.copyWith({ image: first });
    return model.copyWith({ image: urlOf(first) });
  }
  if (typeof image === 'string' && image.length > 0) return model.copyWith({ image });
  return model.copyWith({ image: urlOf(image) });
};

// Lists inside lists are as deep as pages nest them; deeper than this is no recipe's.
const MAX_DEPTH = 8;

// Each entry is one line, unless its own text holds line breaks or block tags.
const readIngredients: Step = (recipe, model) => {
  // A lone value is wrapped in a list so that it takes the same path as many.
  const value = ingredientsOf(recipe);
  const list: unknown[] = Array.isArray(value) ? value.flat(MAX_DEPTH) : [value];
  const ingredients: RecipeScrapeIngredientModel[] = [];
  for (const entry of list) {
    const text = textOf(entry);
    if (text === undefined) continue;
    // Judged on the whole entry with its markup still in place; every line cut from the entry then
    // shares the answer.
    const title = isMarkedUpTitle(text);
    for (const line of cleanLines(markupLines(text))) ingredients.push(ingredientModel(line, title));
  }
  // With nothing found the record is left alone, so the field is not overwritten with an empty
  // list.
  return ingredients.length > 0 ? model.copyWith({ ingredients: withoutRepeatedBlock(ingredients) }) : model;
};

function textSteps(text: string): RecipeScrapeMethodModel[] {
  const title = isMarkedUpTitle(text);
  return cleanSteps(markupLines(text)).map((line) => stepModel(line, title));
}

/**
 * Steps in the page's order: a HowToSection's name as a header before its steps, a
 * HowToStep (or a text in a list) as one step, cut only at its own line breaks; a step's
 * title, when the page shows one, as a header before it.
 */
function stepEntries(value: unknown, graph: JsonLdGraph, depth: number): RecipeScrapeMethodModel[] {
  const node = graph.resolve(value);
  // Ends the recursion for nodes that lead back to themselves through references as well as for
  // deep nesting. Counting starts at 0, so levels 0 to 8 are read and level 9 gives no steps.
  if (depth > MAX_DEPTH) return [];
  const text = textOf(node);
  if (text !== undefined) return textSteps(text);
  if (Array.isArray(node)) return node.flatMap((entry) => stepEntries(entry, graph, depth + 1));
  if (!isObject(node)) return [];
  const inner = field(node, 'itemListElement');
  const own = textOf(field(node, 'text'));
  const name = textOf(field(node, 'name'));
  // A node without the section type still counts as a section when it has entries but no text of
  // its own. A section named "Sauce" gives the header "Sauce" followed by the steps of its
  // entries; without a name, just the steps.
  if (hasType(node, 'HowToSection') || (own === undefined && inner !== undefined)) {
    const header = name === undefined ? '' : cleanText(name);
    const steps = stepEntries(inner, graph, depth + 1);
    return header.length > 0 ? [RecipeScrapeMethodModel.header(header), ...steps] : steps;
  }
  // A step that has only a name uses the name as its text, so it becomes a step and not a header.
  if (own === undefined) return name === undefined ? [] : textSteps(name);
  const steps = textSteps(own);
  const title = stepTitle(name, steps.map((step) => step.value).join(' '));
  // A title is dropped when no steps follow it, so no header is added here without a step under
  // it.
  return title === undefined || steps.length === 0 ? steps : [RecipeScrapeMethodModel.header(title), ...steps];
}

const readSteps: Step = (recipe, model, graph) => {
  const value = instructionsOf(recipe);
  // A single text holds all the steps, and is cut at its lines, points or sentences.
  const single = Array.isArray(value) && value.length === 1 ? textOf(value[0]) : textOf(value);
  // A list holding one text is treated like the bare text, so ["Boil. Drain."] goes to
  // splitAllSteps. A list of two or more texts goes to stepEntries, which keeps the page's own
  // division.
  const methods = single === undefined ? stepEntries(value, graph, 0) : splitAllSteps(single).map((step) => stepModel(step));
  return methods.length > 0 ? model.copyWith({ methods: withoutRepeatedBlock(methods) }) : model;
};

const readTimes: Step = (recipe, model) =>
  model.copyWith({
    preTime: textOf(field(recipe, 'prepTime')),
    cookTime: textOf(field(recipe, 'cookTime')),
    totalTime: textOf(field(recipe, 'totalTime')),
  });

const readWebsite: Step = (recipe, model) => model.copyWith({ authorWebsite: webAddress(strictText(recipe, 'url'), model.url) });

/**
 * Only the first of several authors is kept. An empty list, or a first entry without a name,
 * throws and so ends up as the record's error; a missing author gives an empty name instead.
 */
const readAuthor: Step = (recipe, model, graph) => {
  const author = graph.resolve(field(recipe, 'author'));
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
  const value = field(recipe, 'recipeYield');
  if (value === undefined) return model;
  if (Array.isArray(value)) {
    if (value.length === 0) return model;
    // Of several yields the first wins: ["4", "4 servings"] gives "4". A single value is cleaned
    // by normalized below, while a list entry is taken as textOf gives it.
    const first = textOf(value[0]);
    if (first === undefined) throw new TypeError('the first "recipeYield" entry is not a text');
    return model.copyWith({ serving: first });
  }
  return model.copyWith({ serving: normalized(value) });
};

const readNutrition: Step = (recipe, model, graph) => {
  const nutrition = graph.resolve(field(recipe, 'nutrition'));
  if (!isObject(nutrition)) return model;
  // Amounts stay texts, units included; nothing here turns them into numbers.
  const value = (key: string) => textOf(field(nutrition, key));
  return model.copyWith({
    nutritionModel: new RecipeScrapeNutritionModel({
      servingSize: normalized(field(nutrition, 'servingSize')),
      caloriesValue: value('calories'),
      carbohydrateValue: value('carbohydrateContent'),
      cholesterolValue: value('cholesterolContent'),
      fiberValue: value('fiberContent'),
      fatValue: value('fatContent'),
      proteinValue: value('proteinContent'),
      saturatedFatValue: value('saturatedFatContent'),
      sodiumValue: value('sodiumContent'),
      sugarValue: value('sugarContent'),
      unSaturatedValue: value('unsaturatedFatContent'),
    }),
  });
};

const readVideo: Step = (recipe, model, graph) => {
  const video = graph.resolve(field(recipe, 'video'));
  if (!isObject(video) || Object.keys(video).length === 0 || !hasType(video, 'VideoObject')) return model;
  const address = (key: string) => webAddress(strictText(video, key), model.url);
  // All the fields are read before the copy is made, so one value of the wrong kind throws and
  // leaves the record without any part of the video.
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
