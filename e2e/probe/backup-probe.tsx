// Test page: the app started as usual (registrations, first-run data, the
// device's own database), showing "/backup-page" first, in ?lang=; nothing
// in the app opens that page until the settings page offers it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/resources/app-resources';
import { IonApp, setupIonicReact } from '@ionic/react';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SimpleBlocObserver } from '../../src/app-bloc/simple-bloc-observer';
import { BackupStoreKey } from '../../src/app/presentation/backup/backup-keys';
import { createDriveBackupStore } from '../../src/app/presentation/backup/drive-backup-store';
import { features } from '../../src/app/presentation/features';
import { cloudOptions, dropboxOptions } from '../../src/build-settings';
import { LicenseRegistry } from '../../src/common/licences/license-registry';
import { ServiceLocator } from '../../src/services/service-locator';
import { AppHoldersKey } from '../../src/services/app-holders';
import { allRecipesHolder } from '../../src/app/presentation/recipes/recipe-holders';
import { createWebPlatform } from '../../src/di/web-platform';
import { LocalizationProvider } from '../../src/l10n/localization-provider';
import { AppThemeProvider } from '../../src/resources/app-theme-provider';
import { createRouteGenerator } from '../../src/router/app-router';
import { BackDispatcherContext } from '../../src/router/back-context';
import { BackDispatcher, browserHistory } from '../../src/router/back-dispatcher';
import { RootNavigatorView } from '../../src/router/root-navigator';
import { startup } from '../../src/startup';
import { ServicesProvider } from '../../src/ui/services';
import { OverlayHost } from '../../src/ui/widgets/overlay-host';

setupIonicReact({ mode: 'md' });
const params = new URLSearchParams(location.search);
const language = params.get('lang') ?? 'en';
document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
const locator = new ServiceLocator();
// ?limit=ms: Drive's time limits in milliseconds, so a stalled request ends within a test.
// ?drive=url: the Drive test server itself, reached over the network as Drive would be (the
// benchmark's way: a request routed through the test driver arrives in one piece).
const limit = Number(params.get('limit'));
const driveUrl = params.get('drive');
if (limit > 0 || driveUrl) {
  const limits = limit > 0 ? { requestMs: limit, stallMs: limit } : undefined;
  locator.registerLazySingleton(BackupStoreKey, () => createDriveBackupStore(limits, driveUrl ?? undefined));
}

function Probe() {
  const [back] = useState(() => new BackDispatcher(browserHistory()));
  const generate = useMemo(() => createRouteGenerator({ features, mainPage: () => <div />, rootPage: () => <div /> }), []);
  return (
    <ServicesProvider services={locator}>
      <LocalizationProvider language={language}>
        <AppThemeProvider language={language} colorName="pink">
          <IonApp>
            <BackDispatcherContext.Provider value={back}>
              <OverlayHost back={back}>
                <RootNavigatorView initial={{ name: '/backup-page' }} generate={generate} back={back} />
              </OverlayHost>
            </BackDispatcherContext.Provider>
          </IonApp>
        </AppThemeProvider>
      </LocalizationProvider>
    </ServicesProvider>
  );
}

void startup({
  platform: createWebPlatform(),
  locator,
  cloudOptions,
  dropboxOptions,
  licenses: new LicenseRegistry(),
  fontLicenses: [async () => '', async () => ''],
  observer: () => new SimpleBlocObserver(),
  installFrameworkErrorHook: () => undefined,
  runApp: () => {
    // ?cards=1: the all-recipes list follows the store meanwhile, as the home page under the backup page does.
    if (params.get('cards')) locator.get(AppHoldersKey).get(allRecipesHolder);
    createRoot(document.getElementById('root')!).render(<Probe />);
  },
});
