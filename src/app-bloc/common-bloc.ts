import type { Subscription } from 'rxjs';
import { MainNotifier } from '../app/presentation/home/main-notifier';
import { CategoryBloc } from '../app/presentation/containers/category-bloc';
import { GetCategoryEvent } from '../app/presentation/containers/category-event';
import { CategoryViewState } from '../app/presentation/containers/category-view-state';
import { CollectionBloc } from '../app/presentation/containers/collection-bloc';
import { GetCollectionEvent } from '../app/presentation/containers/collection-event';
import { CollectionViewState } from '../app/presentation/containers/collection-view-state';
import { RecipeContainerCubit } from '../app/presentation/containers/recipe-container-cubit';
import { FavoriteCubit } from '../app/presentation/favorite/favorite-cubit';
import { RecipeBloc } from '../app/presentation/recipes/all-recipes/recipe-bloc';
import { followActiveShoppingList } from '../app/presentation/shopping/follow-active-shopping-list';
import { ShoppingCubit } from '../app/presentation/shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../app/presentation/shopping/shopping-details-cubit';
import type { ServiceLocator } from '../di/service-locator';
import { CrashReporterKey } from '../di/tokens';

/**
 * The app-wide state holders, each made at its first read (from the
 * registry) with its first command, and kept for the life of the page, so
 * every screen that shows one shares its state.
 */
export class CommonBloc {
  private static registry: ServiceLocator | undefined;
  private static made = new Map<string, unknown>();
  private static detailsFollower: Subscription | undefined;

  /** Set once at start-up, before the first read. */
  static attach(locator: ServiceLocator): void {
    CommonBloc.registry = locator;
  }

  private static once<T>(name: string, make: (locator: ServiceLocator) => T): T {
    if (!CommonBloc.made.has(name)) {
      if (!CommonBloc.registry) throw new Error('CommonBloc.attach must be called before the first read.');
      CommonBloc.made.set(name, make(CommonBloc.registry));
    }
    return CommonBloc.made.get(name) as T;
  }

  static get mainNotifier(): MainNotifier {
    if (!CommonBloc.made.has('main')) CommonBloc.made.set('main', new MainNotifier());
    return CommonBloc.made.get('main') as MainNotifier;
  }

  static get recipeBloc(): RecipeBloc {
    return CommonBloc.once('recipes', (l) => {
      const bloc = l.get(RecipeBloc);
      bloc.findAllRecipes();
      return bloc;
    });
  }

  static get favoriteCubit(): FavoriteCubit {
    return CommonBloc.once('favorites', (l) => {
      const cubit = l.get(FavoriteCubit);
      cubit.getFavoriteRecipes();
      return cubit;
    });
  }

  static get shoppingBloc(): ShoppingCubit {
    return CommonBloc.once('shopping', (l) => {
      // Its builder has already started following the lists.
      const cubit = l.get(ShoppingCubit);
      void cubit.shoppingGetStart().catch((error: unknown) => l.get(CrashReporterKey).recordError(error, { fatal: true }));
      return cubit;
    });
  }

  /** Follows the list that the shopping holder selects (not a fixed list id). */
  static get shoppingDetailsBloc(): ShoppingDetailsCubit {
    return CommonBloc.once('shoppingDetails', (l) => {
      const details = l.get(ShoppingDetailsCubit);
      CommonBloc.detailsFollower = followActiveShoppingList(CommonBloc.shoppingBloc, details);
      return details;
    });
  }

  static get categoryBloc(): CategoryBloc {
    return CommonBloc.once('categories', (l) => {
      const bloc = l.get(CategoryBloc);
      bloc.add(new GetCategoryEvent(CategoryViewState.initial()));
      return bloc;
    });
  }

  static get collectionBloc(): CollectionBloc {
    return CommonBloc.once('collections', (l) => {
      const bloc = l.get(CollectionBloc);
      bloc.add(new GetCollectionEvent(CollectionViewState.initial()));
      return bloc;
    });
  }

  static get recipeContainersBloc(): RecipeContainerCubit {
    return CommonBloc.once('containers', (l) => l.get(RecipeContainerCubit));
  }

  /** Forgets every instance; for tests. */
  static reset(): void {
    CommonBloc.detailsFollower?.unsubscribe();
    CommonBloc.detailsFollower = undefined;
    CommonBloc.made = new Map();
    CommonBloc.registry = undefined;
  }
}
