/*
 * Builds a complete platform from in-memory, fixed and local adapters. Each call makes its own
 * stores and its own encryption key, so two platforms made here do not see each other's data. The
 * overrides are spread last, so an override replaces a whole port and is not merged into the
 * default one.
 */
import { createLocalAnalytics } from './analytics/analytics';
import { createFixedConnectivityChecker } from './connectivity/web';
import { createLocalCrashReporter } from './crash-reporter/local-crash-reporter';
import { createMemoryFileStore } from './files/memory';
import type { Platform } from './platform';
import { createMemoryPreferences } from './preferences/key-value-preferences';
import { createFixedRemoteConfig } from './remote-config/remote-config';
import { createLocalRemoteLog } from './remote-log/remote-log';
import { createEncryptedStorage, createMemoryCipherStore, generateStorageKey } from './secure-storage/encrypted-storage';
import { createMemorySqlFactory } from './sql/memory';
import { MissingAssetError } from '../app/data/datasources/asset-loader';
import { appTasks } from './worker/app-tasks';
import { createInlineWorker } from './worker/background-worker';

/** Everything in memory, for tests; pass overrides for the ports a test watches. */
export function createMemoryPlatform(overrides: Partial<Platform> = {}): Platform {
  const preferences = createMemoryPreferences();
  // This is the pending promise, not the key itself. The storage awaits the same promise on each
  // read and write, so values written earlier still decrypt.
  const key = generateStorageKey();
  return {
    sql: createMemorySqlFactory(),
    files: createMemoryFileStore(),
    // Hands back the one instance made above, so values set through one call are there on the
    // next.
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
      // Rejects instead of throwing, so callers meet a missing asset as a failed promise.
      loadString: async (path) => Promise.reject(new MissingAssetError(path)),
      loadBytes: async (path) => Promise.reject(new MissingAssetError(path)),
    },
    background: createInlineWorker(appTasks),
    locale: () => 'en-US',
    ...overrides,
  };
}
