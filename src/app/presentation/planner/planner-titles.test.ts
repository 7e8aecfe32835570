import { describe, expect, it } from 'vitest';
import { CalendarWeekMain } from '../../../common/utils/date-time/calendar-week-main';
import type { DayMap } from '../../../common/utils/date-time/day-map';
import { dayTitle, weekBarTitle } from './planner-titles';

const day = (Day: string, MonthShortName: string, DayName = 'Sunday'): DayMap => ({ Day, MonthShortName, DayName, DateShort: '' });

describe('dayTitle', () => {
  it.each([
    ['1', 'Sunday 1th Nov ', 'الأحد 1 نوفمبر ', 'dimanche 1th nov. '],
    ['2', 'Sunday 2th Nov ', 'الأحد 2 نوفمبر ', 'dimanche 2th nov. '],
    ['3', 'Sunday 3th Nov ', 'الأحد 3 نوفمبر ', 'dimanche 3th nov. '],
    ['11', 'Sunday 11th Nov ', 'الأحد 11 نوفمبر ', 'dimanche 11th nov. '],
    ['21', 'Sunday 21th Nov ', 'الأحد 21 نوفمبر ', 'dimanche 21th nov. '],
    ['22', 'Sunday 22th Nov ', 'الأحد 22 نوفمبر ', 'dimanche 22th nov. '],
    ['31', 'Sunday 31th Nov ', 'الأحد 31 نوفمبر ', 'dimanche 31th nov. '],
  ])('day %s in en, ar and fr', (number, en, ar, fr) => {
    expect(dayTitle(day(number, 'Nov'), false)).toBe(en);
    expect(dayTitle(day(number, 'نوفمبر', 'الأحد'), true)).toBe(ar);
    expect(dayTitle(day(number, 'nov.', 'dimanche'), false)).toBe(fr);
  });
});

describe('weekBarTitle', () => {
  const week = (first: DayMap, last: DayMap) => new CalendarWeekMain<never>(first, last, []);
  it.each([
    ['within a month', week(day('22', 'Nov'), day('28', 'Nov')), false, 'Nov 22 - Nov 28'],
    ['across months', week(day('29', 'Nov'), day('5', 'Dec')), false, 'Nov 29 - Dec 5'],
    ['across years', week(day('27', 'Dec'), day('2', 'Jan')), false, 'Dec 27 - Jan 2'],
    ['within a month, Arabic', week(day('22', 'نوفمبر'), day('28', 'نوفمبر')), true, '22 نوفمبر - 28 نوفمبر'],
    ['across months, Arabic', week(day('29', 'نوفمبر'), day('5', 'ديسمبر')), true, '29 نوفمبر - 5 ديسمبر'],
    ['across years, Arabic', week(day('27', 'ديسمبر'), day('2', 'يناير')), true, '27 ديسمبر - 2 يناير'],
    ['before there is a week', undefined, false, ''],
  ])('%s', (_name, shown, isArabic, title) => {
    expect(weekBarTitle(shown, isArabic)).toBe(title);
  });
});
