import { CalendarAgenda } from './calendar-agenda';
import { CalendarWeekMain } from './calendar-week-main';
import { dayMapOf } from './day-map';

/**
 * The Sunday-to-Saturday week around a moment, in the local time zone. It
 * counts calendar days (a date with its day number moved), never steps of
 * 24 hours, so a daylight-saving change cannot repeat or skip a day.
 */
export class CalendarRange<T> {
  private first: Date | undefined;

  constructor(
    readonly locale: string,
    private readonly onWeek: (week: CalendarWeekMain<T>) => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Noon of the week's Sunday: every local day has a noon, whatever its clock changes. */
  get firstDayOfWeek(): Date {
    if (!this.first) throw new Error('The calendar has no week before load().');
    return new Date(this.first);
  }

  get lastDayOfWeek(): Date {
    return shift(this.firstDayOfWeek, 6);
  }

  /** Goes to the week of the current moment. */
  load(): void {
    const now = this.now();
    this.show(new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay(), 12));
  }

  increaseWeek(): CalendarWeekMain<T> {
    return this.show(shift(this.firstDayOfWeek, 7));
  }

  decreaseWeek(): CalendarWeekMain<T> {
    return this.show(shift(this.firstDayOfWeek, -7));
  }

  private show(first: Date): CalendarWeekMain<T> {
    const days = Array.from({ length: 7 }, (_, i) => new CalendarAgenda<T>(dayMapOf(shift(first, i), this.locale)));
    const week = new CalendarWeekMain<T>(dayMapOf(first, this.locale), dayMapOf(shift(first, 6), this.locale), days);
    this.first = first;
    this.onWeek(week);
    return week;
  }
}

function shift(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}
