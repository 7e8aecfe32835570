/*
 * Gathers the browser's implementations into the one `Platform` object that the rest of the
 * start-up works with. Some entries are ready-made objects, others are created during the call,
 * and a few are functions that put off their work: the preferences, the sign-in SDK and the
 * locale. It reads `localStorage` right away for the crash reporter, so it has to run in the page
 * and not in a worker.
 */
import { createLocalAnalytics } from '../platform/analytics/analytics';
import { createWebConnectivityChecker } from '../platform/connectivity/web';
import { createLocalCrashReporter } from '../platform/crash-reporter/local-crash-reporter';
import { webFileStore } from '../platform/files/web';
import type { Platform } from './platform';
import { createPreferences } from '../platform/preferences/key-value-preferences';
import { createHttpRemoteConfig } from '../platform/remote-config/remote-config';
import { createLocalRemoteLog } from '../platform/remote-log/remote-log';
import { webSecureStorage } from '../platform/secure-storage/web';
import { webShareService } from '../platform/share/web';
import { webSqlFactory } from '../workers/web-database-worker';
import { createWebUrlOpener } from '../platform/url-opener/url-opener';
import { createFetchAssetLoader } from '../platform/assets/asset-loader';
import { createWebBackgroundWorker } from '../workers/web-background-worker';
import { webPhotoPicker } from '../platform/photo-picker/web';
import { createWebAuthClient } from '../platform/auth/web';
import { authSettings } from '../build-settings';
import { createWebScrapeWorker } from '../workers/web-scrape-worker';

/**
 * Each call creates new workers, clients and reporters, so the result should be kept and shared.
 * `fetch` is wrapped in an arrow function because browsers reject it when it is called as a method
 * of another object.
 */
export function createWebPlatform(): Platform {
  return {
    sql: webSqlFactory,
    files: webFileStore,
    // Being an async function, it touches `localStorage` only when called, and an error there
    // arrives as a rejected promise.
    preferences: async () => createPreferences(localStorage),
    secureStorage: webSecureStorage,
    connectivity: createWebConnectivityChecker(),
    share: webShareService,
    urlOpener: createWebUrlOpener(),
    crashReporter: createLocalCrashReporter({ storage: localStorage }),
    analytics: createLocalAnalytics(),
    remoteLog: createLocalRemoteLog(),
    remoteConfig: createHttpRemoteConfig(),
    assets: createFetchAssetLoader((input, init) => fetch(input, init), '/'),
    background: createWebBackgroundWorker(),
    photoPicker: webPhotoPicker,
    // The SDK's chunk is fetched at the first sign-in call, after the first screen.
    auth: createWebAuthClient(authSettings, () => import('../platform/auth/firebase-sdk').then((m) => m.firebaseAuthSdk)),
    scrapeWorker: createWebScrapeWorker(),
    // Read at each call, so a changed browser language is picked up. `||` also covers an empty
    // string: '' gives 'en'.
    locale: () => navigator.language || 'en',
  };
}
