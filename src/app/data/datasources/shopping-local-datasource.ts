/*
 * Reads and writes the shopping lists, the recipe items on them and the user's own items. Plain
 * reads pass through to the DAO, while the grouped view runs its own join and builds its entities
 * in memory. Writes that are journaled use the DAOs of a transaction, `t`, for both the change and
 * its journal rows, so a failure in either undoes both. Deletes covering several items read them
 * first, because the journal needs one row per item.
 */
import type { Observable } from 'rxjs';
import type { LocalDatabases } from '../../../store/local-databases';
import { recipeRow } from '../entities/rows/recipe-row';
import { shoppingIngredientRow } from '../entities/rows/shopping-item-rows';
import type { ShoppingDao } from '../../../store/shopping-dao';
import type { RecipeEntity } from '../entities/recipe-entity';
import { ShoppingEntity } from '../entities/shopping-entity';
import type { ShoppingIngredientEntity } from '../entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../entities/shopping-list-entity';
import type { ShoppingMyIngredientEntity } from '../entities/shopping-my-ingredient-entity';
import type { ShoppingRecipeEntity } from '../entities/shopping-recipe-entity';
import { Journal, lastInsertId } from './journal';
import type { AppEntities } from '../entities/rows/entity-codecs';

/**
 * Both the title given to the default list and the key by which `addShoppingListDefault` finds it,
 * so a changed text would no longer match a list stored under the old one.
 */
export const DEFAULT_SHOPPING_LIST = 'Shopping list';

export abstract class ShoppingLocalDatasource {
  abstract getShoppingList(): Observable<ShoppingListEntity[]>;
  abstract findShoppingMyIngredients(listId: number): Observable<ShoppingMyIngredientEntity[]>;
  /**
   * A one-time result, unlike the two observables above: the caller has to ask again after a
   * change.
   */
  abstract findShoppingIngredientsByRecipe(listId: number): Promise<ShoppingEntity[]>;
  abstract addShoppingListDefault(): Promise<void>;
  abstract addNewShoppingList(list: ShoppingListEntity): Promise<void>;
  abstract updateShoppingList(list: ShoppingListEntity): Promise<void>;
  /**
   * Records the recipe in the list and stores those of its items whose text the
   * list does not hold yet for that recipe, as one change; false when none was new.
   */
  abstract addRecipeIngredients(recipe: ShoppingRecipeEntity, items: readonly ShoppingIngredientEntity[]): Promise<boolean>;
  abstract addIngredients(items: readonly ShoppingIngredientEntity[]): Promise<void>;
  abstract addRecipeToShopping(recipe: ShoppingRecipeEntity): Promise<void>;
  abstract getShoppingIngredients(listId: number, recipeUid: string): Promise<ShoppingIngredientEntity[]>;
  abstract updateShoppingMyIngredients(item: ShoppingMyIngredientEntity): Promise<void>;
  abstract updateShoppingIngredients(item: ShoppingIngredientEntity): Promise<void>;
  abstract addMyIngredients(items: readonly ShoppingMyIngredientEntity[]): Promise<void>;
  abstract deleteIngredient(item: ShoppingIngredientEntity): Promise<void>;
  abstract deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void>;
  abstract deleteShoppingList(list: ShoppingListEntity): Promise<void>;
  abstract deleteAllItemInShoppingList(listId: number): Promise<void>;
}

/** The shopping tables for the screens; each write commits together with its journal rows. */
export class ShoppingLocalDatasourceImpl extends ShoppingLocalDatasource {
  constructor(
    private readonly shoppingDao: ShoppingDao<AppEntities>,
    private readonly database: LocalDatabases<AppEntities>,
  ) {
    super();
  }

  getShoppingList(): Observable<ShoppingListEntity[]> {
    return this.shoppingDao.getShoppingList();
  }

  findShoppingMyIngredients(listId: number): Observable<ShoppingMyIngredientEntity[]> {
    return this.shoppingDao.findShoppingMyIngredients(listId);
  }

  /** The list's items grouped by recipe, groups in the order of their first item; items of deleted recipes are left out. */
  async findShoppingIngredientsByRecipe(listId: number): Promise<ShoppingEntity[]> {
    // Each row carries the columns of an item and of its recipe side by side, and both row codecs
    // below read from it. The inner join is what leaves out items without a stored recipe.
    const rows = await this.database.database.query(
      'select * from shopping_ingredient\ninner join RecipeEntity on RecipeEntity.uid == shopping_ingredient.recipeUid\nwhere shopping_ingredient.shoppingListId=?1 ORDER by id ASC',
      [listId],
    );
    // A Map iterates in insertion order, which gives the groups their order. Items 1 and 2 of r1,
    // 3 of r2 and 4 of r1 become r1 with 1, 2, 4, then r2 with 3.
    const groups = new Map<string, { recipe: RecipeEntity; items: ShoppingIngredientEntity[] }>();
    for (const row of rows) {
      const uid = String(row['uid']);
      let group = groups.get(uid);
      if (!group) {
        // The recipe is decoded once per group, from its first row; later rows of the same uid
        // only add their item.
        group = { recipe: recipeRow.fromRow(row), items: [] };
        groups.set(uid, group);
      }
      group.items.push(shoppingIngredientRow.fromRow(row));
    }
    return [...groups.values()].map((g) => new ShoppingEntity(g.recipe, g.items));
  }

  addShoppingListDefault(): Promise<void> {
    return this.database.transaction(async (t) => {
      // Looks for the title, not the default flag, so a renamed default list does not count. Check
      // and insert share the transaction, so two overlapping calls cannot both add the list. No
      // journal row is written.
      if ((await t.shoppingDao.getShoppingListByTitle(DEFAULT_SHOPPING_LIST)).length > 0) return;
      await t.shoppingDao.insertShoppingList(new ShoppingListEntity(DEFAULT_SHOPPING_LIST, true));
    });
  }

