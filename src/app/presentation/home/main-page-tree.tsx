import type { ReactNode } from 'react';
import { CommonBloc } from '../../../app-bloc/common-bloc';
import { BlocProvider, BlocValueProvider } from '../../../common/bloc/bloc-react';
import type { ServiceLocator } from '../../../di/service-locator';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { CategoryBloc } from '../containers/category-bloc';
import { CollectionBloc } from '../containers/collection-bloc';
import { FavoriteCubit } from '../favorite/favorite-cubit';
import { FavoritePage } from '../favorite/favorite-page';
import { AllRecipesPage } from '../recipes/all-recipes/all-recipes-page';
import { RecipeBloc } from '../recipes/all-recipes/recipe-bloc';
import { PlaceholderPage } from '../../../ui/placeholder-page';
import { SettingsPage } from '../settings/settings-page';
import { ShoppingCubit } from '../shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping/shopping-details-cubit';
import { HomePage } from './home-page';
import { MainNotifier } from './main-notifier';
import { MainPage } from './main-page';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';

/** A tab or inner tab whose screen comes in a later release. */
function ComingPage({ title }: { title: (l: AppLocalizations) => string }) {
  return <PlaceholderPage title={title(useLocalization())} back={false} />;
}

/** The favourites holder is asked for its list again each time the main page hands it out. */
function favorites(): FavoriteCubit {
  const cubit = CommonBloc.favoriteCubit;
  cubit.getFavoriteRecipes();
  return cubit;
}

/**
 * The main page inside its providers; built once and shown by "/" and
 * "/home". The app-wide holders are shared, never closed here.
 */
export function createMainPageTree(options: { locator: ServiceLocator; prompts?: ReactNode }): ReactNode {
  const recipes = CommonBloc.recipeBloc;
  return (
    <BlocValueProvider value={recipes} as={RecipeBloc}>
      <BlocValueProvider value={favorites()} as={FavoriteCubit}>
        <BlocValueProvider value={CommonBloc.shoppingBloc} as={ShoppingCubit}>
          <BlocValueProvider value={CommonBloc.shoppingDetailsBloc} as={ShoppingDetailsCubit}>
            <BlocValueProvider value={CommonBloc.categoryBloc} as={CategoryBloc}>
              <BlocValueProvider value={CommonBloc.collectionBloc} as={CollectionBloc}>
                <BlocValueProvider value={CommonBloc.mainNotifier} as={MainNotifier}>
                  <BlocProvider create={() => new TabControllerPositionCubit(0)}>
                    <MainPage
                      tabs={[
                        <HomePage
                          key="home"
                          onShow={() => recipes.findAllRecipes()}
                          innerTabs={[
                            <AllRecipesPage key="r" />,
                            <ComingPage key="c" title={(l) => l.categoryTabLabel} />,
                            <ComingPage key="o" title={(l) => l.collectionTabLabel} />,
                          ]}
                          prompts={options.prompts}
                        />,
                        <FavoritePage key="fav" locator={options.locator} />,
                        <ComingPage key="plan" title={(l) => l.planner_navLabel} />,
                        <ComingPage key="shop" title={(l) => l.shoppingListLabel} />,
                        <SettingsPage key="set" />,
                      ]}
                    />
                  </BlocProvider>
                </BlocValueProvider>
              </BlocValueProvider>
            </BlocValueProvider>
          </BlocValueProvider>
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>
  );
}
