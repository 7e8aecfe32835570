import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { supportedLanguages } from '../../../l10n/supported-languages';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import { ScrapeUtils } from '../../../scrape/utils/scrape-utils';

/** The source sheet's author: the recipe's own, else the host of its source. */
export function authorPrefill(recipe: RecipeModel | undefined): string {
  if (recipe?.chefName) return recipe.chefName;
  return recipe?.recipeSource ? ScrapeUtils.getHost(recipe.recipeSource) : '';
}

/**
 * The place of a stored difficulty among the labels, in whichever of the
 * languages it was chosen; -1 when it is none of them.
 */
export function difficultyIndex(stored: string | undefined): number {
  if (!stored) return -1;
  for (const language of supportedLanguages) {
    const at = lookupAppLocalizations(language).difficultyLabels.split(',').indexOf(stored);
    if (at >= 0) return at;
  }
  return -1;
}

/** The nutrients of the rows; the serving size, which has no row, is kept from before. */
export function nutritionFromRows(rows: readonly RecipeNutritionUiModel[], previous: RecipeNutritionModel | undefined): RecipeNutritionModel {
  const model = RecipeNutritionUiModel.toNutritionModel(rows);
  if (!previous?.servingSize) return model;
  return new RecipeNutritionModel({
    caloriesValue: model.caloriesValue,
    carbohydrateValue: model.carbohydrateValue,
    proteinValue: model.proteinValue,
    sugarValue: model.sugarValue,
    sodiumValue: model.sodiumValue,
    fatValue: model.fatValue,
    cholesterolValue: model.cholesterolValue,
    fiberValue: model.fiberValue,
    saturatedFatValue: model.saturatedFatValue,
    unSaturatedValue: model.unSaturatedValue,
    servingSize: previous.servingSize,
  });
}
