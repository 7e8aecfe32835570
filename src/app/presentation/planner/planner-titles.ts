import type { CalendarWeekMain } from '../../../common/utils/date-time/calendar-week-main';
import type { DayMap } from '../../../common/utils/date-time/day-map';
import type { AppLocalizations } from '../../../l10n/app-localizations';

/** The local calendar day a day map names, read back from its "y-MM-dd" key. */
function dateOf(day: DayMap): Date {
  const [year = 0, month = 1, date = 1] = day.DateShort.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** "Friday 1st Jan", "vendredi 1er janv.", "1 Oca Cuma": the language's own order and ordinal. */
export function dayTitle(day: DayMap, texts: Pick<AppLocalizations, 'plannerDayTitle'>): string {
  return texts.plannerDayTitle(dateOf(day));
}

/** "Nov 29 - Dec 5", "29 nov. - 5 déc.": each half in the language's order. Empty before there is a week. */
export function weekBarTitle(week: CalendarWeekMain<unknown> | undefined, texts: Pick<AppLocalizations, 'weekRangeTitle'>): string {
  if (!week) return '';
  return texts.weekRangeTitle(dateOf(week.firstDay), dateOf(week.lastDay));
}
