/*
 * Reads and writes the shopping lists, the recipes put on them, the items that came from recipes
 * and the user's own items. Each method pairs a codec or table name with a statement and leaves
 * execution and announcing to `BaseDao`. Lists and own items can be followed as streams; recipe
 * records and recipe items have one-shot reads only, and whoever writes them with announcing off
 * has to pass the change on. Rows are tied together by `shoppingListId` and `recipeUid` values
 * alone, as the tables have no foreign keys.
 */
import type { Observable } from 'rxjs';
import type { EntityKinds } from './rows/table-codec';
import { BaseDao } from './base-dao';
import { TableNames } from './table-names';

/**
 * The four shopping tables. Writes of single recipe items and of recipe
 * records announce nothing: the shopping repository pushes those itself.
 */
export class ShoppingDao<T extends EntityKinds> extends BaseDao<T> {
  insertShoppingList(entity: T['shoppingList']): Promise<void> {
    return this.insertOne(this.codecs.shoppingList, entity);
  }

  insertAllShoppingList(entities: readonly T['shoppingList'][]): Promise<void> {
    return this.insertList(this.codecs.shoppingList, entities, 'REPLACE');
  }

  updateShoppingList(entity: T['shoppingList']): Promise<void> {
    return this.updateOne(this.codecs.shoppingList, entity, 'REPLACE');
  }

  /**
   * Removes the list's own row and nothing else: with no foreign keys there is no cascade, so its
   * items stay until the two delete-by-list methods below are called.
   */
  deleteShoppingList(entity: T['shoppingList']): Promise<void> {
    return this.deleteOne(this.codecs.shoppingList, entity);
  }

  /**
   * A stream skips and reports a row it can't read, whereas the one-shot read below rejects as a
   * whole.
   */
  getShoppingList(): Observable<T['shoppingList'][]> {
    return this.stream(this.codecs.shoppingList, TableNames.shoppingList, 'select * from shopping_list');
  }

  getShoppingListAsync(): Promise<T['shoppingList'][]> {
    return this.list(this.codecs.shoppingList, 'select * from shopping_list');
  }

  /**
   * Titles are not unique in the table, so several lists may come back, or an empty array. The
   * comparison is exact, including case.
   */
  getShoppingListByTitle(title: string): Promise<T['shoppingList'][]> {
    return this.list(this.codecs.shoppingList, 'select * from shopping_list where title=?1', [title]);
  }

  /**
   * The final `false` turns the announcement off.
   */
  addRecipeToShopping(entity: T['shoppingRecipe']): Promise<void> {
    return this.insertOne(this.codecs.shoppingRecipe, entity, false);
  }

  /**
   * "REPLACE" works on the id. The table has no unique key on list and recipe, so the same pair
   * under two ids is stored twice.
   */
  insertAllRecipeShopping(entities: readonly T['shoppingRecipe'][]): Promise<void> {
    return this.insertList(this.codecs.shoppingRecipe, entities, 'REPLACE', false);
  }

  getRecipeShopping(): Promise<T['shoppingRecipe'][]> {
    return this.list(this.codecs.shoppingRecipe, 'select * from shopping_recipe');
  }

  /**
   * "IGNORE" lets the stored row win: adding id 4 as "salt" and then as "pepper" leaves "salt",
   * along with its checked state, and raises no error.
   */
  addIngredients(entities: readonly T['shoppingIngredient'][]): Promise<void> {
    return this.insertList(this.codecs.shoppingIngredient, entities, 'IGNORE', false);
  }

  /**
   * Under "ABORT" a conflict fails the statement instead of removing the other row.
   */
  updateShoppingIngredients(entity: T['shoppingIngredient']): Promise<void> {
    return this.updateOne(this.codecs.shoppingIngredient, entity, 'ABORT', false);
  }

  deleteIngredient(entity: T['shoppingIngredient']): Promise<void> {
    return this.deleteOne(this.codecs.shoppingIngredient, entity, false);
  }

  /**
   * Both values must match, so the same recipe's items on another list stay. The recipe's record
   * in `shopping_recipe` is not touched either.
   */
  deleteRecipeFromShoppingList(shoppingListId: number, recipeUid: string): Promise<void> {
    return this.deleteWhere(TableNames.shoppingIngredient, 'delete from shopping_ingredient where shoppingListId=?1 and recipeUid=?2', [
      shoppingListId,
      recipeUid,
    ]);
  }

  /**
   * Clears the items of every recipe on the list. The user's own items live in another table and
   * need `deleteAllMyItemByShoppingId`.
   */
  deleteAllItemByShoppingId(shoppingListId: number): Promise<void> {
    return this.deleteWhere(TableNames.shoppingIngredient, 'delete from shopping_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  getShoppingIngredients(shoppingListId: number, recipeUid: string): Promise<T['shoppingIngredient'][]> {
    return this.list(this.codecs.shoppingIngredient, 'select * from shopping_ingredient where shoppingListId=?1 and recipeUid=?2', [
      shoppingListId,
      recipeUid,
    ]);
  }

  findShoppingIngredients(shoppingListId: number): Promise<T['shoppingIngredient'][]> {
    return this.list(this.codecs.shoppingIngredient, 'select * from shopping_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  getAllShoppingIngredients(): Promise<T['shoppingIngredient'][]> {
    return this.list(this.codecs.shoppingIngredient, 'select * from shopping_ingredient');
  }

  /**
   * Unlike `addIngredients`, an item with a stored id overwrites that row, checked flag included.
   */
  addMyIngredients(entities: readonly T['shoppingMyIngredient'][]): Promise<void> {
    return this.insertList(this.codecs.shoppingMyIngredient, entities, 'REPLACE');
  }

  updateShoppingMyIngredients(entity: T['shoppingMyIngredient']): Promise<void> {
    return this.updateOne(this.codecs.shoppingMyIngredient, entity, 'REPLACE');
  }

  deleteAllMyItemByShoppingId(shoppingListId: number): Promise<void> {
    return this.deleteWhere(TableNames.shoppingMyIngredient, 'delete from shopping_my_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  /**
   * No stream is kept here, unlike the app-wide card lists of `RecipesDao`; a caller that wants to
   * share one run holds on to the returned observable.
   */
  findShoppingMyIngredients(shoppingListId: number): Observable<T['shoppingMyIngredient'][]> {
    return this.stream(
      this.codecs.shoppingMyIngredient,
      TableNames.shoppingMyIngredient,
      'select * from shopping_my_ingredient where shoppingListId=?1',
      [shoppingListId],
    );
  }

  /**
   * Same selection as the stream above, read once.
   */
  getShoppingMyIngredientsByShoppingId(shoppingListId: number): Promise<T['shoppingMyIngredient'][]> {
    return this.list(this.codecs.shoppingMyIngredient, 'select * from shopping_my_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  getShoppingMyIngredients(): Promise<T['shoppingMyIngredient'][]> {
    return this.list(this.codecs.shoppingMyIngredient, 'select * from shopping_my_ingredient');
  }
}
