import { englishOrdinal } from './plural';

/**
 * Day and week titles in each language's own order, from `Intl.DateTimeFormat`.
 * Dates are read by their local calendar day and formatted as that day at noon
 * UTC, so the time zone never moves a title to the next or previous day.
 * Digits stay Western in every language, as elsewhere in the app.
 */

const formats = new Map<string, Intl.DateTimeFormat>();

function format(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formats.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC', numberingSystem: 'latn' });
    formats.set(key, found);
  }
  return found;
}

function noonUtc(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/**
 * "vendredi 1er janv.", "1 Oca Cuma", "الجمعة، 1 يناير": weekday, day and short
 * month in the language's order; `day` writes the day's number (an ordinal where
 * the language marks the first of the month).
 */
export function localDayTitle(locale: string, date: Date, day: (n: number) => string = String): string {
  return format(locale, { weekday: 'long', day: 'numeric', month: 'short' })
    .formatToParts(noonUtc(date))
    .map((part) => (part.type === 'day' ? day(date.getDate()) : part.value))
    .join('');
}

/** "Friday 1st Jan", "Saturday 2nd Jan": English names with an English ordinal. */
export function englishDayTitle(date: Date): string {
  const at = noonUtc(date);
  return `${format('en-US', { weekday: 'long' }).format(at)} ${englishOrdinal(date.getDate())} ${format('en-US', { month: 'short' }).format(at)}`;
}

/** "Dec 27 - Jan 2", "27 déc. - 2 janv.": the first and last day of a week, each in the language's order. */
export function localWeekRange(locale: string, first: Date, last: Date): string {
  const dayMonth = format(locale, { day: 'numeric', month: 'short' });
  return `${dayMonth.format(noonUtc(first))} - ${dayMonth.format(noonUtc(last))}`;
}

/** "1er" for the first of the month, the plain number otherwise (French, Italian and Portuguese dates). */
export function firstOfMonth(marker: string): (n: number) => string {
  return (n) => (n === 1 ? `1${marker}` : String(n));
}
