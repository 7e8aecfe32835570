import type { CalendarWeekMain } from '../../../common/utils/date-time/calendar-week-main';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';

export type PlannerWeek = CalendarWeekMain<MealPlannerRecipeModel>;

/** The week on screen, its days carrying their meals. No value equality: every state reaches the screen. */
export class PlannerViewState {
  constructor(readonly week?: PlannerWeek) {}

  static readonly initial = new PlannerViewState();

  copyWith(week?: PlannerWeek): PlannerViewState {
    return new PlannerViewState(week ?? this.week);
  }
}
