import type { CalendarWeekMain } from '../../../common/utils/date-time/calendar-week-main';
import type { DayMap } from '../../../common/utils/date-time/day-map';

/** "Saturday 5th Dec " ("th" after every number; none in Arabic), with its final space. */
export function dayTitle(day: DayMap, isArabic: boolean): string {
  return `${day.DayName} ${day.Day}${isArabic ? '' : 'th'} ${day.MonthShortName} `;
}

/** "Nov 29 - Dec 5"; in Arabic each half has the day before the month. Empty before there is a week. */
export function weekBarTitle(week: CalendarWeekMain<unknown> | undefined, isArabic: boolean): string {
  if (!week) return '';
  const half = (day: DayMap) => (isArabic ? `${day.Day} ${day.MonthShortName}` : `${day.MonthShortName} ${day.Day}`);
  return `${half(week.firstDay)} - ${half(week.lastDay)}`;
}
