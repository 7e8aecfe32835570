import type { Subscription } from 'rxjs';
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import { Cubit } from '../../../common/bloc/cubit';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingUseCases } from '../../domain/usecases/shopping-use-cases';
import { ShoppingDetailsState } from './shopping-details-state';

// Errors on the item streams leave the state as it was.
const ignore = () => undefined;

/**
 * The items of one shopping list. Writes go to the store; every change comes
 * back through the three item streams.
 */
export class ShoppingDetailsCubit extends Cubit<ShoppingDetailsState> {
  private recipeItemsSubscription: Subscription | undefined;
  private myItemsSubscription: Subscription | undefined;
  private clearedItemsSubscription: Subscription | undefined;

  constructor(
    private readonly useCases: ShoppingUseCases,
    private readonly analytics: Analytics,
  ) {
    super(new ShoppingDetailsState());
  }

  /**
   * Follows the items of the list, in place of any list followed before. The
   * recipe items go first: reading them refills the store's cleared items.
   */
  getStartedShopping(listId: number): void {
    if (this.isClosed) return;
    this.recipeItemsSubscription?.unsubscribe();
    this.recipeItemsSubscription = this.useCases.findShoppingRecipeIngredients(listId).subscribe({
      next: (shoppingLists) => this.emit(this.state.copyWith({ shoppingLists })),
      error: ignore,
    });
    this.myItemsSubscription?.unsubscribe();
    this.myItemsSubscription = this.useCases.findShoppingMyIngredients(listId).subscribe({
      next: (myItemsInShoppingList) => this.emit(this.state.copyWith({ myItemsInShoppingList })),
      error: ignore,
    });
    this.clearedItemsSubscription?.unsubscribe();
    this.clearedItemsSubscription = this.useCases.findShoppingClearIngredients().subscribe({
      next: (clearItemsInShoppingList) => this.emit(this.state.copyWith({ clearItemsInShoppingList })),
      error: ignore,
    });
  }

  async addIngredientsInShoppingList(recipeUid: string, listId: number, lines: readonly RecipeIngredientModel[]): Promise<void> {
    await this.useCases.addIngredientsInShoppingList(listId, recipeUid, lines);
    await AnalysisExt.logShoppingList(this.analytics, recipeUid, 'add_ingredient_in_shopping');
  }

  /** A checked item unchecked from the cleared group. */
  removeIngredientItemFromClearList(item: ShoppingIngredientModel): Promise<void> {
    return this.useCases.updateClearIngredient(item);
  }

  /** A recipe item checked, or its text edited. */
  updateIngredientInShoppingList(item: ShoppingIngredientModel): Promise<void> {
    return this.useCases.updateIngredientList(item);
  }

  addMyIngredientsInShoppingList(items: readonly ShoppingIngredientModel[]): Promise<void> {
    return this.useCases.addMyIngredientsInShoppingList(items);
  }

  /** An own item checked, or its text edited. */
  updateMyIngredientInShoppingList(item: ShoppingIngredientModel): Promise<void> {
    return this.useCases.updateMyIngredient(item);
  }

  async deleteIngredientFromShoppingList(item: ShoppingIngredientModel): Promise<void> {
    await this.useCases.deleteIngredientFromShoppingList(item);
    await AnalysisExt.logShoppingList(this.analytics, item.title, 'remove_ingredient_from_shopping');
  }

  async deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void> {
    await this.useCases.deleteRecipeFromShoppingList(listId, recipeUid);
    await AnalysisExt.logShoppingList(this.analytics, recipeUid, 'delete_recipe_from_shopping');
  }

  deleteAllItemInShoppingList(listId: number): Promise<void> {
    return this.useCases.deleteAllItemShoppingList(listId);
  }

  override async close(): Promise<void> {
    for (const subscription of [this.recipeItemsSubscription, this.myItemsSubscription, this.clearedItemsSubscription]) subscription?.unsubscribe();
    this.recipeItemsSubscription = this.myItemsSubscription = this.clearedItemsSubscription = undefined;
    await super.close();
  }
}
