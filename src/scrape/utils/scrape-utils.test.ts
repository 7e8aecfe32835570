import { describe, expect, it } from 'vitest';
import { ScrapeUtils } from './scrape-utils';

describe('ScrapeUtils.convertFromIsoTime', () => {
  it.each<[string | undefined, string | undefined]>([
    ['PT1H30M', '01:30'],
    ['PT2H', '02:00'],
    ['PT0H10M', '00:10'],
    ['pt15m', '00:15'],
    ['PT90M', '01:30'],
    ['PT1H30M15S', '01:30'],
    ['PT20M30S', '00:20'],
    ['1:15', '1:15'],
    ['45 minutes', undefined],
    ['PT30S', undefined],
    [undefined, undefined],
    // Days, zero parts and fractions are durations too.
    ['P0DT0H30M', '00:30'],
    ['P0Y0M0DT0H35M0S', '00:35'],
    ['P1DT2H', '26:00'],
    ['PT1.5H', '01:30'],
    ['PT600S', '00:10'],
    // Unreadable times are no time, never a failed import.
    ['PTH30M', undefined],
    ['PT99999999999999999999H', undefined],
    ['P2M', undefined],
  ])('%j → %j', (text, expected) => expect(ScrapeUtils.convertFromIsoTime(text)).toBe(expected));
});
