/*
 * Gathers the browser's implementation of each platform service into one object for the app. Some
 * entries are shared module values; others are built by each call, so a second call makes a second
 * set of them.
 */
import { createLocalAnalytics } from './analytics/analytics';
import { createWebConnectivityChecker } from './connectivity/web';
import { createLocalCrashReporter } from './crash-reporter/local-crash-reporter';
import { webFileStore } from './files/web';
import type { Platform } from './platform';
import { createPreferences } from './preferences/key-value-preferences';
import { createHttpRemoteConfig } from './remote-config/remote-config';
import { createLocalRemoteLog } from './remote-log/remote-log';
import { webSecureStorage } from './secure-storage/web';
import { webShareService } from './share/web';
import { webSqlFactory } from './sql/web';
import { createWebUrlOpener } from './url-opener/url-opener';
import { createFetchAssetLoader } from '../app/data/datasources/asset-loader';
import { createWebBackgroundWorker } from './worker/web';

export function createWebPlatform(): Platform {
  return {
    sql: webSqlFactory,
    files: webFileStore,
    // `localStorage` is read when preferences are asked for, and a throw there becomes a rejected
    // promise.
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
    // Read at each call, so a changed browser language is picked up; an empty or missing one gives
    // 'en'.
    locale: () => navigator.language || 'en',
  };
}
