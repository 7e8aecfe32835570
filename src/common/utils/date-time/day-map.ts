import { dayKey } from './day-key';

/** The date parts of one day that the planner shows and keys its meals by. */
export interface DayMap {
  /** Day of the month, Western digits, no leading zero. */
  readonly Day: string;
  /** Full weekday name in the calendar's language. */
  readonly DayName: string;
  /** Short month name in the calendar's language (Arabic has full names only). */
  readonly MonthShortName: string;
  /** The day key, "y-MM-dd". */
  readonly DateShort: string;
}

interface Formatters {
  readonly weekday: Intl.DateTimeFormat;
  readonly month: Intl.DateTimeFormat;
}

const formatters = new Map<string, Formatters>();

// A formatter is costly to make; one pair per language serves every week.
// They name the local date's parts read as a UTC date, so a formatter made
// before the time zone changed still names the right day.
function formattersOf(locale: string): Formatters {
  let found = formatters.get(locale);
  if (!found) {
    found = {
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }),
      month: new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }),
    };
    formatters.set(locale, found);
  }
  return found;
}

export function dayMapOf(date: Date, locale: string): DayMap {
  const { weekday, month } = formattersOf(locale);
  const parts = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
  return {
    Day: String(date.getDate()),
    DayName: weekday.format(parts),
    MonthShortName: month.format(parts),
    DateShort: dayKey(date),
  };
}
