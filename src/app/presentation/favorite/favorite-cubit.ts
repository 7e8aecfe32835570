import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/bloc/cubit';
import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { RecipeSorter } from '../shared/recipe-sorter';
import { RecipeFavoriteState } from './recipe-favorite-state';

/**
 * The favourite recipes, always in the order of the key last chosen: every
 * list from the store is sorted by it before it is shown, so the sort sheet's
 * mark and the list agree.
 */
export class FavoriteCubit extends Cubit<RecipeFavoriteState> {
  private subscription: Subscription | undefined;
  private readonly sorter: RecipeSorter;
  /** The newest list from the store, in store order; the state shows it once sorted. */
  private latest: readonly RecipeCardModel[] | undefined;
  /** The key being applied; ahead of the state's while a sort is under way. */
  private chosenKey: string;

  constructor(
    private readonly useCases: RecipeUseCases,
    worker: BackgroundWorker<AppTasks>,
  ) {
    super(new RecipeFavoriteState());
    this.sorter = new RecipeSorter(worker);
    this.chosenKey = this.state.sortField;
  }

  /** Follows the favourites; a repeated call replaces the live subscription. */
  getFavoriteRecipes(): void {
    if (this.isClosed) return;
    // The new subscription starts before the old one ends, so the shared list stays live and is not read again.
    const previous = this.subscription;
    this.subscription = this.useCases.streamFavoriteRecipeCards().subscribe((recipes) => {
      this.latest = recipes;
      void this.show(recipes, this.chosenKey, () => this.emit(this.state.copyWith(recipes)));
    });
    previous?.unsubscribe();
  }

  /** Sorts the favourites by the key; nothing while there are none. */
  async sortRecipes(key: string): Promise<void> {
    const recipes = this.latest;
    if (!recipes || recipes.length === 0 || this.isClosed) return;
    const previousKey = this.chosenKey;
    this.chosenKey = key;
    await this.show(recipes, key, () => {
      this.chosenKey = previousKey;
    });
  }

  private async show(recipes: readonly RecipeCardModel[], key: string, onFailure: () => void): Promise<void> {
    try {
      const sorted = await this.sorter.sort(recipes, key);
      if (sorted && !this.isClosed) this.emit(this.state.copyWith(sorted, key));
    } catch (error) {
      if (this.isClosed) return;
      this.addError(error);
      onFailure();
    }
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.sorter.invalidate();
    await super.close();
  }
}
