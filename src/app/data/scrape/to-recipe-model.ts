/**
 * Turns what a page gave into a recipe for the editor. Kept apart from the scrape record, in the
 * data layer; the scrape worker runs it beside the scrape, so the parse never holds up the screen.
 */
import { ingredientFromParser } from '../../domain/models/recipe-ingredient-from-parser';
import { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeStepModel } from '../../domain/models/recipe-step-model';
import { RecipeVideo } from '../../domain/models/recipe-video';
import { formatTime, minutesIn, readTime, totalTime } from '../../domain/recipe-time';
import { ParserResult } from '../../../parser/business/parser-result';
import { getFirstNumberGroup } from '../../../scrape/extension/string-extension';
import { normalizeDecoded } from '../../../scrape/utils/entry-text';
import { ScrapeUtils } from '../../../scrape/utils/scrape-utils';
import { isWebAddress, webAddress } from '../../../scrape/utils/web-address';
import type { RecipeScrapeIngredientModel } from '../../../scrape/model/recipe-scrape-ingredient-model';
import type { RecipeScrapeModel } from '../../../scrape/model/recipe-scrape-model';
import type { RecipeScrapeVideo } from '../../../scrape/model/recipe-scrape-video';
import { toRecipeNutritionModel } from './to-recipe-nutrition-model';

// The readers hand over decoded text: "&amp;" in it is what the page meant to show.
function normalized(text: string | undefined): string | undefined {
  return text === undefined ? undefined : normalizeDecoded(text);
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

// Only web addresses reach the screens, whatever made the record.
function toVideo(video: RecipeScrapeVideo, page: string | undefined): RecipeVideo {
  return new RecipeVideo({
    contentUrl: webAddress(video.contentUrl, page),
    thumbnailUrl: webAddress(video.thumbnailUrl, page),
    name: video.name,
    embedUrl: webAddress(video.embedUrl, page),
    description: video.description,
    duration: ScrapeUtils.convertFromIsoTime(video.duration),
  });
}

/**
 * The page's total, or, when it gives none (or none that reads), the preparation and cooking times
 * added up. A converted time ("01:30", or a page's own "1:30 hrs") is read forgivingly, as the editor reads it.
 */
function pageTotalTime(preTime: string | undefined, cookTime: string | undefined, given: string | undefined): string | undefined {
  const stated = readTime(given);
  if (stated.hour > 0 || stated.minute > 0) return given;
  const sum = totalTime(readTime(preTime), readTime(cookTime));
  const minutes = minutesIn(sum);
  return minutes > 0 && Number.isSafeInteger(minutes) ? formatTime(sum) : given;
}

/** The recipe the editor receives for a scraped page; reads nothing but the record. */
export function toRecipeModel(model: RecipeScrapeModel): RecipeModel {
  const servings = model.serving === undefined ? undefined : getFirstNumberGroup(model.serving);
  const source = isWebAddress(model.url) ? model.url : undefined;
  const preTime = ScrapeUtils.convertFromIsoTime(model.preTime);
  const cookTime = ScrapeUtils.convertFromIsoTime(model.cookTime);
  return new RecipeModel({
    recipeName: normalized(model.title),
    recipeDescription: normalized(model.description),
    chefName: normalized(model.authorName),
    recipeSource: source,
    photoUrl: model.image,
    preTime,
    cookTime,
    totalTime: pageTotalTime(preTime, cookTime, ScrapeUtils.convertFromIsoTime(model.totalTime)),
    serving: String(servings ?? 1),
    recipeVideo: model.video ? toVideo(model.video, source) : undefined,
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
