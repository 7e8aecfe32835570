/*
 * Checks week calculation against expected dates written as day keys, across time zones and around
 * clock changes. Each case sets the process time zone, gives the calendar a fixed clock, loads it
 * and then moves it forwards and back. The helpers recount the days in UTC, so the expected values
 * do not depend on the local-time arithmetic being tested. Further tests cover moving before a
 * load, localised names and the day key itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarRange } from './calendar-range';
import type { CalendarWeekMain } from './calendar-week-main';
import { dayKey } from './day-key';
import { at as entryAt, firstEntries } from '../../../testing/at';

// Santiago moves its clocks at midnight, so some of its days have no 00:00.
const zones = ['UTC', 'America/New_York', 'Europe/Berlin', 'Asia/Tokyo', 'America/Santiago'];
const savedZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedZone;
});

// Local moments (year, month 1-12, day, hour, minute) and the week that holds them.
const moments: [string, [number, number, number, number, number], string, string][] = [
  ['a Sunday', [2026, 12, 6, 10, 0], '2026-12-06', '2026-12-12'],
  ['a Monday', [2026, 12, 7, 10, 0], '2026-12-06', '2026-12-12'],
  ['a Saturday late', [2026, 12, 12, 23, 30], '2026-12-06', '2026-12-12'],
  ['a Wednesday late, before the US change', [2026, 3, 4, 23, 30], '2026-03-01', '2026-03-07'],
  ['the night before the US spring change', [2026, 3, 7, 23, 30], '2026-03-01', '2026-03-07'],
  ['the US spring change, early', [2026, 3, 8, 0, 30], '2026-03-08', '2026-03-14'],
  ['the US spring change, late', [2026, 3, 8, 23, 30], '2026-03-08', '2026-03-14'],
  ['the night before the EU spring change', [2026, 3, 28, 23, 30], '2026-03-22', '2026-03-28'],
  ['the EU spring change, early', [2026, 3, 29, 0, 30], '2026-03-29', '2026-04-04'],
  ['the EU spring change, late', [2026, 3, 29, 23, 30], '2026-03-29', '2026-04-04'],
  ['the night before the EU autumn change', [2026, 10, 24, 23, 30], '2026-10-18', '2026-10-24'],
  ['the EU autumn change, early', [2026, 10, 25, 0, 30], '2026-10-25', '2026-10-31'],
  ['the EU autumn change, late', [2026, 10, 25, 23, 30], '2026-10-25', '2026-10-31'],
  ['the night before the US autumn change', [2026, 10, 31, 23, 30], '2026-10-25', '2026-10-31'],
  ['the US autumn change, early', [2026, 11, 1, 0, 30], '2026-11-01', '2026-11-07'],
  ['the US autumn change, late', [2026, 11, 1, 23, 30], '2026-11-01', '2026-11-07'],
  ['the Chilean spring change, at a missing half past midnight', [2026, 9, 6, 0, 30], '2026-09-06', '2026-09-12'],
  ['a month end', [2026, 11, 30, 12, 0], '2026-11-29', '2026-12-05'],
  ['a year end', [2026, 12, 31, 23, 30], '2026-12-27', '2027-01-02'],
];

/**
 * Crosses 19 moments with 5 zones for 95 cases. One expected week serves all the zones because it
 * depends only on the local date.
 */
const cases = zones.flatMap((zone) => moments.map(([name, at, first, last]) => ({ zone, name, at, first, last })));

/** Days from 1 Jan 1970 of a key, counted without any time zone. */
const dayNumber = (key: string) => {
  // Date.UTC takes months from 0, hence the minus one. UTC days all last 86,400,000 ms, so the
  // division is exact: "1970-01-02" gives 1.
  const [y, m, d] = firstEntries(key.split('-').map(Number), 3);
  return Date.UTC(y, m - 1, d) / 86_400_000;
};
const keys = (week: CalendarWeekMain<never>) => week.days.map((d) => d.dayMap.DateShort);

