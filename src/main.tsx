/*
 * Sets up the web platform and the service locator, passes the page address to `ShareIntent`,
 * guards the window against errors, and hands `startup` the callbacks it needs to render the app.
 * When the promise from `startup` rejects, the error is reported and an error page is rendered
 * instead. Both outcomes draw into one React root, made on first use.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './resources/app-resources';
import { cloudOptions, dropboxOptions } from './build-settings';
import { SimpleBlocObserver } from './app-bloc/simple-bloc-observer';
import { LicenseRegistry } from './common/licences/license-registry';
import { ServiceLocator } from './services/service-locator';
import { createWebPlatform } from './di/web-platform';
import { installErrorGuard, reportFatal, startup } from './startup';
import { MyApp } from './app/presentation/root/my-app';
import { StartupErrorPage } from './app/presentation/root/startup-error-page';
import { ShareIntent } from './app/presentation/root/share-intent';
import { readStoredSettings } from './app-bloc/stored-settings';
import { resolveAppLanguage } from './app-bloc/locale-resolution';
import { createPreferences } from './platform/preferences/key-value-preferences';

const platform = createWebPlatform();
const locator = new ServiceLocator();
// Read before anything else, so the shared link waits for the main page.
const shareIntent = new ShareIntent();
// `replaceState` swaps the address for "/" without loading a page or adding a history entry, so
// Back does not lead to the old address.
shareIntent.deliverFromLocation(location, () => history.replaceState(null, '', '/'));
installErrorGuard(window, platform.crashReporter);

// The stored language and colour, read straight from the page's storage for
// the start-up error page: the services that read them did not start.
function storedLook() {
  // These defaults survive a throw, since `settings` is assigned only after the read returns.
  // Merely touching `localStorage` can throw, so that stands inside the `try` too.
  let settings = { language: 'auto', color: 'pink' };
  try {
    settings = readStoredSettings(createPreferences(localStorage));
  } catch {
    // Storage is disabled: the phone's language and the default colour.
  }
  return { language: resolveAppLanguage(settings.language, navigator.language || 'en'), color: settings.color };
}

let root: Root | undefined;
/**
 * Set through `installFrameworkErrorHook`. The root's callbacks look it up when an error occurs,
 * so the root may be created before the reporter is known.
 */
let frameworkError: ((error: unknown) => void) | undefined;
/**
 * React expects one root per container, so `??=` keeps the first: an error page shown after
 * `runApp` has rendered replaces the app in the same root.
 */
const rootElement = () =>
  (root ??= createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => frameworkError?.(error),
    onRecoverableError: (error) => frameworkError?.(error),
  }));

startup({
  platform,
  locator,
  cloudOptions,
  dropboxOptions,
  licenses: new LicenseRegistry(),
  fontLicenses: [
    async () => (await import('@fontsource/rubik/LICENSE?raw')).default,
    async () => [(await import('@fontsource/lato/LICENSE?raw')).default, (await import('@fontsource/open-sans/LICENSE?raw')).default].join('\n\n'),
  ],
  observer: () => new SimpleBlocObserver(),
  installFrameworkErrorHook: (report) => {
    frameworkError = report;
  },
  runApp: () => {
    // Registers the instance that already received the address, not a new one, and does so before
    // rendering because `MyApp` gets the locator.
    locator.registerLazySingleton(ShareIntent, () => shareIntent);
    rootElement().render(
      <StrictMode>
        <MyApp services={locator} />
      </StrictMode>,
    );
  },
}).catch((error: unknown) => {
  reportFatal(platform.crashReporter, error);
  const { language, color } = storedLook();
  rootElement().render(<StartupErrorPage error={error} language={language} colorName={color} />);
});

if ('serviceWorker' in navigator && import.meta.env.PROD) {
  // A failed registration is recorded but does not stop the app, which runs without the worker.
  void navigator.serviceWorker.register('/sw.js', { type: 'module' }).catch((error: unknown) => platform.crashReporter.recordError(error));
}
