/*
 * Groups a week's day agendas with its first and last day.
 */
import type { CalendarAgenda } from './calendar-agenda';
import type { DayMap } from './day-map';

/** One Sunday-to-Saturday week; weeks compare by identity. */
export class CalendarWeekMain<T> {
  constructor(
    readonly firstDay: DayMap,
    readonly lastDay: DayMap,
    readonly days: readonly CalendarAgenda<T>[],
  ) {}

  /**
   * Omitted days keep the present list, but the result is a new object.
   */
  copyWith(days?: readonly CalendarAgenda<T>[]): CalendarWeekMain<T> {
    return new CalendarWeekMain(this.firstDay, this.lastDay, days ?? this.days);
  }
}
