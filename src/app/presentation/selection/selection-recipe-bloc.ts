import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/bloc/cubit';
import type { AppTasks } from '../../../workers/app-tasks';
import type { BackgroundWorker } from '../../../platform/worker/background-worker';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { ChosenOrder } from '../shared/chosen-order';
import { RecipeSorter } from '../shared/recipe-sorter';
import { SelectionRecipeState } from './selection-recipe-state';

/**
 * Picking several recipes. The list shown follows all recipes, or the hits of
 * the search text, in store order until a sort key is chosen and sorted by it
 * from then on. The selection is independent of what is shown.
 */
export class SelectionRecipeBloc extends Cubit<SelectionRecipeState> {
  private subscription: Subscription | undefined;
  private readonly order: ChosenOrder<RecipeCardModel>;

  constructor(
    private readonly useCases: RecipeUseCases,
    worker: BackgroundWorker<AppTasks>,
  ) {
    super(new SelectionRecipeState());
    this.order = new ChosenOrder(new RecipeSorter(worker), (recipes, key) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ recipes, sortField: key }));
    });
  }

  /** Follows every recipe, newest first. */
  getAllRecipes(): void {
    this.follow((u) => u.streamRecipeCards());
  }

  /** Follows the recipes whose names hold the text; the empty text shows them all. */
  searchForRecipe(text: string): void {
    this.follow((u) => (text === '' ? u.streamRecipeCards() : u.searchRecipeCards(text)));
  }

  /** Picks the recipe, at the end of the order, or lets it go when picked. */
  selectionItem(recipe: RecipeCardModel): void {
    if (this.isClosed) return;
    const selection = new Map(this.state.selectionRecipe);
    if (!selection.delete(recipe.recipeUid)) selection.set(recipe.recipeUid, recipe);
    this.emit(this.state.copyWith({ selectionRecipe: selection }));
  }

  async sortRecipes(key: string): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.order.choose(key);
    } catch (error) {
      if (!this.isClosed) this.addError(error);
    }
  }

  private follow(stream: (useCases: RecipeUseCases) => ReturnType<RecipeUseCases['streamRecipeCards']>): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    this.subscription = stream(this.useCases).subscribe({
      next: (recipes) => void this.order.arrive(recipes).catch((error: unknown) => this.addError(error)),
      // A failed search is no hits; the selection stays.
      error: () => void this.order.arrive([]),
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.order.reset();
    await super.close();
  }
}
