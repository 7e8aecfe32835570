import type { RecipeModel } from '../../domain/models/recipe-model';
import { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import { RecipeNutritionUiModel } from '../../domain/models/recipe-nutrition-ui-model';
import { ScrapeUtils } from '../../../scrape/utils/scrape-utils';

/** The source sheet's author: the recipe's own, else the host of its source. */
export function authorPrefill(recipe: RecipeModel | undefined): string {
  if (recipe?.chefName) return recipe.chefName;
  return recipe?.recipeSource ? ScrapeUtils.getHost(recipe.recipeSource) : '';
}

export { difficultyIndex } from '../../../l10n/difficulty-label';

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
