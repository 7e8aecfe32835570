import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { directionOf, resolveAppLanguage } from '../../../app-bloc/locale-resolution';
import { BlocProvider, useBlocInstance, useBlocState } from '../../../common/bloc/bloc-react';
import type { ServiceLocator } from '../../../di/service-locator';
import { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import { AnalyticsKey, FileStoreKey, PlatformLocaleKey } from '../../../di/tokens';
import { OverlayHost } from '../../../ui/widgets/overlay-host';
import { photoSourceFromFileStore, PhotoSourceContext } from '../../../ui/widgets/photo-source';
import { AppThemeProvider } from '../../../resources/app-theme-provider';
import { LocalizationProvider } from '../../../l10n/localization-provider';
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { createRouteGenerator } from '../../../router/app-router';
import { BackDispatcherContext } from '../../../router/back-context';
import { BackDispatcher, browserHistory } from '../../../router/back-dispatcher';
import { RootNavigatorView, type RouteSettings } from '../../../router/root-navigator';
import { AppSystem } from '../../../app-bloc/app-system';
import { AppColors } from '../../../resources/app-colors';
import { createMainPageTree } from '../home/main-page-tree';
import { HomePrompts } from '../home/home-prompts';
import { IntroPage } from './intro-placeholder-page';

setupIonicReact({ mode: 'md' });

const APP_VERSION = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

function AppFrame({ locator, cubit, back }: { locator: ServiceLocator; cubit: AppSettingsCubit; back: BackDispatcher }) {
  const settings = useBlocState(cubit);
  const language = resolveAppLanguage(settings.language, locator.get(PlatformLocaleKey)());
  const direction = directionOf(language);

  // Before paint, so the first frame already has the user's language and direction.
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
  }, [language, direction]);
  const [photos] = useState(() => photoSourceFromFileStore(locator.get(FileStoreKey)));
  // The system bars follow the theme colour on every settings change.
  useEffect(() => new AppSystem(AppColors.colorScheme(settings.color)).init(), [settings]);
  // Every page of the root navigator is reported as a screen view.
  const onRoute = useMemo(() => {
    const analytics = locator.get(AnalyticsKey);
    return (route: RouteSettings) => void analytics.logEvent('screen_view', { screen_name: route.name });
  }, [locator]);

  // The route table and the main page are made once, and survive every settings change.
  const generate = useMemo(() => {
    const profile = locator.get(ProfileUseCases);
    let mainPage: ReturnType<typeof createMainPageTree> | undefined;
    return createRouteGenerator({
      mainPage: () => (mainPage ??= createMainPageTree({ locator, prompts: <HomePrompts locator={locator} ownVersion={APP_VERSION} /> })),
      introPage: () => <IntroPage />,
      isIntro: () => profile.isIntro(),
      l10n: () => lookupAppLocalizations(document.documentElement.lang || 'en'),
    });
  }, [locator]);

  return (
    <LocalizationProvider language={language}>
      <AppThemeProvider language={settings.language} colorName={settings.color}>
        <IonApp>
          <PhotoSourceContext value={photos}>
            <BackDispatcherContext.Provider value={back}>
              <OverlayHost back={back}>
                <RootNavigatorView initial={{ name: '/' }} generate={generate} back={back} onRoute={onRoute} />
              </OverlayHost>
            </BackDispatcherContext.Provider>
          </PhotoSourceContext>
        </IonApp>
      </AppThemeProvider>
    </LocalizationProvider>
  );
}

/** The root of the interface: settings, texts, direction and the page stack. */
export function MyApp({ locator }: { locator: ServiceLocator }) {
  // Lives as long as the page: Back is the app's from the first frame to the last.
  const [back] = useState(() => new BackDispatcher(browserHistory()));
  return (
    <BlocProvider
      create={() => {
        const cubit = locator.get(AppSettingsCubit);
        void cubit.loadAllSettings();
        return cubit;
      }}
    >
      <SettingsConsumer locator={locator} back={back} />
    </BlocProvider>
  );
}

function SettingsConsumer({ locator, back }: { locator: ServiceLocator; back: BackDispatcher }) {
  return <AppFrame locator={locator} cubit={useBlocInstance(AppSettingsCubit)} back={back} />;
}
