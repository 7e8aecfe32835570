/**
 * Turns what a page gave into a recipe for the editor. Kept apart from the scrape record so
 * the scrape worker does not carry the ingredient parser: this runs after the worker returns.
 */
import { ingredientFromParser } from '../../domain/models/recipe-ingredient-from-parser';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeStepModel } from '../../domain/models/recipe-step-model';
import { RecipeVideo } from '../../domain/models/recipe-video';
import { ParserResult } from '../../../parser/business/parser-result';
import { normalizeString } from '../../../parser/business/string-extension';
import { getFirstNumberGroup } from '../../../scrape/extension/string-extension';
import { ScrapeUtils } from '../../../scrape/utils/scrape-utils';
import type { RecipeScrapeIngredientModel } from '../../../scrape/model/recipe-scrape-ingredient-model';
import type { RecipeScrapeModel } from '../../../scrape/model/recipe-scrape-model';
import type { RecipeScrapeVideo } from '../../../scrape/model/recipe-scrape-video';
import { toRecipeNutritionModel } from './to-recipe-nutrition-model';

function normalized(text: string | undefined): string | undefined {
  return text === undefined ? undefined : normalizeString(text);
}

function toIngredient(entry: RecipeScrapeIngredientModel, id: number): RecipeIngredientModel {
  const line = new RecipeIngredientModel({ id, raw: entry.value ?? '', type: entry.type, selection: false });
  if (entry.type !== 'item') return line;
  try {
    return ingredientFromParser(line, ParserResult.finalResult(entry.value ?? ''));
  } catch {
    // A line the parser cannot read stays as the page wrote it.
    return line;
  }
}

function toVideo(video: RecipeScrapeVideo): RecipeVideo {
  return new RecipeVideo({
    contentUrl: video.contentUrl,
    thumbnailUrl: video.thumbnailUrl,
    name: video.name,
    embedUrl: video.embedUrl,
    description: video.description,
    duration: ScrapeUtils.convertFromIsoTime(video.duration),
  });
}

/** The recipe the editor receives for a scraped page; reads nothing but the record. */
export function toRecipeModel(model: RecipeScrapeModel): RecipeModel {
  const servings = model.serving === undefined ? undefined : getFirstNumberGroup(model.serving);
  return new RecipeModel({
    recipeName: normalized(model.title),
    recipeDescription: normalized(model.description),
    chefName: normalized(model.authorName),
    recipeSource: model.url,
    photoUrl: model.image,
    preTime: ScrapeUtils.convertFromIsoTime(model.preTime),
    cookTime: ScrapeUtils.convertFromIsoTime(model.cookTime),
    totalTime: ScrapeUtils.convertFromIsoTime(model.totalTime),
    serving: String(servings ?? 1),
    recipeVideo: model.video ? toVideo(model.video) : undefined,
    ingredientList: model.ingredients?.map(toIngredient),
    methodList: model.methods?.map((entry, id) => new RecipeStepModel(id, entry.value ?? '', entry.type)),
    nutrition: model.nutritionModel ? toRecipeNutritionModel(model.nutritionModel) : undefined,
    errorMsg: model.errorMsg,
    fav: false,
    selected: false,
    saveTimes: 1,
    tag: 'add',
  });
}
