/*
 * Holds shopping lists, the recipes added to shopping, and two kinds of list items: those tied to
 * a recipe by its uid, and those tied to a list alone. Items of both kinds point to their list
 * through shoppingListId. Reads come as one-time results or, for the lists and for the items
 * without a recipe, as streams. A trailing false on a write keeps it from being announced, and the
 * conflict word decides what happens when a row with the same key exists.
 */
import type { Observable } from 'rxjs';
import type { ShoppingIngredientEntity } from '../../app/data/entities/shopping-ingredient-entity';
import type { ShoppingListEntity } from '../../app/data/entities/shopping-list-entity';
import type { ShoppingMyIngredientEntity } from '../../app/data/entities/shopping-my-ingredient-entity';
import type { ShoppingRecipeEntity } from '../../app/data/entities/shopping-recipe-entity';
import { BaseDao } from './base-dao';
import { shoppingIngredientRow, shoppingMyIngredientRow } from './rows/shopping-item-rows';
import { shoppingListRow, shoppingRecipeRow } from './rows/small-rows';
import { TableNames } from './table-names';

/**
 * The four shopping tables. Writes of single recipe items and of recipe
 * records announce nothing: the shopping repository pushes those itself.
 */
export class ShoppingDao extends BaseDao {
  insertShoppingList(entity: ShoppingListEntity): Promise<void> {
    return this.insertOne(shoppingListRow, entity);
  }

  insertAllShoppingList(entities: readonly ShoppingListEntity[]): Promise<void> {
    return this.insertList(shoppingListRow, entities, 'REPLACE');
  }

  updateShoppingList(entity: ShoppingListEntity): Promise<void> {
    return this.updateOne(shoppingListRow, entity, 'REPLACE');
  }

  /**
   * The call names the shopping_list table alone; the items of a list have their own deletes
   * below.
   */
  deleteShoppingList(entity: ShoppingListEntity): Promise<void> {
    return this.deleteOne(shoppingListRow, entity);
  }

  /**
   * Despite the similar names, this one is a stream and getShoppingListAsync is the single read of
   * the same query.
   */
  getShoppingList(): Observable<ShoppingListEntity[]> {
    return this.stream(shoppingListRow, TableNames.shoppingList, 'select * from shopping_list');
  }

  getShoppingListAsync(): Promise<ShoppingListEntity[]> {
    return this.list(shoppingListRow, 'select * from shopping_list');
  }

  /**
   * The result is a list because the query does not stop at one match; an empty array means the
   * title is not in use.
   */
  getShoppingListByTitle(title: string): Promise<ShoppingListEntity[]> {
    return this.list(shoppingListRow, 'select * from shopping_list where title=?1', [title]);
  }

  addRecipeToShopping(entity: ShoppingRecipeEntity): Promise<void> {
    return this.insertOne(shoppingRecipeRow, entity, false);
  }

  /**
   * Replaces records that are already stored, without an announcement.
   */
  insertAllRecipeShopping(entities: readonly ShoppingRecipeEntity[]): Promise<void> {
    return this.insertList(shoppingRecipeRow, entities, 'REPLACE', false);
  }

  getRecipeShopping(): Promise<ShoppingRecipeEntity[]> {
    return this.list(shoppingRecipeRow, 'select * from shopping_recipe');
  }

  /**
   * IGNORE keeps an item that is already stored as it is, so adding a recipe's items again does
   * not overwrite changes made to them. The skipped rows raise no error.
   */
  addIngredients(entities: readonly ShoppingIngredientEntity[]): Promise<void> {
    return this.insertList(shoppingIngredientRow, entities, 'IGNORE', false);
  }

  /**
   * With ABORT an update that breaks a uniqueness rule fails and changes nothing, where REPLACE
   * would remove the row in the way.
   */
  updateShoppingIngredients(entity: ShoppingIngredientEntity): Promise<void> {
    return this.updateOne(shoppingIngredientRow, entity, 'ABORT', false);
  }

  deleteIngredient(entity: ShoppingIngredientEntity): Promise<void> {
    return this.deleteOne(shoppingIngredientRow, entity, false);
  }

  /**
   * Both conditions are needed: the same recipe can have items in another list, and those must
   * stay. Unlike the single-item writes above, this call does not pass false.
   */
  deleteRecipeFromShoppingList(shoppingListId: number, recipeUid: string): Promise<void> {
    return this.deleteWhere(
      TableNames.shoppingIngredient,
      'delete from shopping_ingredient where shoppingListId=?1 and recipeUid=?2',
      [shoppingListId, recipeUid],
    );
  }

  /**
   * Clears the recipe items of the list; items in shopping_my_ingredient stay until
   * deleteAllMyItemByShoppingId removes them.
   */
  deleteAllItemByShoppingId(shoppingListId: number): Promise<void> {
    return this.deleteWhere(TableNames.shoppingIngredient, 'delete from shopping_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  getShoppingIngredients(shoppingListId: number, recipeUid: string): Promise<ShoppingIngredientEntity[]> {
    return this.list(shoppingIngredientRow, 'select * from shopping_ingredient where shoppingListId=?1 and recipeUid=?2', [
      shoppingListId,
      recipeUid,
    ]);
  }

  /**
   * Covers the whole list, whichever recipe an item came from; getShoppingIngredients narrows this
   * to one recipe.
   */
  findShoppingIngredients(shoppingListId: number): Promise<ShoppingIngredientEntity[]> {
    return this.list(shoppingIngredientRow, 'select * from shopping_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  getAllShoppingIngredients(): Promise<ShoppingIngredientEntity[]> {
    return this.list(shoppingIngredientRow, 'select * from shopping_ingredient');
  }

  /**
   * Here a stored item with the same key is overwritten, in contrast to addIngredients, which
   * keeps it.
   */
  addMyIngredients(entities: readonly ShoppingMyIngredientEntity[]): Promise<void> {
    return this.insertList(shoppingMyIngredientRow, entities, 'REPLACE');
  }

  updateShoppingMyIngredients(entity: ShoppingMyIngredientEntity): Promise<void> {
    return this.updateOne(shoppingMyIngredientRow, entity, 'REPLACE');
  }

  /**
   * The counterpart of deleteAllItemByShoppingId; emptying a list of both kinds of items takes
   * both calls.
   */
  deleteAllMyItemByShoppingId(shoppingListId: number): Promise<void> {
    return this.deleteWhere(
      TableNames.shoppingMyIngredient,
      'delete from shopping_my_ingredient where shoppingListId=?1',
      [shoppingListId],
    );
  }

  /**
   * Tied to shopping_my_ingredient, so it does not stand for the recipe items of the same list.
   */
  findShoppingMyIngredients(shoppingListId: number): Observable<ShoppingMyIngredientEntity[]> {
    return this.stream(
      shoppingMyIngredientRow,
      TableNames.shoppingMyIngredient,
      'select * from shopping_my_ingredient where shoppingListId=?1',
      [shoppingListId],
    );
  }

  /**
   * One-time form of the query streamed by findShoppingMyIngredients, for callers that need the
   * items once.
   */
  getShoppingMyIngredientsByShoppingId(shoppingListId: number): Promise<ShoppingMyIngredientEntity[]> {
    return this.list(shoppingMyIngredientRow, 'select * from shopping_my_ingredient where shoppingListId=?1', [shoppingListId]);
  }

  /**
   * Reads across all lists; each row still names its list through shoppingListId.
   */
  getShoppingMyIngredients(): Promise<ShoppingMyIngredientEntity[]> {
    return this.list(shoppingMyIngredientRow, 'select * from shopping_my_ingredient');
  }
}
