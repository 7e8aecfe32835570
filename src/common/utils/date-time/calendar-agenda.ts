/*
 * Pairs one day's date parts with an optional list of events. Equality compares the day's four
 * texts first, then the events pairwise in order.
 */
import type { DayMap } from './day-map';

/** One day of a week and what is planned on it (absent, not empty, when nothing is). */
export class CalendarAgenda<T> {
  constructor(
    readonly dayMap: DayMap,
    readonly events?: readonly T[],
  ) {}

  /**
   * The argument replaces the old list even when it is undefined, which clears the day.
   */
  copyWith(events: readonly T[] | undefined): CalendarAgenda<T> {
    return new CalendarAgenda(this.dayMap, events);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CalendarAgenda)) return false;
    const a = this.dayMap;
    const b = other.dayMap as DayMap;
    if (a.Day !== b.Day || a.DayName !== b.DayName || a.MonthShortName !== b.MonthShortName || a.DateShort !== b.DateShort) return false;
    const mine = this.events;
    const theirs = other.events as readonly unknown[] | undefined;
    // Absent events equal only absent events: undefined against an empty list gives false.
    if (mine === undefined || theirs === undefined) return mine === theirs;
    return mine.length === theirs.length && mine.every((event, i) => sameEvent(event, theirs[i]));
  }
}

/**
 * Falls back to the left value's own equals, so separate plain objects with the same fields
 * differ.
 */
function sameEvent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function'
    ? (a as { equals(o: unknown): boolean }).equals(b)
    : false;
}
