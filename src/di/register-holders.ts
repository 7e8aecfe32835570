/*
 * Registers the screens' state holders as factories and declares the token under which they find
 * the background worker. A factory takes its use cases, worker or analytics from the locator when
 * a holder is requested, so those must be registered before the first request, not before
 * `registerHolders` runs. Two requests give two holders with separate state; a screen that wants
 * to share one has to pass on the instance it got.
 */
import { CategoryBloc } from '../app/presentation/containers/category-bloc';
import { CollectionBloc } from '../app/presentation/containers/collection-bloc';
import { RecipeContainerCubit } from '../app/presentation/containers/recipe-container-cubit';
import { FavoriteCubit } from '../app/presentation/favorite/favorite-cubit';
import { RecipeBloc } from '../app/presentation/recipes/all-recipes/recipe-bloc';
import { ShoppingCubit } from '../app/presentation/shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../app/presentation/shopping/shopping-details-cubit';
import { CategoryUseCases } from '../app/domain/usecases/category-use-cases';
import { CollectionUseCases } from '../app/domain/usecases/collection-use-cases';
import { RecipeUseCases } from '../app/domain/usecases/recipe-use-cases';
import { ShoppingUseCases } from '../app/domain/usecases/shopping-use-cases';
import type { AppTasks } from '../workers/app-tasks';
import type { BackgroundWorker } from '../platform/worker/background-worker';
import { createToken, type ServiceLocator } from './service-locator';
import { AnalyticsKey } from './tokens';

/** The worker that runs the app's background tasks (sorting among them). */
export const BackgroundWorkerKey = createToken<BackgroundWorker<AppTasks>>('BackgroundWorker');

/** The long-lived list holders of the recipe, container and shopping screens; each request makes a new one. */
export function registerHolders(locator: ServiceLocator): void {
  locator.registerFactory(RecipeBloc, () => new RecipeBloc(locator.get(RecipeUseCases)));
  // This cubit and the container cubit below take the worker as well as the use cases, so
  // requesting either needs `BackgroundWorkerKey` to be registered.
  locator.registerFactory(FavoriteCubit, () => new FavoriteCubit(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)));
  locator.registerFactory(RecipeContainerCubit, () => new RecipeContainerCubit(locator.get(RecipeUseCases), locator.get(BackgroundWorkerKey)));
  locator.registerFactory(CategoryBloc, () => new CategoryBloc(locator.get(CategoryUseCases), locator.get(AnalyticsKey)));
  locator.registerFactory(CollectionBloc, () => new CollectionBloc(locator.get(CollectionUseCases), locator.get(AnalyticsKey)));
  // The first load starts inside the factory, so every new cubit begins loading without being told
  // to. The call is not awaited: a caller may get the cubit before the list is there and should
  // follow its state.
  locator.registerFactory(ShoppingCubit, () => {
    const cubit = new ShoppingCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey));
    cubit.reloadShoppingList();
    return cubit;
  });
  locator.registerFactory(ShoppingDetailsCubit, () => new ShoppingDetailsCubit(locator.get(ShoppingUseCases), locator.get(AnalyticsKey)));
}