  addNewShoppingList(list: ShoppingListEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      // The insert must come directly before `lastInsertId` is read: that value is worked out
      // before the journal row is inserted, which would otherwise become the last insert itself.
      // It is used only when the list came without an id.
      await t.shoppingDao.insertShoppingList(list);
      // Names the new list's id, so a merge knows the list is this device's own.
      await t.operationHistoryDao.insertHistoryOperation(Journal.byId('shoppingList', list.id ?? (await lastInsertId(t)), 'add'));
    });
  }

  updateShoppingList(list: ShoppingListEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.updateShoppingList(list);
      await t.operationHistoryDao.insertHistoryOperation(Journal.byId('shoppingList', list.id, 'update'));
    });
  }

  // The check and the insert share one transaction, so two overlapping adds cannot both store the same lines.
  addRecipeIngredients(recipe: ShoppingRecipeEntity, items: readonly ShoppingIngredientEntity[]): Promise<boolean> {
    return this.database.transaction(async (t) => {
      // Only items of this recipe in this list are compared, by their exact text; the same text
      // under another recipe does not block an item.
      const stored = new Set((await t.shoppingDao.getShoppingIngredients(recipe.shoppingListId, recipe.recipeUid)).map((item) => item.raw));
      // With 'salt' stored, adding 'salt' and 'oil' leaves only 'oil': it alone is stored and
      // journaled, and the result is true. Repeating the call leaves nothing and gives false.
      const fresh = items.filter((item) => !stored.has(item.raw));
      // Leaves before the recipe is recorded, so a call without new items writes nothing at all.
      if (fresh.length === 0) return false;
      await t.shoppingDao.addRecipeToShopping(recipe);
      await t.shoppingDao.addIngredients(fresh);
      await t.operationHistoryDao.insertAllHistoryOperation(fresh.map((item) => Journal.recipeItem(item, 'add')));
      return true;
    });
  }

  addIngredients(items: readonly ShoppingIngredientEntity[]): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.addIngredients(items);
      // The journal rows are built from the items as passed in, so an item without an id is
      // journaled without one, as in null|r1|3.
      await t.operationHistoryDao.insertAllHistoryOperation(items.map((item) => Journal.recipeItem(item, 'add')));
    });
  }

  addRecipeToShopping(recipe: ShoppingRecipeEntity): Promise<void> {
    // A single write with no journal row, so it needs no transaction of its own here.
    return this.shoppingDao.addRecipeToShopping(recipe);
  }

  getShoppingIngredients(listId: number, recipeUid: string): Promise<ShoppingIngredientEntity[]> {
    return this.shoppingDao.getShoppingIngredients(listId, recipeUid);
  }

  updateShoppingMyIngredients(item: ShoppingMyIngredientEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.updateShoppingMyIngredients(item);
      // Own items belong to no recipe, so their journal rows come from `ownItem` and carry only
      // the item and list ids.
      await t.operationHistoryDao.insertHistoryOperation(Journal.ownItem(item, 'update'));
    });
  }

  updateShoppingIngredients(item: ShoppingIngredientEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.updateShoppingIngredients(item);
      await t.operationHistoryDao.insertHistoryOperation(Journal.recipeItem(item, 'update'));
    });
  }

  addMyIngredients(items: readonly ShoppingMyIngredientEntity[]): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.addMyIngredients(items);
      await t.operationHistoryDao.insertAllHistoryOperation(items.map((item) => Journal.ownItem(item, 'add')));
    });
  }

  deleteIngredient(item: ShoppingIngredientEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.deleteIngredient(item);
      await t.operationHistoryDao.insertHistoryOperation(Journal.recipeItem(item, 'delete'));
    });
  }

  deleteRecipeFromShoppingList(listId: number, recipeUid: string): Promise<void> {
    return this.database.transaction(async (t) => {
      // Must be read before the delete, since afterwards nothing is left to build the journal rows
      // from. For list 3 and r1 with items 1 and 2 this gives two delete rows; a recipe without
      // items gives none.
      const items = await t.shoppingDao.getShoppingIngredients(listId, recipeUid);
      await t.shoppingDao.deleteRecipeFromShoppingList(listId, recipeUid);
      await t.operationHistoryDao.insertAllHistoryOperation(items.map((item) => Journal.recipeItem(item, 'delete')));
    });
  }

  deleteShoppingList(list: ShoppingListEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.shoppingDao.deleteShoppingList(list);
      // One row for the list; this method journals nothing for the items on it.
      await t.operationHistoryDao.insertHistoryOperation(Journal.byId('shoppingList', list.id, 'delete'));
    });
  }

  deleteAllItemInShoppingList(listId: number): Promise<void> {
    return this.database.transaction(async (t) => {
      // Both kinds of items are fetched before either delete, for the journal rows below. The list
      // itself is not deleted here.
      const items = await t.shoppingDao.findShoppingIngredients(listId);
      const own = await t.shoppingDao.getShoppingMyIngredientsByShoppingId(listId);
      await t.shoppingDao.deleteAllItemByShoppingId(listId);
      await t.shoppingDao.deleteAllMyItemByShoppingId(listId);
      // Recipe items are journaled before own items, each group in the order it was read.
      await t.operationHistoryDao.insertAllHistoryOperation(items.map((item) => Journal.recipeItem(item, 'delete')));
      await t.operationHistoryDao.insertAllHistoryOperation(own.map((item) => Journal.ownItem(item, 'delete')));
    });
  }
}
