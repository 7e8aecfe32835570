/*
 * Turns picked recipes and a meal's menu options into planner models and events, and compares the
 * whole results. The option table replaces the choose-day sheet with a stub that records the model
 * it is handed and answers with the row's day, so no bloc or overlay is needed.
 */
import { describe, expect, it } from 'vitest';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import { AddRecipeToPlannerEvent, DeleteMealFromPlannerEvent, MoveRecipeToAnotherPlannerEvent } from './planner-event';
import { mealOptionEvent, mealsFromSelection, type MealOption } from './planner-meals';
import { PlannerViewState } from './planner-view-state';

describe('mealsFromSelection', () => {
  it.each([
    ['nothing picked', undefined, []],
    ['an empty pick', [], []],
    ['three recipes, in the order picked', ['c', 'a', 'b'], ['c', 'a', 'b']],
  ])('%s', (_name, uids, expected) => {
    const meals = mealsFromSelection(uids, '2026-11-24');
    expect(meals).toEqual(expected.map((uid) => new MealPlannerModel('2026-11-24', uid, uid)));
    // The expected models come from the same constructor, so this line alone states that a new
    // meal carries no id. On the two empty rows `every` holds trivially.
    expect(meals.every((m) => m.id === undefined)).toBe(true);
  });
});

describe('mealOptionEvent', () => {
  // This meal yields the name "none" in the models built from it, while a move carries the meal
  // object itself.
  const meal = new MealPlannerRecipeModel(7, '2026-11-24', 'soup', 'soup', undefined);
  const state = new PlannerViewState();
  it.each<[MealOption, string | undefined, unknown]>([
    ['add', '2026-11-27', new AddRecipeToPlannerEvent([new MealPlannerModel('2026-11-27', 'soup', 'none')], state)],
    ['edit', '2026-11-27', new MoveRecipeToAnotherPlannerEvent(meal, '2026-11-27', state)],
    ['delete', undefined, new DeleteMealFromPlannerEvent(new MealPlannerModel('2026-11-24', 'soup', 'none', 7), state)],
    ['add', undefined, undefined],
    ['edit', undefined, undefined],
  ])('"%s" with the day %s', async (option, chosen, expected) => {
    const asked: MealPlannerModel[] = [];
    const event = await mealOptionEvent(option, meal, async (model) => (asked.push(model), chosen), state);
    // Strict equality also compares classes, so an add event cannot pass for a move.
    expect(event).toStrictEqual(expected);
    // The choose-day sheet opens on the meal's own day; removing asks nothing.
    expect(asked).toEqual(option === 'delete' ? [] : [new MealPlannerModel('2026-11-24', 'soup', 'none', 7)]);
  });
});
