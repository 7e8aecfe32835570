import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/bloc/cubit';
import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { ChosenOrder } from '../shared/chosen-order';
import { RecipeSorter } from '../shared/recipe-sorter';
import { RecipeContainerState } from './recipe-container-state';

/**
 * The recipes of the category or collection opened last. Lists come in store
 * order until the user chooses a sort key; from then on every list is shown
 * sorted by it. The key belongs to the holder and carries over from one
 * container to the next.
 */
export class RecipeContainerCubit extends Cubit<RecipeContainerState> {
  private subscription: Subscription | undefined;
  private readonly order: ChosenOrder<RecipeCardModel>;

  constructor(
    private readonly useCases: RecipeUseCases,
    worker: BackgroundWorker<AppTasks>,
  ) {
    super(new RecipeContainerState());
    this.order = new ChosenOrder(new RecipeSorter(worker), (recipes, key) => {
      if (!this.isClosed) this.emit(this.state.copyWith(recipes, key));
    });
  }

  /** Follows the recipes of one container ("category" or "collection"), in place of the last one. */
  getRecipeByContainer(containerType: string, containerId: string): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    // A sort of the previous container's list must not land on this one, nor its list under this title.
    this.order.reset();
    this.emit(this.state.forContainer({ type: containerType, id: containerId }));
    this.subscription = this.useCases.streamRecipeCardsByContainer(containerType, containerId).subscribe((recipes) => {
      this.order.arrive(recipes).catch((error: unknown) => this.addError(error));
    });
  }

  /** Sorts the shown recipes by the key, and every later list too; nothing while there are none. */
  async sortRecipes(key: string): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.order.choose(key);
    } catch (error) {
      if (!this.isClosed) this.addError(error);
    }
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.order.reset();
    await super.close();
  }
}
