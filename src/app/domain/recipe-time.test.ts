/*
 * Runs pairs of time texts through reading, adding and formatting, and checks both the shown text
 * and the whole minutes.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, minutesIn, readTime, totalTime } from './recipe-time';

describe('totalTime', () => {
  // In "0:90" and "1:75" each part is carried on reading, to 1:30 and 2:15, which add up to 03:45.
  // "about 1:30" loses its hour but keeps its 30 minutes, hence 00:40.
  it.each<[string, string | undefined, string | undefined, string, number]>([
    ['nothing given', undefined, undefined, '00:00', 0],
    ['empty texts', '', '', '00:00', 0],
    ['hours and minutes', '1:20', '2:15', '03:35', 215],
    ['minutes adding past the hour', '0:45', '0:30', '01:15', 75],
    ['minutes over 60 in a part', '0:90', '1:75', '03:45', 225],
    ['59 and 59 minutes', '1:59', '0:59', '02:58', 178],
    ['text without digits', 'soon', 'abc', '00:00', 0],
    ['hours after a word count as none', 'about 1:30', '0:10', '00:40', 40],
    ["a page's own words after the digits", '1:30 hrs', '0:45 min', '02:15', 135],
    ['hours above 99', '99:00', '1:00', '100:00', 6000],
  ])('%s: %j + %j is %s', (_case, preTime, cookTime, shown, minutes) => {
    const sum = totalTime(readTime(preTime), readTime(cookTime));
    expect(formatTime(sum)).toBe(shown);
    expect(minutesIn(sum)).toBe(minutes);
    // Holds with a single carry, because two read parts add up to at most 118 minutes.
    expect(sum.minute).toBeLessThan(60);
  });
});
