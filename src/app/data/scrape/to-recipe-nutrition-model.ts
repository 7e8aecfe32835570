/*
 * Copies the nutrition texts of a scrape into the app's nutrition model, field by listed field,
 * each cut down to its number.
 */
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { returnFirstDigit } from '../../../scrape/extension/string-extension';
import { NUTRITION_FIELDS, type RecipeScrapeNutritionModel } from '../../../scrape/model/recipe-scrape-nutrition-model';

/** The page's nutrition texts as bare numbers ("320 kcal" → "320", "n/a" → ""). */
export function toRecipeNutritionModel(nutrition: RecipeScrapeNutritionModel): RecipeNutritionModel {
  const values: Partial<Record<(typeof NUTRITION_FIELDS)[number], string>> = {};
  for (const key of NUTRITION_FIELDS) {
    const value = nutrition[key];
    // A field the page never gave gets no key at all.
    if (value !== undefined) values[key] = returnFirstDigit(value);
  }
  return new RecipeNutritionModel(values);
}
