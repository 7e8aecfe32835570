import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/bloc/cubit';
import type { RecipeUseCases } from '../../../domain/usecases/recipe-use-cases';
import { RecipeViewState } from './recipe-view-state';

/** The list of all recipes, following the store. Method-driven despite its name. */
export class RecipeBloc extends Cubit<RecipeViewState> {
  private subscription: Subscription | undefined;

  constructor(private readonly useCases: RecipeUseCases) {
    super(new RecipeViewState());
  }

  /**
   * Follows the cards of all recipes (a card holds what the grid shows). A repeated call replaces the live
   * subscription, so one write still gives one new list. Returns at once.
   */
  findAllRecipes(): void {
    if (this.isClosed) return;
    // The new subscription starts before the old one ends, so the shared list stays live and is not read again.
    const previous = this.subscription;
    this.subscription = this.useCases.streamRecipeCards().subscribe((recipes) => this.emit(this.state.copyWith(recipes)));
    previous?.unsubscribe();
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    await super.close();
  }
}
