/*
 * Forwards shopping list operations to the injected repository, keeping no list or item itself.
 * Three methods have other names than the repository methods they call, so follow the call and not
 * the name when tracing a change. Writes resolve to nothing; a screen sees their effect through
 * the observables.
 */
import type { Observable } from 'rxjs';
import type { RecipeIngredientModel } from '../models/recipe-ingredient-model';
import type { ShoppingIngredientModel } from '../models/shopping-ingredient-model';
import type { ShoppingListModel } from '../models/shopping-list-model';
import type { ShoppingRecipeIngredientModel } from '../models/shopping-recipe-ingredient-model';
import type { ShoppingRepository } from '../repositories/shopping-repository';

export class ShoppingUseCases {
  constructor(readonly repository: ShoppingRepository) {}

  findShoppingList(): Observable<ShoppingListModel[]> {
    return this.repository.findShoppingList();
  }
  findShoppingClearIngredients(): Observable<readonly ShoppingIngredientModel[]> {
    return this.repository.findShoppingClearIngredients();
  }
  findShoppingMyIngredients(listId: number): Observable<ShoppingIngredientModel[]> {
    return this.repository.findShoppingMyIngredients(listId);
  }
  findShoppingRecipeIngredients(listId: number): Observable<ShoppingRecipeIngredientModel[]> {
    return this.repository.findShoppingRecipeIngredients(listId);
  }
  /**
   * Calls the repository unconditionally; whether a default list is needed is not decided here.
   */
  addShoppingListIfDefault(): Promise<void> {
    return this.repository.addDefaultShoppingList();
  }
  addShoppingList(title: string): Promise<void> {
    return this.repository.addShoppingList(title);
  }
  updateShoppingList(model: ShoppingListModel): Promise<void> {
    return this.repository.updateShoppingList(model);
  }
  /**
   * The list id is a number and the recipe uid a string, so swapping them does not compile.
   */
  addIngredientsInShoppingList(listId: number, recipeUid: string, lines: readonly RecipeIngredientModel[]): Promise<void> {
    return this.repository.addIngredientsInShoppingList(listId, recipeUid, lines);
  }
  /**
   * Despite its name, this asks the repository to remove the item from the clear list.
   */
  updateClearIngredient(item: ShoppingIngredientModel): Promise<void> {
    return this.repository.removeIngredientItemFromClearList(item);
  }
  /**
   * Reaches the repository's `updateIngredient`, which is a different call from the one behind
   * `updateMyIngredient`. Both take the same model type, so the compiler does not flag a mix-up.
   */
  updateIngredientList(item: ShoppingIngredientModel): Promise<void> {
    return this.repository.updateIngredient(item);
  }
  addMyIngredientsInShoppingList(items: readonly ShoppingIngredientModel[]): Promise<void> {
    return this.repository.addMyIngredientsInShoppingList(items);
  }
  updateMyIngredient(item: ShoppingIngredientModel): Promise<void> {
    return this.repository.updateMyIngredient(item);
  }
  deleteIngredientFromShoppingList(item: ShoppingIngredientModel): Promise<void> {
    return this.repository.deleteIngredientFromShoppingList(item);
  }
  deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void> {
    return this.repository.deleteRecipeFromShoppingList(listId, recipeUid);
  }
  deleteShoppingList(model: ShoppingListModel): Promise<void> {
    return this.repository.deleteShoppingList(model);
  }
  /**
   * Addresses the list by its id alone, so no list model is needed.
   */
  deleteAllItemShoppingList(listId: number): Promise<void> {
    return this.repository.deleteAllItemShoppingList(listId);
  }
}
