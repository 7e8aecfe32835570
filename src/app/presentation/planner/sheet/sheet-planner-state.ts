import type { CalendarWeekMain } from '../../../../common/utils/date-time/calendar-week-main';

export type SheetWeek = CalendarWeekMain<string>;

/** The week shown in the choose-day sheet and the chosen day's key. No value equality. */
export class SheetPlannerState {
  constructor(
    readonly mealWeek?: SheetWeek,
    readonly currentDate?: string,
  ) {}

  static readonly initial = new SheetPlannerState();

  copyWith(changes: { mealWeek?: SheetWeek; currentDate?: string }): SheetPlannerState {
    return new SheetPlannerState(changes.mealWeek ?? this.mealWeek, changes.currentDate ?? this.currentDate);
  }
}
