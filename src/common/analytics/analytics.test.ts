/*
 * Pins down the exact event names, parameters, document paths and time format that the analytics
 * and log helpers produce. The local implementations of the two ports let a test read back what
 * was recorded, and fixed times are passed in so that results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { createLocalAnalytics } from '../../platform/analytics/analytics';
import { createLocalRemoteLog } from '../../platform/remote-log/remote-log';
import { AnalysisExt } from './analysis-ext';
import { CustomLog } from './custom-log';
import { nowText } from './now-text';
import { at } from '../../testing/at';

describe('analytics and logs', () => {
  it('names events and parameters as the dashboards expect', async () => {
    const analytics = createLocalAnalytics();
    await AnalysisExt.logSaveRecipe(analytics, undefined, 'T');
    await AnalysisExt.logErrorScrapeRecipe(analytics, 'https://a.b', 'none', 'T');
    await AnalysisExt.logShoppingList(analytics, 'Weekly', 'add_shopping_list');
    expect(analytics.events().map((e) => [e.name, e.parameters])).toEqual([
      ['user_recipe', { recipe_name: '', date: 'T' }],
      ['scrape_recipe_error', { date: 'T', url: 'https://a.b', status: 'false', error: 'none' }],
      ['user_shopping_list', { name: 'Weekly', segment: 'add_shopping_list' }],
    ]);
  });

  it('keeps two search terms of the same millisecond', async () => {
    const log = createLocalRemoteLog();
    // Both calls get a clock stuck at 1000, so the two documents carry the same time. A log keyed
    // by time would keep one of them.
    await CustomLog.logSearchTerm(log, 'soup', () => 1000);
    await CustomLog.logSearchTerm(log, 'salad', () => 1000);
    expect(log.documents().map((d) => d.data)).toEqual([
      { data: 'soup', time: '1000' },
      { data: 'salad', time: '1000' },
    ]);
  });

  it('files import logs under the host without www.', async () => {
    const log = createLocalRemoteLog();
    CustomLog.logScrapeSite(log, 'https://www.example.com/r/1', { status: 'true' });
    // `logScrapeSite` returns nothing to await, so this gives its write a microtask turn before
    // the documents are read.
    await Promise.resolve();
    expect(at(log.documents(), 0).path).toEqual(['scrape-log', 'example.com', 'example.com']);
  });

  it('writes the time as date, time and microseconds', () => {
    // Months count from 0, so 4 is May; the 123 milliseconds become 123000 microseconds.
    expect(nowText(new Date(2024, 4, 31, 18, 4, 5, 123))).toBe('2024-05-31 18:04:05.123000');
  });
});
