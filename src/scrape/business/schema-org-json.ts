import { toList } from '../../common/extensions/string-extension';
import { normalizeString } from '../../parser/business/string-extension';
import type { ScrapeDocument } from '../dom/scrape-document';
import { RecipeScrapeIngredientModel } from '../model/recipe-scrape-ingredient-model';
import { RecipeScrapeMethodModel } from '../model/recipe-scrape-method-model';
import type { RecipeScrapeModel } from '../model/recipe-scrape-model';
import { RecipeScrapeNutritionModel } from '../model/recipe-scrape-nutrition-model';
import { RecipeScrapeVideo } from '../model/recipe-scrape-video';
import { SectionMethod } from '../model/section-method';
import { TextMethod } from '../model/text-method';
import { errorText } from '../utils/error-text';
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

function normalized(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : normalizeString(text);
}

function isRecipe(value: JsonObject): boolean {
  const type = value['@type'];
  return type === 'Recipe' || (Array.isArray(type) && type.includes('Recipe'));
}

/** The Recipe object of one decoded block: bare, in a list, or in a "@graph". */
function findRecipe(value: unknown): JsonObject | undefined {
  let candidate: unknown = value;
  if (Array.isArray(candidate)) {
    const objects = candidate.filter(isObject);
    candidate = objects.find(isRecipe) ?? objects[0];
  }
  if (!isObject(candidate)) return undefined;
  const graph = candidate['@graph'];
  if (Array.isArray(graph)) candidate = graph.filter(isObject).find(isRecipe) ?? candidate;
  return isObject(candidate) && isRecipe(candidate) ? candidate : undefined;
}

// Pieces of one text split into lines, each cleaned; pieces that clean to nothing are dropped.
function pieces(text: string): string[] {
  return toList(text)
    .map((piece) => normalizeString(piece))
    .filter((piece) => piece.length > 0);
}

function items(texts: readonly string[]): RecipeScrapeMethodModel[] {
  return texts.map((text) => RecipeScrapeMethodModel.item(text));
}

/** The schema.org Recipe of a page's JSON-LD blocks. */
export class SchemaOrgJson extends ScrapeRecipeBase {
  override async baseParse(document: ScrapeDocument, model: RecipeScrapeModel): Promise<RecipeScrapeModel> {
    let decodeError: string | undefined;
    for (const block of document.jsonLdBlocks) {
      let value: unknown;
      try {
        value = JSON.parse(block.replace(/\n {4}/g, ''));
      } catch (error) {
        // One broken block must not hide a valid Recipe in a later one.
        decodeError = errorText(error);
        continue;
      }
      const recipe = findRecipe(value);
      if (recipe) return this.finish(document, this.read(recipe, model));
    }
    return decodeError === undefined ? model : model.copyWith({ errorMsg: decodeError });
  }

  private read(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
    let result = model.copyWith({ title: normalized(recipe.name), description: normalized(recipe.description) });
    const steps: ((json: JsonObject, current: RecipeScrapeModel) => RecipeScrapeModel)[] = [
      readImage,
      readIngredients,
      readSteps,
      readTimes,
      readWebsite,
      readAuthor,
      readYield,
      readNutrition,
      readVideo,
    ];
    for (const step of steps) {
      try {
        result = step(recipe, result);
      } catch (error) {
        result = result.copyWith({ errorMsg: errorText(error) });
      }
    }
    return result;
  }
}

function readImage(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const image = recipe.image;
  if (Array.isArray(image)) {
    const first: unknown = image[0];
    if (typeof first === 'string') return model.copyWith({ image: first });
    if (isObject(first) && 'url' in first) return model.copyWith({ image: textOf(first.url) });
    return model;
  }
  if (typeof image === 'string' && image.length > 0) return model.copyWith({ image });
  if (isObject(image) && 'url' in image) return model.copyWith({ image: textOf(image.url) });
  return model;
}

function readIngredients(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const list = recipe.recipeIngredient;
  if (!Array.isArray(list) || list.length === 0) return model;
  const lines = list.map((entry: unknown) => {
    if (typeof entry !== 'string') throw new TypeError('a "recipeIngredient" entry is not a text');
    return entry;
  });
  const taken = lines.filter((line) => line.length > 0);
  const texts =
    taken.length >= 2
      ? taken.map((line) => normalizeString(line)).filter((line) => line.length > 0)
      : taken.length === 1
        ? pieces(taken[0])
        : [];
  if (texts.length === 0) return model;
  return model.copyWith({ ingredients: texts.map((text) => RecipeScrapeIngredientModel.item(text)) });
}

