import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import { PlannerViewState } from './planner-view-state';

/** Each event carries the state its sender saw; the handlers do not read it. */
export abstract class PlannerEvent {
  constructor(readonly viewState: PlannerViewState = PlannerViewState.initial) {}
}

/** A new calendar in the current language, back at today's week. */
export class MealPlannerGetStarted extends PlannerEvent {}

/** Shows the stored week again with its meals (not necessarily today's). */
export class CurrentWeekMealPlannerEvent extends PlannerEvent {}

export class NextWeekMealPlannerEvent extends PlannerEvent {}

export class PreviousWeekMealPlannerEvent extends PlannerEvent {}

export class AddRecipeToPlannerEvent extends PlannerEvent {
  constructor(
    readonly meals: readonly MealPlannerModel[],
    viewState?: PlannerViewState,
  ) {
    super(viewState);
  }
}

export class DeleteMealFromPlannerEvent extends PlannerEvent {
  constructor(
    readonly meal: MealPlannerModel,
    viewState?: PlannerViewState,
  ) {
    super(viewState);
  }
}

/** Moves a meal to `date`, a day key; the store gives it a new id. */
export class MoveRecipeToAnotherPlannerEvent extends PlannerEvent {
  constructor(
    readonly meal: MealPlannerRecipeModel,
    readonly date: string,
    viewState?: PlannerViewState,
  ) {
    super(viewState);
  }
}
