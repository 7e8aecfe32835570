import { preferencesProfileSettings } from '../app-bloc/preferences-profile-settings';
import { NetworkInfo, NetworkInfoImpl } from '../common/network/network-info';
import { registerShell } from './register-shell';
import type { Platform } from '../platform/platform';
import type { SqlDatabase } from '../platform/sql/types';
import type { ServiceLocator } from './service-locator';
import { createToken } from './service-locator';
import {
  AnalyticsKey,
  ConnectivityCheckerKey,
  CrashReporterKey,
  FileStoreKey,
  PlatformLocaleKey,
  PreferencesKey,
  RemoteConfigKey,
  RemoteLogKey,
  SecureStorageKey,
  ShareServiceKey,
  UrlOpenerKey,
} from './tokens';

export const DATABASE_FILE = 'tastoras_kit_v_6_1.db';

/** The opened app database connection. */
export const AppDatabaseKey = createToken<SqlDatabase>('AppDatabase');

/** Opens the database file and brings its schema up to date. */
export type OpenDatabase = (platform: Platform) => Promise<SqlDatabase>;

export const openDatabaseFile: OpenDatabase = (platform) => platform.sql.open(DATABASE_FILE);

export interface InitOptions {
  readonly platform: Platform;
  readonly openDatabase?: OpenDatabase;
}

/**
 * Wires the program: opens the database first (a failure stops here, before
 * any registration), then registers every service. Builders resolve their
 * collaborators when they run, so the order below matters only for the two
 * values awaited here: the database and the preferences store.
 */
export async function init(locator: ServiceLocator, { platform, openDatabase = openDatabaseFile }: InitOptions): Promise<void> {
  const database = await openDatabase(platform);
  locator.registerLazySingleton(AppDatabaseKey, () => database);

  locator.registerLazySingleton(FileStoreKey, () => platform.files);
  locator.registerLazySingleton(SecureStorageKey, () => platform.secureStorage);
  locator.registerLazySingleton(ShareServiceKey, () => platform.share);
  locator.registerLazySingleton(UrlOpenerKey, () => platform.urlOpener);
  locator.registerLazySingleton(CrashReporterKey, () => platform.crashReporter);
  locator.registerLazySingleton(AnalyticsKey, () => platform.analytics);
  locator.registerLazySingleton(RemoteLogKey, () => platform.remoteLog);
  locator.registerLazySingleton(RemoteConfigKey, () => platform.remoteConfig);
  locator.registerLazySingleton(PlatformLocaleKey, () => platform.locale);

  locator.registerLazySingleton(ConnectivityCheckerKey, () => platform.connectivity);
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(ConnectivityCheckerKey)));
  const preferences = await platform.preferences();
  locator.registerLazySingleton(PreferencesKey, () => preferences);

  registerShell(locator, () => preferencesProfileSettings(locator.get(PreferencesKey)));
}