function sectionEntries(section: SectionMethod): RecipeScrapeMethodModel[] {
  return [
    RecipeScrapeMethodModel.header(section.name === undefined ? undefined : normalizeString(section.name)),
    ...(section.itemListElement ?? []).map((element) =>
      RecipeScrapeMethodModel.item(element.text === undefined ? undefined : normalizeString(element.text)),
    ),
  ];
}

function readSteps(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const instructions = recipe.recipeInstructions;
  if (typeof instructions === 'string') {
    const texts = pieces(instructions);
    return texts.length > 0 ? model.copyWith({ methods: items(texts) }) : model;
  }
  if (!Array.isArray(instructions)) return model;
  const usable = instructions.filter((entry) => typeof entry === 'string' || isObject(entry));
  if (instructions.length >= 2 && usable.length >= 2) {
    const methods: RecipeScrapeMethodModel[] = [];
    for (const entry of instructions) {
      if (typeof entry === 'string') {
        methods.push(RecipeScrapeMethodModel.item(normalizeString(entry)));
      } else if (isObject(entry) && entry['@type'] === 'HowToSection') {
        methods.push(...sectionEntries(SectionMethod.fromJson(entry)));
      } else if (isObject(entry) && entry['@type'] === 'HowToStep') {
        const step = TextMethod.fromJson(entry);
        methods.push(RecipeScrapeMethodModel.item(step.text === undefined ? undefined : normalizeString(step.text)));
      }
    }
    return model.copyWith({ methods });
  }
  const first: unknown = instructions[0];
  if (typeof first === 'string') return model.copyWith({ methods: items(pieces(first)) });
  if (!isObject(first)) return model;
  if (first['@type'] === 'HowToSection') {
    const elements = SectionMethod.fromJson(first).itemListElement;
    if (!elements || elements.length === 0) return model;
    if (elements.length >= 2) {
      return model.copyWith({
        methods: elements.map((element) =>
          RecipeScrapeMethodModel.item(element.text === undefined ? undefined : normalizeString(element.text)),
        ),
      });
    }
    const text = elements[0].text;
    return text === undefined ? model : model.copyWith({ methods: items(pieces(text)) });
  }
  if (first['@type'] === 'HowToStep') {
    const texts = pieces(TextMethod.fromJson(first).text ?? '');
    return texts.length > 0 ? model.copyWith({ methods: items(texts) }) : model;
  }
  return model;
}

function readTimes(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  return model.copyWith({
    preTime: textOf(recipe.prepTime),
    cookTime: textOf(recipe.cookTime),
    totalTime: textOf(recipe.totalTime),
  });
}

function readWebsite(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  return model.copyWith({ authorWebsite: strictText(recipe, 'url') });
}

function readAuthor(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const author = recipe.author;
  const nameOf = (entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (!isObject(entry)) return undefined;
    return strictText(entry, 'name');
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
}

function readYield(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  if (!('recipeYield' in recipe)) return model;
  const value = recipe.recipeYield;
  if (Array.isArray(value)) {
    if (value.length === 0) return model;
    const first = textOf(value[0]);
    if (first === undefined) throw new TypeError('the first "recipeYield" entry is not a text');
    return model.copyWith({ serving: first });
  }
  return model.copyWith({ serving: normalized(value) });
}

function readNutrition(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const nutrition = recipe.nutrition;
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
}

function readVideo(recipe: JsonObject, model: RecipeScrapeModel): RecipeScrapeModel {
  const video = recipe.video;
  if (!isObject(video) || Object.keys(video).length === 0 || video['@type'] !== 'VideoObject') return model;
  return model.copyWith({
    video: RecipeScrapeVideo.empty.copyWith({
      contentUrl: strictText(video, 'contentUrl'),
      duration: strictText(video, 'duration'),
      name: strictText(video, 'name'),
      embedUrl: strictText(video, 'embedUrl'),
      thumbnailUrl: strictText(video, 'thumbnailUrl'),
      description: strictText(video, 'description'),
    }),
  });
}
