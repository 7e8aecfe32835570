import { AnalyticsKey, BackgroundWorkerKey } from '../../../di/tokens';
import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';
import { CategoryUseCases } from '../../domain/usecases/category-use-cases';
import { CollectionUseCases } from '../../domain/usecases/collection-use-cases';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { CategoryBloc } from './category-bloc';
import { CollectionBloc } from './collection-bloc';
import { containerOf } from './container-of';
import { RecipeContainerCubit } from './recipe-container-cubit';

/** Categories, collections, and the recipes of one of them ("/container-recipe"). */
export const containersFeature: Feature = {
  name: 'containers',
  routes: {
    [RouteNames.containerRecipe]: (argument) => {
      const { category, collection } = containerOf(argument);
      const title = category?.title ?? collection?.title;
      return <LazyPlaceholderPage title={(l) => title ?? l.categoryTabLabel} />;
    },
  },
  register: (locator) => {
    locator.registerFactory(CategoryBloc, () => new CategoryBloc(locator.get(CategoryUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(CollectionBloc, () => new CollectionBloc(locator.get(CollectionUseCases), locator.get(AnalyticsKey)));
    locator.registerFactory(
      RecipeContainerCubit,
      () => new RecipeContainerCubit(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)),
    );
  },
};
