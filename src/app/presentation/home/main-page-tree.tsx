import { useState, type ReactNode } from 'react';
import { CommonBloc } from '../../../app-bloc/common-bloc';
import { useService } from '../../../ui/services';
import { BlocProvider, BlocValueProvider } from '../../../ui/bloc-react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useLocalization } from '../../../l10n/use-localization';
import { CategoryBloc } from '../containers/category-bloc';
import { CollectionBloc } from '../containers/collection-bloc';
import { RecipeContainerCubit } from '../containers/recipe-container-cubit';
import { DrawnWhenShown } from '../containers/drawn-when-shown';
import { FavoriteCubit } from '../favorite/favorite-cubit';
import { AllRecipesPage } from '../recipes/all-recipes/all-recipes-page';
import { RecipeBloc } from '../recipes/all-recipes/recipe-bloc';
import { PlaceholderPage } from '../../../ui/placeholder-page';
import { ShoppingCubit } from '../shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping/shopping-details-cubit';
import { HomePage } from './home-page';
import { MainNotifier } from './main-notifier';
import { MainPage } from './main-page';
import { ShownOnce } from './shown-once';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';
import { lazyPage } from '../../../ui/lazy-page';

// Tabs other than Home load with their own chunks, the first time they are shown.
const FavoritePage = lazyPage(() => import('../favorite/favorite-page').then((m) => m.FavoritePage));
const SettingsPage = lazyPage(() => import('../settings/settings-page').then((m) => m.SettingsPage));
const CategoriesPageView = lazyPage(() => import('../containers/containers-page-view').then((m) => m.CategoriesPageView));
const CollectionsPageView = lazyPage(() => import('../containers/containers-page-view').then((m) => m.CollectionsPageView));

/** A tab or inner tab whose screen comes in a later release. */
function ComingPage({ title }: { title: (l: AppLocalizations) => string }) {
  return <PlaceholderPage title={title(useLocalization())} back={false} />;
}

/** The favourites holder is asked for its list again each time the main page hands it out. */
function favorites(common: CommonBloc): FavoriteCubit {
  const cubit = common.favoriteCubit;
  cubit.getFavoriteRecipes();
  return cubit;
}

/**
 * The main page inside its providers, shown by "/" and "/home". The
 * app-wide holders are shared, never closed here.
 */
export function MainPageTree(props: { prompts?: ReactNode }): ReactNode {
  const common = useService(CommonBloc);
  // The first screen's list is asked for first.
  const recipes = common.recipeBloc;
  const [favorite] = useState(() => favorites(common));
  return (
    <BlocValueProvider value={recipes} as={RecipeBloc}>
      <BlocValueProvider value={favorite} as={FavoriteCubit}>
        <BlocValueProvider value={common.shoppingBloc} as={ShoppingCubit}>
          <BlocValueProvider value={common.shoppingDetailsBloc} as={ShoppingDetailsCubit}>
            <BlocValueProvider value={common.categoryBloc} as={CategoryBloc}>
              <BlocValueProvider value={common.collectionBloc} as={CollectionBloc}>
                <BlocValueProvider value={common.mainNotifier} as={MainNotifier}>
                  <BlocProvider create={() => new TabControllerPositionCubit(0)}>
                    <MainPage
                      tabs={[
                        <HomePage
                          key="home"
                          onShow={() => recipes.findAllRecipes()}
                          innerTabs={[
                            <AllRecipesPage key="r" />,
                            <BlocValueProvider key="c" value={common.recipeContainersBloc} as={RecipeContainerCubit}>
                              <DrawnWhenShown>
                                <CategoriesPageView />
                              </DrawnWhenShown>
                            </BlocValueProvider>,
                            <BlocValueProvider key="o" value={common.recipeContainersBloc} as={RecipeContainerCubit}>
                              <DrawnWhenShown>
                                <CollectionsPageView />
                              </DrawnWhenShown>
                            </BlocValueProvider>,
                          ]}
                          prompts={props.prompts}
                        />,
                        <ShownOnce key="fav" index={1}>
                          <FavoritePage />
                        </ShownOnce>,
                        <ShownOnce key="plan" index={2}>
                          <ComingPage title={(l) => l.planner_navLabel} />
                        </ShownOnce>,
                        <ShownOnce key="shop" index={3}>
                          <ComingPage title={(l) => l.shoppingListLabel} />
                        </ShownOnce>,
                        <ShownOnce key="set" index={4}>
                          <SettingsPage />
                        </ShownOnce>,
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
