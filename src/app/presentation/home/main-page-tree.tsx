/*
 * Assembles the main page: it fetches the app-wide holders, puts them into providers and hands
 * MainPage its five tabs. The tabs and their pages find their blocs through these providers, and
 * the category and collection panes share one RecipeContainerCubit. TabControllerPositionCubit is
 * the exception, created here by BlocProvider instead of coming from a holder. Pages outside Home
 * are lazy, and an effect fetches the code of four of them ahead of their first showing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppHoldersKey, type AppHolders } from '../../../services/app-holders';
import { useService } from '../../../ui/services';
import { BlocProvider, BlocValueProvider } from '../../../ui/bloc-react';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { recipeContainersHolder } from '../containers/recipe-containers-holder';
import { categoriesHolder, collectionsHolder } from '../shared/containers/container-holders';
import { RecipeContainerCubit } from '../containers/recipe-container-cubit';
import { DrawnWhenShown } from '../containers/drawn-when-shown';
import { FavoriteCubit } from '../favorite/favorite-cubit';
import { favoritesHolder } from '../favorite/favorite-holders';
import { AllRecipesPage } from '../recipes/all-recipes/all-recipes-page';
import { RecipeBloc } from '../recipes/all-recipes/recipe-bloc';
import { allRecipesHolder } from '../recipes/recipe-holders';
import { PlannerBloc } from '../planner/planner-bloc';
import { MealPlannerGetStarted } from '../planner/planner-event';
import { plannerHolder } from '../planner/planner-holders';
import { ShoppingCubit } from '../shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../shopping/shopping-details-cubit';
import { shoppingDetailsHolder, shoppingListsHolder } from '../shopping/shopping-holders';
import { mainNotifierHolder } from './home-holders';
import { HomePage } from './home-page';
import { MainNotifier } from './main-notifier';
import { MainPage } from './main-page';
import { ShownOnce } from './shown-once';
import { TabControllerPositionCubit } from './tab-controller-position-cubit';
import { lazyPage } from '../../../ui/lazy-page';

// Tabs other than Home load with their own chunks, the first time they are shown.
const FavoritePage = lazyPage(() => import('../favorite/favorite-page').then((m) => m.FavoritePage));
const SettingsPage = lazyPage(() => import('../settings/settings-page').then((m) => m.SettingsPage));
const PlannerPage = lazyPage(() => import('../planner/planner-page').then((m) => m.PlannerPage));
const ShoppingPage = lazyPage(() => import('../shopping/shopping-page').then((m) => m.ShoppingPage));
/**
 * Both views come from one module, so loading either brings the code of the other. They are not in
 * the preload list below and load when their pane is first drawn.
 */
const CategoriesPageView = lazyPage(() => import('../containers/containers-page-view').then((m) => m.CategoriesPageView));
const CollectionsPageView = lazyPage(() => import('../containers/containers-page-view').then((m) => m.CollectionsPageView));

/** The favourites holder is asked for its list again each time the main page hands it out. */
function favorites(holders: AppHolders): FavoriteCubit {
  // If this call has just made the cubit, its holder has already asked once. The repeat merely
  // replaces that subscription, and for an older cubit it starts a fresh one.
  const cubit = holders.get(favoritesHolder);
  cubit.getFavoriteRecipes();
  return cubit;
}

/**
 * The main page inside its providers, shown by "/" and "/home". The
 * app-wide holders are shared, never closed here.
 */
