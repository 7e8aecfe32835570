import { nutritionTranslations } from './nutrition-translations';
import type { RecipeNutritionUiModel } from './recipe-nutrition-ui-model';

/** The label of a nutrient row in a UI language; the English label when the table lacks it. */
export function getNutritionalTitle(row: RecipeNutritionUiModel, languageCode: string): string {
  const labels = Object.hasOwn(nutritionTranslations, languageCode) ? nutritionTranslations[languageCode] : undefined;
  const label = labels && Object.hasOwn(labels, row.key) ? labels[row.key] : undefined;
  return label ?? row.label;
}
