import type { ReactNode } from 'react';
import { CommonBloc } from '../../../app-bloc/common-bloc';
import { BlocProvider, BlocValueProvider } from '../../../common/bloc/bloc-react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { PlaceholderPage } from '../root/placeholder-page';
import { HomePage } from './home-page';
import { SettingsPage } from '../settings/settings-page';
import { MainNotifier } from './main-notifier';
import { MainPage } from './main-page';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';

/** A tab or inner tab whose screen comes in a later release. */
function ComingPage({ title }: { title: (l: AppLocalizations) => string }) {
  return <PlaceholderPage title={title(useLocalization())} back={false} />;
}

/** The main page inside its providers; built once and shown by "/" and "/home". */
export function createMainPageTree(options: { prompts?: ReactNode } = {}): ReactNode {
  return (
    <BlocValueProvider value={CommonBloc.mainNotifier} as={MainNotifier}>
      <BlocProvider create={() => new TabControllerPositionCubit(0)}>
        <MainPage
          tabs={[
            <HomePage
              key="home"
              innerTabs={[
                <ComingPage key="r" title={(l) => l.recipesTabLabel} />,
                <ComingPage key="c" title={(l) => l.categoryTabLabel} />,
                <ComingPage key="o" title={(l) => l.collectionTabLabel} />,
              ]}
              prompts={options.prompts}
            />,
            <ComingPage key="fav" title={(l) => l.favorites_navLabel} />,
            <ComingPage key="plan" title={(l) => l.planner_navLabel} />,
            <ComingPage key="shop" title={(l) => l.shoppingListLabel} />,
            <SettingsPage key="set" />,
          ]}
        />
      </BlocProvider>
    </BlocValueProvider>
  );
}
