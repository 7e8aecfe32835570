import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { AppSettingsCubit } from '../../../app-bloc/app-settings-cubit';
import { directionOf, fontFamilyOf, resolveAppLanguage } from '../../../app-bloc/locale-resolution';
import { BlocProvider, useBlocInstance, useBlocState } from '../../../common/bloc/bloc-react';
import type { ServiceLocator } from '../../../di/service-locator';
import { ProfileSettingsKey } from '../../../di/shell-keys';
import { PlatformLocaleKey } from '../../../di/tokens';
import { LocalizationProvider } from '../../../l10n/localization-provider';
import { lookupAppLocalizations } from '../../../l10n/lookup-app-localizations';
import { createRouteGenerator } from '../../../router/app-router';
import { BackDispatcherContext } from '../../../router/back-context';
import { BackDispatcher, browserHistory } from '../../../router/back-dispatcher';
import { RootNavigatorView } from '../../../router/root-navigator';
import { createMainPageTree } from '../home/main-page-tree';
import { IntroPage } from './intro-placeholder-page';

setupIonicReact({ mode: 'md' });

function AppFrame({ locator, cubit, back }: { locator: ServiceLocator; cubit: AppSettingsCubit; back: BackDispatcher }) {
  const settings = useBlocState(cubit);
  const language = resolveAppLanguage(settings.language, locator.get(PlatformLocaleKey)());
  const direction = directionOf(language);
  const font = fontFamilyOf(settings.language);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = direction;
    html.style.setProperty('--app-font-family', `'${font}', system-ui, sans-serif`);
  }, [language, direction, font]);

  // The route table and the main page are made once, and survive every settings change.
  const generate = useMemo(() => {
    const profile = locator.get(ProfileSettingsKey);
    let mainPage: ReturnType<typeof createMainPageTree> | undefined;
    return createRouteGenerator({
      mainPage: () => (mainPage ??= createMainPageTree()),
      introPage: () => <IntroPage />,
      isIntro: () => profile.isIntro(),
      l10n: () => lookupAppLocalizations(document.documentElement.lang || 'en'),
    });
  }, [locator]);

  return (
    <LocalizationProvider language={language}>
      <BackDispatcherContext.Provider value={back}>
        <RootNavigatorView initial={{ name: '/' }} generate={generate} back={back} />
      </BackDispatcherContext.Provider>
    </LocalizationProvider>
  );
}

/** The root of the interface: settings, texts, direction and the page stack. */
export function MyApp({ locator }: { locator: ServiceLocator }) {
  const [back] = useState(() => new BackDispatcher(browserHistory()));
  useEffect(() => () => back.dispose(), [back]);
  return (
    <IonApp>
      <BlocProvider
        create={() => {
          const cubit = locator.get(AppSettingsCubit);
          void cubit.loadAllSettings();
          return cubit;
        }}
      >
        <SettingsConsumer locator={locator} back={back} />
      </BlocProvider>
    </IonApp>
  );
}


function SettingsConsumer({ locator, back }: { locator: ServiceLocator; back: BackDispatcher }) {
  return <AppFrame locator={locator} cubit={useBlocInstance(AppSettingsCubit)} back={back} />;
}
