import type { Subscription } from 'rxjs';
import { Cubit } from '../../../common/bloc/cubit';
import { EmptyCacheFailure } from '../../../common/failures/failure';
import type { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { SearchRecipeState } from './search-recipe-state';

/**
 * Finds recipes by name while the user types. Only the latest text's hits are
 * shown: a new text drops the search before it, and the hits follow later
 * writes. No hit, or a failed search, is the empty list with the failure.
 */
export class SearchRecipeBloc extends Cubit<SearchRecipeState> {
  private subscription: Subscription | undefined;

  constructor(private readonly useCases: RecipeUseCases) {
    super(new SearchRecipeState());
  }

  searchForRecipe(text: string): void {
    if (this.isClosed) return;
    this.subscription?.unsubscribe();
    this.subscription = this.useCases.searchRecipeCards(text).subscribe({
      next: (recipes) => {
        if (recipes.length > 0) this.emit(this.state.copyWith(recipes));
        else this.emit(this.state.copyWith([], new EmptyCacheFailure()));
      },
      error: () => this.emit(this.state.copyWith([], new EmptyCacheFailure())),
    });
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
