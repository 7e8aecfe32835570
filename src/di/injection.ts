/*
 * Turns a platform's adapters into entries of the service locator. Preferences are awaited first
 * and handed to the store registration, which is awaited in turn before anything else is
 * registered. Most adapters then go in behind closures that read the platform when a builder runs,
 * while auth, features and shell are left to their own register functions.
 */
import { NetworkInfo, NetworkInfoImpl } from '../common/network/network-info';
import { parseTitlesIn } from '../app/data/repositories/parse-titles-in-worker';
import type { Platform } from './platform';
import { registerAuth } from './register-auth';
import { registerFeatures } from './register-features';
import { registerShell } from './register-shell';
import { registerStore } from './register-store';
import type { ServiceLocator } from '../services/service-locator';
import {
  AnalyticsKey,
  BackgroundWorkerKey,
  ScrapeWorkerKey,
  ConnectivityCheckerKey,
  CrashReporterKey,
  FileStoreKey,
  PhotoPickerKey,
  PlatformLocaleKey,
  PreferencesKey,
  RemoteConfigKey,
  RemoteLogKey,
  SecureStorageKey,
  ShareServiceKey,
  UrlOpenerKey,
} from '../services/tokens';

export interface InitOptions {
  readonly platform: Platform;
  /** Where the app's server forwards nutrition requests. */
  readonly nutritionBaseUrl?: string;
}

/**
 * Wires the program: opens the database first (a failure stops here, before
 * any registration), then registers every service. Builders resolve their
 * collaborators when they run, so the order matters only for the values
 * awaited here: the preferences store and the opened database.
 */
export async function init(locator: ServiceLocator, { platform, nutritionBaseUrl }: InitOptions): Promise<void> {
  // Awaited once and shared: the store registration and PreferencesKey both get this object.
  const preferences = await platform.preferences();
  // A rejection here leaves every registration below undone.
  await registerStore(locator, {
    sql: platform.sql,
    files: platform.files,
    crashReporter: platform.crashReporter,
    preferences,
    locale: platform.locale,
    assets: platform.assets,
    nutritionBaseUrl,
    parseTitles: parseTitlesIn(platform.background),
  });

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
  // The abstract class is itself the key, which works because a class, unlike an interface, exists
  // at run time.
  locator.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(locator.get(ConnectivityCheckerKey)));
  // Hands out the instance awaited above; calling platform.preferences() here would give a promise
  // instead.
  locator.registerLazySingleton(PreferencesKey, () => preferences);

  locator.registerLazySingleton(BackgroundWorkerKey, () => platform.background);
  locator.registerLazySingleton(PhotoPickerKey, () => platform.photoPicker);
  // Auth is read from the platform at once, not inside a closure as the adapters above are.
  registerAuth(locator, platform.auth);
  locator.registerLazySingleton(ScrapeWorkerKey, () => platform.scrapeWorker);
  registerFeatures(locator);
  registerShell(locator);
}
