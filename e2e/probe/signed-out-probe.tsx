// Test page: the app as a build without sign-in settings makes it (the test
// build itself signs in through the emulator); everything else is the real app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/resources/app-resources';
import { createRoot } from 'react-dom/client';
import { SimpleBlocObserver } from '../../src/app-bloc/simple-bloc-observer';
import { MyApp } from '../../src/app/presentation/root/my-app';
import { ShareIntent } from '../../src/app/presentation/root/share-intent';
import { cloudOptions, dropboxOptions } from '../../src/build-settings';
import { LicenseRegistry } from '../../src/common/licences/license-registry';
import { ServiceLocator } from '../../src/services/service-locator';
import { createWebPlatform } from '../../src/di/web-platform';
import { createWebAuthClient } from '../../src/platform/auth/web';
import { startup } from '../../src/startup';

/**
 * The same locator goes to startup, to the registration in runApp and to MyApp, so the three work
 * on one set of services.
 */
const locator = new ServiceLocator();
const unconfigured = { apiKey: '', appId: '', projectId: '', authDomain: '' };

// The auth entry stands after the spread of createWebPlatform(), so it replaces that platform's
// own auth client while its other parts stay. With the order swapped, the spread would win and the
// page would no longer test the signed-out app.
void startup({
  platform: { ...createWebPlatform(), auth: createWebAuthClient(unconfigured) },
  locator,
  cloudOptions,
  dropboxOptions,
  licenses: new LicenseRegistry(),
  fontLicenses: [async () => '', async () => ''],
  observer: () => new SimpleBlocObserver(),
  installFrameworkErrorHook: () => undefined,
  runApp: () => {
    // ShareIntent is registered before the render call below, so it can already be looked up
    // through the locator when MyApp first renders.
    locator.registerLazySingleton(ShareIntent, () => new ShareIntent());
    createRoot(document.getElementById('root')!).render(<MyApp services={locator} />);
  },
});
