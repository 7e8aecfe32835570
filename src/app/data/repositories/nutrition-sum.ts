import { toRoundDouble } from '../../../common/extensions/double-nullable-ext';
import type { RecipeNutritionModel } from '../../domain/models/recipe-nutrition-model';
import type { NutritionalDto } from '../datasources/nutritional-dto';

/** Servings as a whole number; anything else, and 0 or less, counts as one serving. */
export function servingsOf(serving: string | undefined): number {
  const text = serving ?? '1';
  if (!/^[+-]?\d+$/.test(text)) return 1;
  const value = Number.parseInt(text, 10);
  return value > 0 ? value : 1;
}

/** Shortest text that reads back as the number, with ".0" on whole numbers. */
export function nutrientText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The answer's values per serving over the nutrition as it is: the eight
 * summed nutrients replace theirs; serving size, sodium and unsaturated fat stay.
 */
export function summedNutrition(answer: readonly NutritionalDto[], servings: number, current: RecipeNutritionModel): RecipeNutritionModel {
  const sum = (key: 'calories' | 'fat_g' | 'protein_g' | 'carbohydrate_g' | 'sugars_g' | 'fiber_g' | 'cholesterol_mg' | 'saturated_fats_g') =>
    nutrientText(toRoundDouble(answer.reduce((total, item) => total + (item.ingredient?.nutrients[key] ?? 0), 0) / servings));
  return current.copyWith({
    caloriesValue: sum('calories'),
    fatValue: sum('fat_g'),
    proteinValue: sum('protein_g'),
    carbohydrateValue: sum('carbohydrate_g'),
    sugarValue: sum('sugars_g'),
    fiberValue: sum('fiber_g'),
    cholesterolValue: sum('cholesterol_mg'),
    saturatedFatValue: sum('saturated_fats_g'),
  });
}
