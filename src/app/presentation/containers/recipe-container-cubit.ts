import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/bloc/cubit';
import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { RecipeSorter } from '../recipes/recipe-sorter';
import { RecipeContainerState } from './recipe-container-state';

/**
 * The recipes of the category or collection opened last. Lists from the store
 * come in store order; the sort key belongs to the holder and carries over
 * from one container to the next.
 */
export class RecipeContainerCubit extends Cubit<RecipeContainerState> {
  private subscription: Subscription | undefined;
  private readonly sorter: RecipeSorter;

  constructor(
    private readonly useCases: RecipeUseCases,
    worker: BackgroundWorker<AppTasks>,
  ) {
    super(new RecipeContainerState());
    this.sorter = new RecipeSorter(worker);
  }

  /** Follows the recipes of one container ("category" or "collection"), in place of the last one. */
  getRecipeByContainer(containerType: string, containerId: string): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    // A sort of the previous container's list must not land on this one.
    this.sorter.invalidate();
    this.subscription = this.useCases.streamRecipeCardsByContainer(containerType, containerId).subscribe((recipes) => {
      this.sorter.invalidate();
      this.emit(this.state.copyWith(recipes));
    });
  }

  /** Sorts the shown recipes by the key; nothing while there are none. */
  async sortRecipes(key: string): Promise<void> {
    const recipes = this.state.recipes;
    if (!recipes || recipes.length === 0 || this.isClosed) return;
    try {
      const sorted = await this.sorter.sort(recipes, key);
      if (sorted && !this.isClosed) this.emit(this.state.copyWith(sorted, key));
    } catch (error) {
      if (!this.isClosed) this.addError(error);
    }
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.sorter.invalidate();
    await super.close();
  }
}