export function MainPageTree(props: { prompts?: ReactNode }): ReactNode {
  const holders = useService(AppHoldersKey);
  // The first screen's list is asked for first, then the planner's week (small), so neither waits behind the others.
  const recipes = holders.get(allRecipesHolder);
  const planner = holders.get(plannerHolder);
  // The lazy initializer limits the renewed request to once per mount. Called directly in the
  // body, it would replace the subscription on every render.
  const [favorite] = useState(() => favorites(holders));
  // The other tabs are fetched once the first list has come and the page is idle, so their
  // first showing has no loading frame and the first screen waits for nothing more.
  useEffect(() => {
    // Stays undefined until an idle callback is booked, which tells the cleanup whether there is
    // one to cancel.
    let idle: number | undefined;
    // Runs once, from whichever comes first: an emission of the recipe stream or the timer. It
    // stops both sources before going on. Since it reads `timer` and `subscription`, it must not
    // be called before both are assigned, so the stream may not emit during subscribe itself.
    const preload = () => {
      clearTimeout(timer);
      subscription.unsubscribe();
      const fetch = () => {
        // Each page gets its own catch, so one chunk that fails to load neither stops the others
        // nor leaves an unhandled rejection.
        for (const page of [FavoritePage, PlannerPage, ShoppingPage, SettingsPage]) void page.preload().catch(() => undefined);
      };
      // Some browsers lack requestIdleCallback; there the fetch starts at once. Elsewhere the
      // timeout caps the wait for an idle moment at 3 seconds, so with a silent stream the fetch
      // is due about 3 + 3 = 6 seconds after mounting at the latest.
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fetch, { timeout: 3000 });
      else fetch();
    };
    const subscription = recipes.stream.subscribe(preload);
    // Covers a list that never emits, for instance one that was already loaded before this page
    // subscribed.
    const timer = setTimeout(preload, 3000);
    // Leaving early has to undo whichever stage was reached: the timer and subscription before
    // preload has run, or the booked idle callback after it. A fetch already under way is not
    // stopped.
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
      // The id is set just where requestIdleCallback exists, so browsers without the pair never
      // reach cancelIdleCallback.
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [recipes]);
  // The planner's holder is above every tab; the settings tab has it restart after a language change.
  const tabs = (
    <BlocValueProvider value={recipes} as={RecipeBloc}>
      <BlocValueProvider value={favorite} as={FavoriteCubit}>
        <BlocValueProvider value={holders.get(shoppingListsHolder)} as={ShoppingCubit}>
          <BlocValueProvider value={holders.get(shoppingDetailsHolder)} as={ShoppingDetailsCubit}>
            <BlocValueProvider value={holders.get(categoriesHolder)} as={CategoryBloc}>
              <BlocValueProvider value={holders.get(collectionsHolder)} as={CollectionBloc}>
                <BlocValueProvider value={holders.get(mainNotifierHolder)} as={MainNotifier}>
                  <BlocProvider create={() => new TabControllerPositionCubit(0)}>
                    <MainPage
                      tabs={[
                        <HomePage
                          key="home"
                          onShow={() => recipes.findAllRecipes()}
                          innerTabs={[
                            <AllRecipesPage key="r" />,
                            <BlocValueProvider key="c" value={holders.get(recipeContainersHolder)} as={RecipeContainerCubit}>
                              <DrawnWhenShown>
                                <CategoriesPageView />
                              </DrawnWhenShown>
                            </BlocValueProvider>,
                            <BlocValueProvider key="o" value={holders.get(recipeContainersHolder)} as={RecipeContainerCubit}>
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
                          <PlannerPage />
                        </ShownOnce>,
                        <ShownOnce key="shop" index={3}>
                          <ShoppingPage />
                        </ShownOnce>,
                        <ShownOnce key="set" index={4}>
                          <SettingsPage afterLanguageChange={() => planner.add(new MealPlannerGetStarted(planner.state))} />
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
  // The index given to each ShownOnce has to match its place in the tabs array: favourites 1,
  // planner 2, shopping 3, settings 4, with Home at 0 and unwrapped. Reordering the array means
  // changing these numbers too. The settings callback reads planner.state when it is called, so
  // the restart works from the planner's state at that moment and not from the one at render.
  return (
    <BlocValueProvider value={planner} as={PlannerBloc}>
      {tabs}
    </BlocValueProvider>
  );
}
