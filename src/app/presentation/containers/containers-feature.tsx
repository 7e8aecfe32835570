/*
 * Plugs the container page into the app: its route, the holders it depends on and the factories
 * that build them. The route narrows its argument to a category or a collection, then renders the
 * page inside three nested providers, where it can look up the recipes cubit and both blocs by
 * class.
 */
import { AnalyticsKey, BackgroundWorkerKey } from '../../../services/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { recipeContainersHolder } from './recipe-containers-holder';
import { categoriesHolder, collectionsHolder } from '../shared/containers/container-holders';
import { BlocValueProvider } from '../../../ui/bloc-react';
import { preloadedPage } from '../../../ui/preloaded-page';
import { useAppHolder } from '../../../ui/services';
import type { CategoryModel } from '../../domain/models/category-model';
import type { ContainerModel } from '../../domain/models/container-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import { CategoryUseCases, CollectionUseCases } from '../../domain/usecases/container-use-cases';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { CategoryBloc, CollectionBloc } from '../shared/containers/container-bloc';
import { containerOf } from './container-of';
import { RecipeContainerCubit } from './recipe-container-cubit';

/**
 * Declaration merging adds this route's argument type to the router's interface. It exists at
 * compile time only, so the route below still checks the value it receives.
 */
declare module '../../../router/route-arguments' {
  interface RouteArguments {
    /** The category or collection to show (its page follows the live list by its id). */
    [RouteNames.containerRecipe]: ContainerModel;
  }
}

/**
 * The dynamic import keeps the page's code out of this module's own load; `then` picks the named
 * export out of the loaded module.
 */
const RecipesForContainersPage = preloadedPage(() => import('./recipes-for-containers-page').then((m) => m.RecipesForContainersPage));

/** The container page below the app's container recipes and its category and collection lists. */
function ContainerRecipeRoute(props: { category?: CategoryModel; collection?: CollectionModel }) {
  // Both list blocs are provided whichever prop is set, so the page can rely on either lookup.
  const containers = useAppHolder(recipeContainersHolder);
  const categories = useAppHolder(categoriesHolder);
  const collections = useAppHolder(collectionsHolder);
  return (
    <BlocValueProvider value={containers} as={RecipeContainerCubit}>
      <BlocValueProvider value={categories} as={CategoryBloc}>
        <BlocValueProvider value={collections} as={CollectionBloc}>
          <RecipesForContainersPage category={props.category} collection={props.collection} />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>
  );
}

/** Categories, collections, and the recipes of one of them ("/container-recipe"). */
export const containersFeature: Feature = {
  name: 'containers',
  routes: {
    [RouteNames.containerRecipe]: (argument) => {
      const { category, collection } = containerOf(argument);
      // Reached when neither class matched, for instance with undefined or a plain object of the
      // same fields, because containerOf tests with instanceof. Throwing here keeps the page from
      // rendering without a container.
      if (!category && !collection) throw new TypeError('The container page takes a category or a collection.');
      return <ContainerRecipeRoute category={category} collection={collection} />;
    },
  },
  holders: [categoriesHolder, collectionsHolder, recipeContainersHolder],
  register: (locator) => {
    // The dependencies are looked up when the factory runs, not while registering, so this feature
    // may register before the use cases and analytics do.
    locator.registerFactory(CategoryBloc, () => new CategoryBloc(locator.get(CategoryUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(CollectionBloc, () => new CollectionBloc(locator.get(CollectionUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(RecipeContainerCubit, () => new RecipeContainerCubit(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)));
  },
};
