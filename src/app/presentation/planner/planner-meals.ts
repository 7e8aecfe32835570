import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import { AddRecipeToPlannerEvent, DeleteMealFromPlannerEvent, MoveRecipeToAnotherPlannerEvent, type PlannerEvent } from './planner-event';
import type { PlannerViewState } from './planner-view-state';

/** The stored meal as a model to write: its name, or "none" without one. */
export function plannerModelOf(meal: MealPlannerRecipeModel): MealPlannerModel {
  return new MealPlannerModel(meal.date, meal.recipeUid, meal.name || 'none', meal.id);
}

/** One new meal per picked recipe, in the order picked; the uid stands as the name. */
export function mealsFromSelection(uids: readonly string[] | undefined, date: string | undefined): MealPlannerModel[] {
  return (uids ?? []).map((uid) => new MealPlannerModel(date ?? '', uid, uid));
}

export type MealOption = 'edit' | 'add' | 'delete';

/**
 * What a meal's option does: "add" copies it to a chosen day, "edit" moves
 * it there, anything else removes it (with no question asked). No chosen
 * day, no event.
 */
export async function mealOptionEvent(
  option: MealOption,
  meal: MealPlannerRecipeModel,
  chooseDay: (model: MealPlannerModel) => Promise<string | undefined>,
  viewState: PlannerViewState,
): Promise<PlannerEvent | undefined> {
  const model = plannerModelOf(meal);
  if (option === 'delete') return new DeleteMealFromPlannerEvent(model, viewState);
  const date = await chooseDay(model);
  if (date === undefined) return undefined;
  return option === 'add'
    ? new AddRecipeToPlannerEvent([new MealPlannerModel(date, meal.recipeUid, model.name)], viewState)
    : new MoveRecipeToAnotherPlannerEvent(meal, date, viewState);
}
