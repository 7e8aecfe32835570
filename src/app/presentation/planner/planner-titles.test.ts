/*
 * Checks the day and week titles against literal texts in several languages. Each date becomes a
 * day map, which the title functions turn back into a date through its key before the
 * localizations format it.
 */
import { describe, expect, it } from 'vitest';
import { CalendarWeekMain } from '../../../common/utils/date-time/calendar-week-main';
import { dayMapOf } from '../../../common/utils/date-time/day-map';
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { dayTitle, weekBarTitle } from './planner-titles';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `on(2026, 11, 1)` builds `new Date(2026,
 * 10, 1)`, the first of November.
 */
const on = (year: number, month: number, date: number, language = 'en') => dayMapOf(new Date(year, month - 1, date), language);

describe('dayTitle', () => {
  // English ordinals set the choice of days: 1, 2, 3 and 21, 22, 23 take st, nd, rd, but 11, 12
  // and 13 take th. French marks the first alone, as "1er".
  it.each([
    [1, 'Sunday 1st Nov', 'الأحد، 1 نوفمبر', 'dimanche 1er nov.'],
    [2, 'Monday 2nd Nov', 'الاثنين، 2 نوفمبر', 'lundi 2 nov.'],
    [3, 'Tuesday 3rd Nov', 'الثلاثاء، 3 نوفمبر', 'mardi 3 nov.'],
    [11, 'Wednesday 11th Nov', 'الأربعاء، 11 نوفمبر', 'mercredi 11 nov.'],
    [12, 'Thursday 12th Nov', 'الخميس، 12 نوفمبر', 'jeudi 12 nov.'],
    [13, 'Friday 13th Nov', 'الجمعة، 13 نوفمبر', 'vendredi 13 nov.'],
    [21, 'Saturday 21st Nov', 'السبت، 21 نوفمبر', 'samedi 21 nov.'],
    [22, 'Sunday 22nd Nov', 'الأحد، 22 نوفمبر', 'dimanche 22 nov.'],
    [23, 'Monday 23rd Nov', 'الاثنين، 23 نوفمبر', 'lundi 23 nov.'],
  ])('day %i of November 2026 in en, ar and fr', (date, en, ar, fr) => {
    expect(dayTitle(on(2026, 11, date), lookupAppLocalizations('en'))).toBe(en);
    expect(dayTitle(on(2026, 11, date, 'ar'), lookupAppLocalizations('ar'))).toBe(ar);
    expect(dayTitle(on(2026, 11, date, 'fr'), lookupAppLocalizations('fr'))).toBe(fr);
  });
});

describe('weekBarTitle', () => {
  // The list of days can stay empty because the bar title reads just the first and last day.
  const week = (first: [number, number, number], last: [number, number, number], language: string) =>
    new CalendarWeekMain<never>(on(...first, language), on(...last, language), []);
  // A week that crosses into 2027 still shows no year.
  it.each([
    ['within a month', week([2026, 11, 22], [2026, 11, 28], 'en'), 'en', 'Nov 22 - Nov 28'],
    ['across years', week([2026, 12, 27], [2027, 1, 2], 'en'), 'en', 'Dec 27 - Jan 2'],
    ['across years, Arabic', week([2026, 12, 27], [2027, 1, 2], 'ar'), 'ar', '27 ديسمبر - 2 يناير'],
    ['across years, French: the day first', week([2026, 12, 27], [2027, 1, 2], 'fr'), 'fr', '27 déc. - 2 janv.'],
    ['across months, Portuguese', week([2026, 11, 29], [2026, 12, 5], 'pt'), 'pt', '29 de nov. - 5 de dez.'],
  ])('%s', (_name, shown, language, title) => {
    expect(weekBarTitle(shown, lookupAppLocalizations(language))).toBe(title);
  });

  it('is empty before there is a week', () => {
    expect(weekBarTitle(undefined, lookupAppLocalizations('en'))).toBe('');
  });
});
