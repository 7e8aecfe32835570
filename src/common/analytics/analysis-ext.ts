/*
 * Turns user actions into `logEvent` calls with fixed event names and flat text parameters. The
 * caller passes in the `Analytics` port, so nothing here holds state, and each function returns
 * what `logEvent` returns, so a caller can await it. The four functions that send a date take it
 * as a last argument; its default, `nowText()`, is evaluated at each call, and a test can pass a
 * fixed text instead.
 */
import type { Analytics } from '../../platform/analytics/analytics';
import { nowText } from './now-text';

/** The app's usage events, one function per event. */
export const AnalysisExt = {
  // An undefined name is sent as an empty text, so `recipe_name` is present in the event either
  // way.
  logSaveRecipe: (analytics: Analytics, name: string | undefined, now = nowText()) =>
    analytics.logEvent('user_recipe', { recipe_name: name ?? '', date: now }),
  logSaveScrapeRecipe: (analytics: Analytics, url: string, now = nowText()) =>
    analytics.logEvent('save_recipe_scrape', { date: now, url, status: 'true' }),
  logScrapeRecipe: (analytics: Analytics, url: string, now = nowText()) => analytics.logEvent('scrape_recipe', { date: now, url, status: 'true' }),
  logErrorScrapeRecipe: (analytics: Analytics, url: string, error: string, now = nowText()) =>
    analytics.logEvent('scrape_recipe_error', { date: now, url, status: 'false', error }),
  logFavorite: (analytics: Analytics, name: string, segment: string) => analytics.logEvent('user_recipe_favorite', { name, segment }),
  logMealPlanner: (analytics: Analytics, name: string, segment: string) => analytics.logEvent('user_planner', { name, segment }),
  logCollection: (analytics: Analytics, name: string, segment: string) => analytics.logEvent('user_collection', { name, segment }),
  logCategory: (analytics: Analytics, name: string, segment: string) => analytics.logEvent('user_category', { name, segment }),
  logShoppingList: (analytics: Analytics, name: string, segment: string) => analytics.logEvent('user_shopping_list', { name, segment }),
  logBackupEvent: (analytics: Analytics, userId: string | undefined) => analytics.logEvent('user_backup_event', { userId: userId ?? 'none' }),
  // The user id is accepted but not sent; the event carries the method alone.
  logUserLogin: (analytics: Analytics, _userId: string) => analytics.logEvent('login', { method: 'social' }),
  logSearchTerm: (analytics: Analytics, term: string) => analytics.logEvent('search', { search_term: term }),
};
