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
import { PlannerBloc } from '../app/presentation/planner/planner-bloc';
import { CurrentWeekMealPlannerEvent, MealPlannerGetStarted } from '../app/presentation/planner/planner-event';
import { RecipeBloc } from '../app/presentation/recipes/all-recipes/recipe-bloc';
import { ScrapeRecipeCubit } from '../app/presentation/scrape/scrape-recipe-cubit';
import { followActiveShoppingList } from '../app/presentation/shopping/follow-active-shopping-list';
import { activeShoppingListId, ShoppingCubit } from '../app/presentation/shopping/shopping-cubit';
import { ShoppingDetailsCubit } from '../app/presentation/shopping/shopping-details-cubit';
import type { ServiceLocator } from '../services/service-locator';
import { CrashReporterKey } from '../services/tokens';
import { BackupCubit } from '../app/presentation/backup/backup-cubit';

/**
 * The app-wide state holders, each made at its first read (from the
 * registry) and kept for the life of the page, so every screen that shows
 * one shares its state. The registry's factories make bare holders; each
 * holder's first command is given here, and only here.
 */
export class CommonBloc {
  private readonly made = new Map<string, unknown>();
  private detailsFollower: Subscription | undefined;

  constructor(private readonly registry: ServiceLocator) {}

  private once<T>(name: string, make: (locator: ServiceLocator) => T): T {
    if (!this.made.has(name)) this.made.set(name, make(this.registry));
    return this.made.get(name) as T;
  }

  get mainNotifier(): MainNotifier {
    return this.once('main', () => new MainNotifier());
  }

  get recipeBloc(): RecipeBloc {
    return this.once('recipes', (l) => {
      const bloc = l.get(RecipeBloc);
      bloc.findAllRecipes();
      return bloc;
    });
  }

  get favoriteCubit(): FavoriteCubit {
    return this.once('favorites', (l) => {
      const cubit = l.get(FavoriteCubit);
      cubit.getFavoriteRecipes();
      return cubit;
    });
  }

  get shoppingBloc(): ShoppingCubit {
    return this.once('shopping', (l) => {
      const cubit = l.get(ShoppingCubit);
      cubit.reloadShoppingList();
      void cubit.shoppingGetStart().catch((error: unknown) => l.get(CrashReporterKey).recordError(error, { fatal: true }));
      return cubit;
    });
  }

  /** Follows the list that the shopping holder selects (not a fixed list id). */
  get shoppingDetailsBloc(): ShoppingDetailsCubit {
    return this.once('shoppingDetails', (l) => {
      const details = l.get(ShoppingDetailsCubit);
      this.detailsFollower = followActiveShoppingList(this.shoppingBloc, details);
      return details;
    });
  }

  get categoryBloc(): CategoryBloc {
    return this.once('categories', (l) => {
      const bloc = l.get(CategoryBloc);
      bloc.add(new GetCategoryEvent(CategoryViewState.initial()));
      return bloc;
    });
  }

  get collectionBloc(): CollectionBloc {
    return this.once('collections', (l) => {
      const bloc = l.get(CollectionBloc);
      bloc.add(new GetCollectionEvent(CollectionViewState.initial()));
      return bloc;
    });
  }

  get recipeContainersBloc(): RecipeContainerCubit {
    return this.once('containers', (l) => l.get(RecipeContainerCubit));
  }

  get plannerBloc(): PlannerBloc {
    return this.once('planner', (l) => {
      const bloc = l.get(PlannerBloc);
      bloc.add(new CurrentWeekMealPlannerEvent(bloc.state));
      return bloc;
    });
  }

  /** The web import; it has no first command, and its last state outlives a visit to the import page. */
  get scrapeRecipeCubit(): ScrapeRecipeCubit {
    return this.once('scrape', (l) => l.get(ScrapeRecipeCubit));
  }

  /** The sync; after one that merged a backup, the app-wide lists already made load again. */
  get backupBloc(): BackupCubit {
    return this.once('backup', (l) => {
      const cubit = l.get(BackupCubit);
      cubit.onSynced(() => this.refreshAfterSync());
      cubit.getStarted();
      return cubit;
    });
  }

  private refreshAfterSync(): void {
    if (this.made.has('recipes')) this.recipeBloc.findAllRecipes();
    if (this.made.has('shopping')) this.shoppingBloc.reloadShoppingList();
    // The details stay on the active list (never list 1), read again for the merged items.
    if (this.made.has('shoppingDetails')) this.shoppingDetailsBloc.getStartedShopping(activeShoppingListId(this.shoppingBloc.state));
    if (this.made.has('favorites')) this.favoriteCubit.getFavoriteRecipes();
    if (this.made.has('categories')) this.categoryBloc.add(new GetCategoryEvent(CategoryViewState.initial()));
    if (this.made.has('collections')) this.collectionBloc.add(new GetCollectionEvent(CollectionViewState.initial()));
    if (this.made.has('planner')) this.plannerBloc.add(new MealPlannerGetStarted(this.plannerBloc.state));
  }

  /** Stops following the active shopping list; the holders themselves live as long as the page. */
  dispose(): void {
    this.detailsFollower?.unsubscribe();
    this.detailsFollower = undefined;
  }
}