function expectWholeWeek(week: CalendarWeekMain<never>, first: string) {
  const numbers = keys(week).map(dayNumber);
  // Seven consecutive numbers starting at the expected first day rule out a repeated, skipped or
  // misplaced day in one comparison.
  expect(numbers).toEqual(Array.from({ length: 7 }, (_, i) => dayNumber(first) + i));
  expect(new Date(entryAt(numbers, 0) * 86_400_000).getUTCDay()).toBe(0);
  // The week's boundary days are built separately from its list of days, so they are compared by
  // value and not by identity.
  expect(week.firstDay).toEqual(entryAt(week.days, 0).dayMap);
  expect(week.lastDay).toEqual(entryAt(week.days, 6).dayMap);
  expect(week.days.every((d) => d.events === undefined)).toBe(true);
}

describe('CalendarRange', () => {
  it.each(cases)('in $zone, $name: $first to $last, moving by whole weeks', ({ zone, at, first, last }) => {
    // Must come before any Date is made from local parts, because the same parts name another
    // instant in another zone.
    process.env.TZ = zone;
    const [y, m, d, h, min] = at;
    const weeks: CalendarWeekMain<never>[] = [];
    const calendar = new CalendarRange<never>(
      'en',
      (w) => weeks.push(w),
      () => new Date(y, m - 1, d, h, min),
    );
    calendar.load();
    expect(weeks).toHaveLength(1);
    const loaded = entryAt(weeks, 0);
    expect([loaded.firstDay.DateShort, loaded.lastDay.DateShort]).toEqual([first, last]);
    expectWholeWeek(loaded, first);

    const next = calendar.increaseWeek();
    // The callback and the caller must receive the very same week object, not two equal ones.
    expect(weeks.at(-1)).toBe(next);
    expectWholeWeek(next, shiftKey(first, 7));
    // One step forward and one back must land on the loaded days. Keys are compared because the
    // second week is a new object.
    expect(keys(calendar.decreaseWeek())).toEqual(keys(loaded));

    // The calendar is back at its loaded week here, so three steps make 21 days: from 2026-03-01
    // to 2026-03-22, across the US change on 8 March.
    calendar.increaseWeek();
    calendar.increaseWeek();
    expectWholeWeek(calendar.increaseWeek(), shiftKey(first, 21));
  });

  // Both moves read the first day before building a week, so they throw without the callback
  // having run.
  it('cannot move before its first load', () => {
    const weeks: unknown[] = [];
    const calendar = new CalendarRange<never>('en', (w) => weeks.push(w));
    expect(() => calendar.increaseWeek()).toThrow();
    expect(() => calendar.decreaseWeek()).toThrow();
    expect(weeks).toEqual([]);
  });

  it.each(['en', 'ar', 'pt', 'tr'])('names days and months in %s, with Western digits for the day and the key', (locale) => {
    process.env.TZ = 'Asia/Tokyo';
    let week: CalendarWeekMain<never> | undefined;
    new CalendarRange<never>(
      locale,
      (w) => (week = w),
      () => new Date(2026, 11, 5, 23, 30),
    ).load();
    if (!week) throw new Error('The calendar delivered no week.');
    const saturday = entryAt(week.days, 6).dayMap;
    // Noon UTC formatted in UTC names 5 December whatever zone the process is set to.
    const noonUtc = new Date(Date.UTC(2026, 11, 5, 12));
    expect(saturday).toEqual({
      Day: '5',
      DayName: new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }).format(noonUtc),
      MonthShortName: new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }).format(noonUtc),
      DateShort: '2026-12-05',
    });
    // The oracle itself: Intl names Saturday, not the day either side of it.
    expect(saturday.DayName).toBe(new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(new Date(2026, 11, 5, 12)));
  });
});

/**
 * Date.UTC carries a day number past the month's end into the next month: 2026-12-27 plus 7 is 34
 * December, which becomes 2027-01-03.
 */
function shiftKey(key: string, days: number): string {
  const [y, m, d] = firstEntries(key.split('-').map(Number), 3);
  const moved = new Date(Date.UTC(y, m - 1, d + days));
  return `${moved.getUTCFullYear()}-${String(moved.getUTCMonth() + 1).padStart(2, '0')}-${String(moved.getUTCDate()).padStart(2, '0')}`;
}

describe('dayKey', () => {
  // At 23:59 in New York the UTC date is already 6 January, so a key built from UTC parts would
  // fail here.
  it.each(zones)('gives the local date in %s, a minute before midnight', (zone) => {
    process.env.TZ = zone;
    expect(dayKey(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
});
