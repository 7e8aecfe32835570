/*
 * Checks the way from a nutrition model to display rows and back, the row titles by language, and
 * the model's JSON round trip and equality. The row order is part of what is tested, since one
 * case compares the full key list and then picks rows by position.
 */
import { describe, expect, it } from 'vitest';
import { getNutritionalTitle } from './nutrition-ext';
import { RecipeNutritionModel } from './recipe-nutrition-model';
import { RecipeNutritionUiModel } from './recipe-nutrition-ui-model';
import { at } from '../../../testing/at';

describe('nutrition display table', () => {
  it('fills the ten rows from a model and turns them back, all but the serving size', () => {
    const model = new RecipeNutritionModel({ fatValue: '3', caloriesValue: '100', servingSize: '2', unSaturatedValue: '1' });
    const rows = RecipeNutritionUiModel.listsFromModel(model);
    expect(rows.map((r) => r.key)).toEqual([
      'calories',
      'carbohydrate',
      'fat',
      'protein',
      'sugar',
      'sodium',
      'cholesterol',
      'fiber',
      'saturated_fat',
      'unsaturated_fat',
    ]);
    expect(at(rows, 2).value).toBe('3');
    const back = RecipeNutritionUiModel.toNutritionModel(rows);
    // The serving size "2" is missing from the expected model because the table has no row to
    // carry it.
    expect(back.equals(new RecipeNutritionModel({ fatValue: '3', caloriesValue: '100', unSaturatedValue: '1' }))).toBe(true);
    expect(RecipeNutritionUiModel.listsFromModel(undefined).every((r) => r.value === undefined)).toBe(true);
    expect(at(rows, 2).copyWith(undefined).value).toBeUndefined();
  });

  it.each([
    ['fat', 'tr', 'Toplam Yağ'],
    ['fat', 'xx', 'Total Fat'],
    ['calories', 'fr', 'Calories'],
    ['fiber', 'ar', 'الألياف'],
  ])('titles the %s row in %s as %s', (key, language, title) => {
    // The `!` relies on each key above being in the table.
    const row = RecipeNutritionUiModel.lists().find((r) => r.key === key)!;
    expect(getNutritionalTitle(row, language)).toBe(title);
  });

  it('reads back its JSON form and counts the serving size in equality', () => {
    const model = new RecipeNutritionModel({ caloriesValue: '1', servingSize: '2' });
    // The nine unset values go out as null and must come back as undefined, since `equals` treats
    // the two as different.
    expect(RecipeNutritionModel.fromJson(model.toJson()).equals(model)).toBe(true);
    expect(model.equals(new RecipeNutritionModel({ caloriesValue: '1' }))).toBe(false);
  });
});
