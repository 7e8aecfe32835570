import { BlocObserver, setBlocObserver } from './common/bloc/bloc-observer';
import { LicenseRegistry } from './common/licences/license-registry';
import { init } from './di/injection';
import { insertFirstRunDefaults } from './di/register-store';
import type { ServiceLocator } from './services/service-locator';
import { CloudAppKey, LicenseRegistryKey } from './services/tokens';
import { initializeCloudApp, type CloudAppOptions } from './platform/cloud/cloud-app';
import { initializeDropbox, type DropboxOptions } from './platform/cloud/dropbox';
import type { CrashReporter } from './platform/crash-reporter/types';
import type { Platform } from './di/platform';

export interface StartupOptions {
  readonly platform: Platform;
  readonly locator: ServiceLocator;
  readonly cloudOptions: CloudAppOptions;
  readonly dropboxOptions: DropboxOptions;
  readonly licenses: LicenseRegistry;
  /** Producers of the two font licences: Rubik's first, then the one of the other fonts. */
  readonly fontLicenses: readonly [() => Promise<string>, () => Promise<string>];
  readonly observer: () => BlocObserver;
  /** First-run data, through the use-case holders of the registry. */
  readonly insertDefaults?: (locator: ServiceLocator) => Promise<void>;
  /** Routes errors the UI framework reports to the given handler. */
  readonly installFrameworkErrorHook: (report: (error: unknown) => void) => void;
  readonly runApp: () => void;
  readonly initBinding?: () => Promise<void>;
  readonly initDropbox?: (options: DropboxOptions) => Promise<boolean | undefined>;
}

/** Where unhandled errors end: recorded as fatal, then printed. */
export function reportFatal(reporter: CrashReporter, error: unknown): void {
  reporter.recordError(error, { fatal: true });
}

/**
 * Sends every error nothing else handled, synchronous or from a promise, to
 * the crash reporter as fatal. Stays installed for the life of the page.
 */
export function installErrorGuard(target: Pick<EventTarget, 'addEventListener'>, reporter: CrashReporter): void {
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    reportFatal(reporter, e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportFatal(reporter, (event as PromiseRejectionEvent).reason);
  });
}

/** The start-up body: each step awaited before the next; an error stops the rest. */
export async function startup(options: StartupOptions): Promise<void> {
  const { platform, locator } = options;
  await (options.initBinding ?? (async () => undefined))();

  const cloud = await initializeCloudApp(options.cloudOptions);

  const [rubik, others] = options.fontLicenses;
  options.licenses.addLicense(async () => [{ packages: ['Rubik'], text: await rubik() }]);
  options.licenses.addLicense(async () => [{ packages: ['Lato', 'Open Sans'], text: await others() }]);

  await init(locator, { platform });
  locator.registerLazySingleton(CloudAppKey, () => cloud);
  locator.registerLazySingleton(LicenseRegistryKey, () => options.licenses);

  await (options.insertDefaults ?? insertFirstRunDefaults)(locator);

  // A false or missing answer is no error: nothing else uses Dropbox.
  await (options.initDropbox ?? initializeDropbox)(options.dropboxOptions);

  setBlocObserver(options.observer());

  await platform.crashReporter.setCollectionEnabled(true);
  options.installFrameworkErrorHook((error) => reportFatal(platform.crashReporter, error));

  options.runApp();
}
