/*
 * Contract for shopping lists and the ingredients on them. Reads are observables, and writes
 * return a bare promise without an `Either`, so a failure can reach the caller only as a
 * rejection.
 */
import type { Observable } from 'rxjs';
import type { RecipeIngredientModel } from '../models/recipe-ingredient-model';
import type { ShoppingIngredientModel } from '../models/shopping-ingredient-model';
import type { ShoppingListModel } from '../models/shopping-list-model';
import type { ShoppingRecipeIngredientModel } from '../models/shopping-recipe-ingredient-model';

export abstract class ShoppingRepository {
  abstract findShoppingList(): Observable<ShoppingListModel[]>;
  /**
   * Takes no list id, unlike the two reads below, so the caller cannot narrow it to one list.
   */
  abstract findShoppingClearIngredients(): Observable<readonly ShoppingIngredientModel[]>;
  abstract findShoppingMyIngredients(listId: number): Observable<ShoppingIngredientModel[]>;
  abstract findShoppingRecipeIngredients(listId: number): Observable<ShoppingRecipeIngredientModel[]>;
  abstract addDefaultShoppingList(): Promise<void>;
  abstract addShoppingList(title: string): Promise<void>;
  abstract updateShoppingList(model: ShoppingListModel): Promise<void>;
  /**
   * The list id and recipe uid given here are the same pair that `deleteRecipeFromShoppingList`
   * takes.
   */
  abstract addIngredientsInShoppingList(listId: number, recipeUid: string, lines: readonly RecipeIngredientModel[]): Promise<void>;
  abstract removeIngredientItemFromClearList(item: ShoppingIngredientModel): Promise<void>;
  abstract updateIngredient(item: ShoppingIngredientModel): Promise<void>;
  abstract addMyIngredientsInShoppingList(items: readonly ShoppingIngredientModel[]): Promise<void>;
  abstract updateMyIngredient(item: ShoppingIngredientModel): Promise<void>;
  abstract deleteIngredientFromShoppingList(item: ShoppingIngredientModel): Promise<void>;
  abstract deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void>;
  abstract deleteShoppingList(model: ShoppingListModel): Promise<void>;
  /**
   * Needs only the id, whereas `deleteShoppingList` needs the whole model.
   */
  abstract deleteAllItemShoppingList(listId: number): Promise<void>;
}
