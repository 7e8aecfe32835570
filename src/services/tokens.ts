/*
 * Declares the registry keys for services known only by their type, which vanishes at run time and
 * so cannot be a key as a class can. Code that registers a service and code that asks for it must
 * import the same constant from here, since the locator compares keys by identity and not by
 * description. The type argument of each token is what `get` returns.
 */
import type { Analytics } from '../platform/analytics/analytics';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { FileStore } from '../platform/files/types';
import type { Preferences } from '../platform/preferences/types';
import type { RemoteConfig } from '../platform/remote-config/remote-config';
import type { RemoteLog } from '../platform/remote-log/remote-log';
import type { SecureStorage } from '../platform/secure-storage/types';
import type { ShareService } from '../platform/share/types';
import type { UrlOpener } from '../platform/url-opener/url-opener';
import type { CloudApp } from '../platform/cloud/cloud-app';
import type { LicenseRegistry } from '../common/licences/license-registry';
import type { BackgroundWorker, EndableWorker } from '../platform/worker/background-worker';
import type { ScrapeTasks } from '../workers/scrape-tasks';
import type { AppTasks } from '../workers/app-tasks';
import type { PhotoPicker } from '../platform/photo-picker/types';
import { createToken } from './service-locator';

// Keys for services that are interfaces rather than classes.
export const PreferencesKey = createToken<Preferences>('Preferences');
export const FileStoreKey = createToken<FileStore>('FileStore');
export const SecureStorageKey = createToken<SecureStorage>('SecureStorage');
export const ConnectivityCheckerKey = createToken<ConnectivityChecker>('ConnectivityChecker');
export const ShareServiceKey = createToken<ShareService>('ShareService');
export const UrlOpenerKey = createToken<UrlOpener>('UrlOpener');
/**
 * `startup` reports through the crash reporter of its platform object directly, not through this
 * key, so registering another one here does not redirect fatal start-up errors.
 */
export const CrashReporterKey = createToken<CrashReporter>('CrashReporter');
export const AnalyticsKey = createToken<Analytics>('Analytics');
export const RemoteLogKey = createToken<RemoteLog>('RemoteLog');
export const RemoteConfigKey = createToken<RemoteConfig>('RemoteConfig');
/**
 * Registered by `startup` after `init`, with a builder that returns the app it has already
 * awaited, so a reader gets the value without waiting.
 */
export const CloudAppKey = createToken<CloudApp>('CloudApp');
export const LicenseRegistryKey = createToken<LicenseRegistry>('LicenseRegistry');
/**
 * The service is itself a function: `get` returns it and the caller then calls it for the text.
 * Its builder must therefore return a function, not a string.
 */
export const PlatformLocaleKey = createToken<() => string>('PlatformLocale');
/** Photos from the camera or the library. */
export const PhotoPickerKey = createToken<PhotoPicker>('PhotoPicker');
/** The worker that runs the app's background tasks (parsing and sorting). */
export const BackgroundWorkerKey = createToken<BackgroundWorker<AppTasks>>('BackgroundWorker');
/** The web import's worker (scraping and the page view's documents); a task that overruns its limit ends it. */
export const ScrapeWorkerKey = createToken<EndableWorker<ScrapeTasks>>('ScrapeWorker');
