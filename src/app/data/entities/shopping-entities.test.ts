/*
 * Checks that shopping and planner records survive a round trip through JSON or SQL rows, and how
 * the readers treat loose or missing values. One fully filled recipe item serves as the base; its
 * bad-value cases spread its JSON and replace a single field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { shoppingIngredientRow } from './rows/shopping-item-rows';
import { MealPlannerEntity } from './meal-planner-entity';
import { MealPlannerWithRecipesEntity } from './meal-planner-with-recipes-entity';
import { ShoppingIngredientEntity } from './shopping-ingredient-entity';
import { ShoppingListEntity } from './shopping-list-entity';
import { ShoppingMyIngredientEntity } from './shopping-my-ingredient-entity';
import { ShoppingQtyEntity } from './shopping-qty-entity';
import { ShoppingUnitEntity } from './shopping-unit-entity';

const item = new ShoppingIngredientEntity({
  id: 3,
  raw: '2 كوب أرز',
  parsed: '<b>2 كوب</b> أرز',
  qty: new ShoppingQtyEntity(false, 2),
  measurement: new ShoppingUnitEntity('cup'),
  comment: '',
  leftOver: 'أرز',
  checked: true,
  shoppingListId: 1,
  recipeUid: 'r1',
});

describe('shopping records', () => {
  it('read back their backup form and their table row', () => {
    expect(ShoppingIngredientEntity.fromJson(item.toJson())).toEqual(item);
    // toRow gives encoded text for qty and measurement and 1 for checked, so this passes only
    // because fromJson also takes the table form.
    expect(ShoppingIngredientEntity.fromJson(shoppingIngredientRow.toRow(item))).toEqual(item);
    // Optional fields are left out here: they are written as null and must come back as undefined.
    const own = new ShoppingMyIngredientEntity({ raw: 'bread', comment: 'fresh', checked: false, shoppingListId: 2 });
    expect(ShoppingMyIngredientEntity.fromJson(own.toJson())).toEqual(own);
    expect(Object.keys(own.toJson())).not.toContain('recipeUid');
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('read checked %j as %s', (checked, expected) => {
    expect(ShoppingIngredientEntity.fromJson({ ...item.toJson(), checked }).checked).toBe(expected);
  });

  // The text 'null' goes through the JSON text decoder, while undefined and 7 are neither text nor
  // a map and are dropped without an error.
  it.each([['null'], [undefined], [7]])('read a quantity of %j as none', (qty) => {
    expect(ShoppingIngredientEntity.fromJson({ ...item.toJson(), qty }).qty).toBeUndefined();
  });

  it('fail on a missing comment', () => {
    expect(() => ShoppingIngredientEntity.fromJson({ ...item.toJson(), comment: null })).toThrow();
  });

  it('turn a list without id into a model with id 0', () => {
    expect(new ShoppingListEntity('Party', false).toModel().id).toBe(0);
  });
});

describe('planner records', () => {
  it('read back their JSON form and refuse another type', () => {
    const meal = new MealPlannerEntity('2024-02-29', 'r1', 4);
    expect(MealPlannerEntity.fromJson(meal.toJson()).equals(meal)).toBe(true);
    // The id is the text '4' and not a number; it is refused rather than converted.
    expect(() => MealPlannerEntity.fromJson({ id: '4', date: 'd', recipeId: 'r' })).toThrow();
  });

  it.each([
    [['a.jpg', 'b.jpg'], { photo1: 'a.jpg', photo2: undefined }],
    [[], { photo1: '' }],
    [undefined, undefined],
  ])('show photos %j as %j', (photos, expected) => {
    const model = new MealPlannerWithRecipesEntity(1, '2024-01-01', 'r', 'Soup', photos).toMealPlannerRecipeModel();
    // objectContaining needs an object, so the undefined case is compared directly. Given two
    // photos, the model is expected to carry the first and leave photo2 undefined.
    expect(model.photos === undefined ? undefined : model.photos).toEqual(expected === undefined ? undefined : expect.objectContaining(expected));
    expect(model.recipeId).toBe('r');
  });
});
