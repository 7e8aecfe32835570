/*
 * Runs the shopping datasource against a test store seeded with two recipes and a few items of
 * list 3. The first test is driven by a table: each case performs one write and compares the
 * complete journal with the expected rows. The other two cover the grouping of items by recipe and
 * the creation of the default list.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openTestStore } from '../../../testing/test-database';
import { toRecipeEntity } from '../entities/recipe-mapper';
import { ShoppingIngredientEntity } from '../entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../entities/shopping-list-entity';
import { ShoppingMyIngredientEntity } from '../entities/shopping-my-ingredient-entity';
import { ShoppingRecipeEntity } from '../entities/shopping-recipe-entity';
import { recipe } from '../../../testing/recipe-fixtures';
import { ShoppingLocalDatasourceImpl } from './shopping-local-datasource';
import { at } from '../../../testing/at';

/**
 * Without an id the item looks like one not stored yet; its journal uid then starts with "null".
 */
const item = (raw: string, id?: number, recipeUid = 'r1') =>
  new ShoppingIngredientEntity({ id, raw, comment: '', checked: false, shoppingListId: 3, recipeUid });
const own = (raw: string, id?: number) => new ShoppingMyIngredientEntity({ id, raw, comment: '', checked: false, shoppingListId: 3 });

/**
 * Seeds through the DAOs rather than the datasource, so the journal holds no rows when a test
 * starts. Items 1 and 2 belong to r1 and item 3 to r2, with one own item besides; list 3 itself
 * has no row.
 */
async function setUp() {
  const { db } = await openTestStore();
  const source = new ShoppingLocalDatasourceImpl(db.shoppingDao, db);
  await db.recipeDao.insertAllRecipe([toRecipeEntity(recipe('r1')), toRecipeEntity(recipe('r2'))]);
  await db.shoppingDao.addIngredients([item('salt', 1), item('rice', 2), item('tea', 3, 'r2')]);
  await db.shoppingDao.addMyIngredients([own('bread', 1)]);
  return { db, source };
}

type Act = (s: ShoppingLocalDatasourceImpl) => Promise<unknown>;

/**
 * Each case is a name, the write, and the expected journal rows as "type uid operation". A recipe
 * item's uid reads id|recipe|list, as in 1|r1|3, and an own item's reads id|list, as in 1|3. An
 * empty array means that the write must leave no journal row.
 */
const cases: [string, Act, string[]][] = [
  ['addShoppingListDefault', (s) => s.addShoppingListDefault(), []],
  ['addNewShoppingList', (s) => s.addNewShoppingList(new ShoppingListEntity('Party', false)), ['shoppingList 1 add']],
  ['updateShoppingList without id', (s) => s.updateShoppingList(new ShoppingListEntity('Party', false)), ['shoppingList  update']],
  ['deleteShoppingList', (s) => s.deleteShoppingList(new ShoppingListEntity('Party', false, 3)), ['shoppingList 3 delete']],
  ['addRecipeToShopping', (s) => s.addRecipeToShopping(new ShoppingRecipeEntity(3, 'r1')), []],
  ['addIngredients', (s) => s.addIngredients([item('oil'), item('lemon')]), ['shoppingIngredient null|r1|3 add', 'shoppingIngredient null|r1|3 add']],
  ['updateShoppingIngredients', (s) => s.updateShoppingIngredients(item('salt', 1)), ['shoppingIngredient 1|r1|3 update']],
  ['deleteIngredient', (s) => s.deleteIngredient(item('salt', 1)), ['shoppingIngredient 1|r1|3 delete']],
  [
    'deleteRecipeFromShoppingList',
    (s) => s.deleteRecipeFromShoppingList(3, 'r1'),
    ['shoppingIngredient 1|r1|3 delete', 'shoppingIngredient 2|r1|3 delete'],
  ],
  ['deleteRecipeFromShoppingList of a recipe without items', (s) => s.deleteRecipeFromShoppingList(3, 'zz'), []],
  ['addMyIngredients', (s) => s.addMyIngredients([own('milk')]), ['shoppingMyIngredient null|3 add']],
  ['updateShoppingMyIngredients', (s) => s.updateShoppingMyIngredients(own('bread', 1)), ['shoppingMyIngredient 1|3 update']],
  [
    'deleteAllItemInShoppingList',
    (s) => s.deleteAllItemInShoppingList(3),
    ['shoppingIngredient 1|r1|3 delete', 'shoppingIngredient 2|r1|3 delete', 'shoppingIngredient 3|r2|3 delete', 'shoppingMyIngredient 1|3 delete'],
  ],
];

describe('ShoppingLocalDatasourceImpl', () => {
  it.each(cases)('%s writes its journal rows', async (_name, act, rows) => {
    const { db, source } = await setUp();
    await act(source);
    // Sorting by id gives the rows in the order they were written, so the cases also pin down that
    // order.
    const journal = await db.database.query('select type, uid, typeOperation from operation_history order by id');
    expect(journal.map((r) => `${r['type']} ${r['uid']} ${r['typeOperation']}`)).toEqual(rows);
  });

  it('groups a list’s items by recipe in item order and leaves out deleted recipes', async () => {
    const { db, source } = await setUp();
    // Pepper gets id 4, after r2's tea with id 3, yet must join the r1 group: items are grouped by
    // recipe, not by neighbouring rows.
    await db.shoppingDao.addIngredients([item('pepper', 4)]);
    expect((await source.findShoppingIngredientsByRecipe(3)).map((g) => [g.recipe.uid, g.ingredients.map((i) => i.raw)])).toEqual([
      ['r1', ['salt', 'rice', 'pepper']],
      ['r2', ['tea']],
    ]);
    await db.recipeDao.deleteRecipe('r2');
    expect((await source.findShoppingIngredientsByRecipe(3)).map((g) => g.recipe.uid)).toEqual(['r1']);
    // Only the grouped view drops r2's tea; all four item rows are still in the table after the
    // recipe is deleted.
    expect(await db.shoppingDao.findShoppingIngredients(3)).toHaveLength(4);
  });

  it('creates the default list once, and again after it was renamed', async () => {
    const { source } = await setUp();
    await source.addShoppingListDefault();
    // The second call must find the list by its title and add nothing; the exact two titles at the
    // end of the test would show a duplicate.
    await source.addShoppingListDefault();
    const list = at(await firstValueFrom(source.getShoppingList()), 0);
    expect([list.title, list.isDefault]).toEqual(['Shopping list', true]);
    // Keeps the id and the default flag and changes only the title, so the next call no longer
    // finds a list with the default title and adds one.
    await source.updateShoppingList(new ShoppingListEntity('Groceries', true, list.id));
    await source.addShoppingListDefault();
    expect((await firstValueFrom(source.getShoppingList())).map((l) => l.title)).toEqual(['Groceries', 'Shopping list']);
  });
});
