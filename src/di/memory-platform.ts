/*
 * Builds a complete Platform from in-memory, fixed and inline adapters, so that the wiring can run
 * without a real environment. Each call makes its own preferences and storage key, which the
 * returned closures then share for that platform's lifetime.
 */
import { createLocalAnalytics } from '../platform/analytics/analytics';
import { createFixedConnectivityChecker } from '../platform/connectivity/web';
import { createLocalCrashReporter } from '../platform/crash-reporter/local-crash-reporter';
import { createMemoryFileStore } from '../platform/files/memory';
import type { Platform } from './platform';
import { createMemoryPreferences } from '../platform/preferences/key-value-preferences';
import { createFixedRemoteConfig } from '../platform/remote-config/remote-config';
import { createLocalRemoteLog } from '../platform/remote-log/remote-log';
import { createEncryptedStorage, createMemoryCipherStore, generateStorageKey } from '../platform/secure-storage/encrypted-storage';
import { createMemorySqlFactory } from '../platform/sql/memory';
import { MissingAssetError } from '../platform/assets/asset-loader';
import { appTasks } from '../workers/app-tasks';
import { createMemoryPhotoPicker } from '../platform/photo-picker/memory';
import { createUnconfiguredAuthClient } from '../platform/auth/unconfigured';
import { createInlineEndableWorker, createInlineWorker } from '../platform/worker/background-worker';
import { scrapeTasks } from '../workers/scrape-tasks';

/** Everything in memory, for tests; pass overrides for the ports a test watches. */
export function createMemoryPlatform(overrides: Partial<Platform> = {}): Platform {
  // Created outside the closure so that repeated preferences() calls on one platform give the same
  // object.
  const preferences = createMemoryPreferences();
  // Held for the whole platform, since a value encrypted under one key cannot be decrypted with
  // another.
  const key = generateStorageKey();
  // Overrides are spread last, so a given port replaces its default whole and is not merged with
  // it.
  return {
    sql: createMemorySqlFactory(),
    files: createMemoryFileStore(),
    preferences: async () => preferences,
    secureStorage: createEncryptedStorage({ key: () => key, store: createMemoryCipherStore() }),
    connectivity: createFixedConnectivityChecker(true),
    share: { shareText: async () => 'copied' },
    urlOpener: { open: async () => true },
    crashReporter: createLocalCrashReporter({ log: () => undefined }),
    analytics: createLocalAnalytics(),
    remoteLog: createLocalRemoteLog(),
    remoteConfig: createFixedRemoteConfig({}),
    // No bundled assets unless a test passes its own loader.
    assets: {
      // Rejects instead of resolving to an empty text, so an asset the test did not supply shows
      // up as an error made with its path.
      loadString: async (path) => Promise.reject(new MissingAssetError(path)),
      loadBytes: async (path) => Promise.reject(new MissingAssetError(path)),
    },
    background: createInlineWorker(appTasks),
    photoPicker: createMemoryPhotoPicker(),
    auth: createUnconfiguredAuthClient(),
    scrapeWorker: createInlineEndableWorker(scrapeTasks),
    // Fixed, so this port does not vary with the machine's own locale.
    locale: () => 'en-US',
    ...overrides,
  };
}
