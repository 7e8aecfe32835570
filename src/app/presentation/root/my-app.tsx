import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { directionOf, resolveAppLanguage } from '../../../app-bloc/locale-resolution';
import { BlocProvider, useBlocInstance, useBlocState } from '../../../ui/bloc-react';
import type { ServiceLocator } from '../../../services/service-locator';
import { ServicesProvider, useService } from '../../../ui/services';
import { ProfileUseCases } from '../../domain/usecases/profile-use-cases';
import { AnalyticsKey, FileStoreKey, PlatformLocaleKey } from '../../../services/tokens';
import { OverlayHost } from '../../../ui/widgets/overlay-host';
import { photoSourceFromFileStore, PhotoSourceContext } from '../../../ui/widgets/photo-source';
import { AppThemeProvider } from '../../../resources/app-theme-provider';
import { LocalizationProvider } from '../../../l10n/localization-provider';
import { createRouteGenerator } from '../../../router/app-router';
import { BackDispatcherContext } from '../../../router/back-context';
import { BackDispatcher, browserHistory } from '../../../router/back-dispatcher';
import { RootNavigatorView, type RouteSettings } from '../../../router/root-navigator';
import { AppSystem } from '../../../app-bloc/app-system';
import { AppColors } from '../../../resources/app-colors';
import { MainPageTree } from '../home/main-page-tree';
import { HomePrompts } from '../home/home-prompts';
import { features } from '../features';
import { IntroRoutePage } from '../intro/intro-feature';
import { AuthenticationBloc } from '../shared/auth/authentication-bloc';
import { AuthGetStartedEvent } from '../shared/auth/authentication-event';

setupIonicReact({ mode: 'md' });

const APP_VERSION = import.meta.env.VITE_APP_VERSION ?? '0.0.0';

/** "/": the intro on a first start, the main page once it is done. */
function RootPage({ mainPage }: { mainPage: () => ReactNode }) {
  const profile = useService(ProfileUseCases);
  // Decided once, when the route is first shown.
  const [introDone] = useState(() => profile.isIntro());
  return introDone ? mainPage() : <IntroRoutePage />;
}

function AppFrame({ cubit, back }: { cubit: AppSettingsCubit; back: BackDispatcher }) {
  const settings = useBlocState(cubit);
  const platformLocale = useService(PlatformLocaleKey);
  const language = resolveAppLanguage(settings.language, platformLocale());
  const direction = directionOf(language);

  // Before paint, so the first frame already has the user's language and direction.
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
  }, [language, direction]);
  const files = useService(FileStoreKey);
  const [photos] = useState(() => photoSourceFromFileStore(files));
  // The system bars follow the theme colour on every settings change.
  useEffect(() => new AppSystem(AppColors.colorScheme(settings.color)).init(), [settings]);
  // Every page of the root navigator is reported as a screen view.
  const analytics = useService(AnalyticsKey);
  const onRoute = useMemo(() => (route: RouteSettings) => void analytics.logEvent('screen_view', { screen_name: route.name }), [analytics]);

  // The route table is made once, and survives every settings change.
  const generate = useMemo(() => {
    const mainPage = () => <MainPageTree prompts={<HomePrompts ownVersion={APP_VERSION} />} />;
    return createRouteGenerator({ features, mainPage, rootPage: () => <RootPage mainPage={mainPage} /> });
  }, []);

  return (
    <LocalizationProvider language={language}>
      <AppThemeProvider language={language} colorName={settings.color}>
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
export function MyApp({ services }: { services: ServiceLocator }) {
  // Lives as long as the page: Back is the app's from the first frame to the last.
  const [back] = useState(() => new BackDispatcher(browserHistory()));
  return (
    <ServicesProvider services={services}>
      <BlocProvider
        create={() => {
          const cubit = services.get(AppSettingsCubit);
          void cubit.loadAllSettings();
          return cubit;
        }}
      >
        <BlocProvider
          create={() => {
            // Above every route, started once: the sign-in status for the whole app.
            const bloc = services.get(AuthenticationBloc);
            bloc.add(new AuthGetStartedEvent());
            return bloc;
          }}
        >
          <SettingsConsumer back={back} />
        </BlocProvider>
      </BlocProvider>
    </ServicesProvider>
  );
}

function SettingsConsumer({ back }: { back: BackDispatcher }) {
  return <AppFrame cubit={useBlocInstance(AppSettingsCubit)} back={back} />;
}
