/*
 * Runs the shopping repository against a test store with real datasource and table access, and
 * parses titles inline. Each test subscribes to the streams it needs, lets them settle, makes its
 * changes, settles again and compares the latest values, often with the stored rows or the
 * operation journal too. Settling matters because the repository delivers its first values and its
 * pushes in later microtasks, so a check made at once would see old data.
 */
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { openTestStore, settle } from '../../../testing/test-database';
import type { LocalDatabases } from '../../../store/local-databases';
import { ShoppingIngredientModel } from '../../domain/models/shopping-ingredient-model';
import type { ShoppingRecipeIngredientModel } from '../../domain/models/shopping-recipe-ingredient-model';
import { ShoppingLocalDatasourceImpl } from '../datasources/shopping-local-datasource';
import { toRecipeEntity } from '../entities/recipe-mapper';
import { line, recipe } from '../../../testing/recipe-fixtures';
import { parseTitlesInline } from './parse-titles';
import { ShoppingRepositoryImpl } from './shopping-repository-impl';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { at, firstEntries } from '../../../testing/at';

const subscriptions: Subscription[] = [];
// The splice empties the array while handing over its contents, so a subscription is closed once
// and the next test starts with none.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

/**
 * Records each value a stream delivers. The result of last() is read at the time of the call and
 * is undefined until the first value arrives.
 */
function watch<T>(stream: { subscribe(next: (value: T) => void): Subscription }) {
  const seen: T[] = [];
  subscriptions.push(stream.subscribe((value) => seen.push(value)));
  return { seen, last: () => seen[seen.length - 1] };
}

/**
 * Gives two recipes and two lists: the default list has id 1 and "Party" has id 2. The tests below
 * rely on these ids.
 */
async function setUp() {
  const { db } = await openTestStore();
  await db.recipeDao.insertAllRecipe([toRecipeEntity(recipe('r1', { recipeName: 'Soup' })), toRecipeEntity(recipe('r2', { recipeName: 'Tea' }))]);
  const repository = new ShoppingRepositoryImpl(new ShoppingLocalDatasourceImpl(db.shoppingDao, db), parseTitlesInline);
  await repository.addDefaultShoppingList();
  await repository.addShoppingList('Party');
  return { db, repository };
}

/**
 * Gives each shopping entry as "uid operation", oldest first. The recipes inserted by setUp are
 * filtered out by the type.
 */
const journal = async (db: LocalDatabases<AppEntities>) =>
  (await db.database.query("select uid, typeOperation from operation_history where type like 'shopping%' order by id")).map(
    (r) => `${r['uid']} ${r['typeOperation']}`,
  );
const titles = (groups: ShoppingRecipeIngredientModel[] | undefined) => groups?.map((g) => [g.recipe.recipeName, g.ingredients.map((i) => i.title)]);

describe('ShoppingRepositoryImpl', () => {
  // The first call stores three lines, since a text repeated within one call is kept. The second
  // adds only the onion, and the third adds nothing because "salt" is already there.
  it('adds a recipe’s lines once per text, journals them, and leaves the caller’s list alone', async () => {
    const { db, repository } = await setUp();
    const groups = watch(repository.findShoppingRecipeIngredients(1));
    await settle();
    const lines = [line(1, '2 cups rice'), line(2, 'salt'), line(3, 'salt')];
    await repository.addIngredientsInShoppingList(1, 'r1', lines);
    const again = [line(1, '2 cups rice'), line(4, '1 onion')];
    await repository.addIngredientsInShoppingList(1, 'r1', again);
    await repository.addIngredientsInShoppingList(1, 'r1', [line(1, 'salt')]);
    await settle();
    // The rice was skipped as known, yet the array passed in still has both lines.
    expect(again).toHaveLength(2);
    expect(titles(groups.last())).toEqual([['Soup', ['2 cups rice', 'salt', 'salt', '1 onion']]]);
    expect(await db.shoppingDao.getRecipeShopping()).toHaveLength(2);
    // The first entry is the "Party" list; the other four are the added lines, three from the
    // first call and one from the second.
    expect(await journal(db)).toEqual(['2 add', 'null|r1|1 add', 'null|r1|1 add', 'null|r1|1 add', 'null|r1|1 add']);
  });

  it('adds a recipe’s lines once when the same add overlaps itself (a double tap)', async () => {
    const { db, repository } = await setUp();
    const lines = [line(1, 'salt'), line(2, '1 onion')];
    // Both calls start before either has finished, so checking for known texts and inserting must
    // act as one step; otherwise each text would be stored twice.
    await Promise.all([repository.addIngredientsInShoppingList(1, 'r1', lines), repository.addIngredientsInShoppingList(1, 'r1', lines)]);
    expect((await db.shoppingDao.findShoppingIngredients(1)).map((i) => i.raw)).toEqual(['salt', '1 onion']);
    expect(await db.shoppingDao.getRecipeShopping()).toHaveLength(1);
  });

  it('ticks and unticks one of two items with the same text', async () => {
    const { repository } = await setUp();
    const groups = watch(repository.findShoppingRecipeIngredients(1));
    const cleared = watch(repository.findShoppingClearIngredients());
    await settle();
    await repository.addIngredientsInShoppingList(1, 'r1', [line(1, 'salt'), line(2, 'salt')]);
    await settle();
    // The two items have equal titles, so from here on only their ids tell them apart.
    const [first, second] = firstEntries(at(groups.last() ?? [], 0).ingredients, 2);

    await repository.updateIngredient(first.copyWith({ selection: true }));
    await repository.updateIngredient(second.copyWith({ selection: true }));
    await settle();
    expect(cleared.last()?.map((i) => i.id)).toEqual([first.id, second.id]);
    // The recipe's group stays, with an empty list, when its last item is ticked.
    expect(titles(groups.last())).toEqual([['Soup', []]]);

    // The item is passed with the selection already turned off, because that value is what gets
    // stored.
    await repository.removeIngredientItemFromClearList(first.copyWith({ selection: false }));
    await settle();
    expect(cleared.last()?.map((i) => i.id)).toEqual([second.id]);
    expect(at(groups.last() ?? [], 0).ingredients.map((i) => i.id)).toEqual([first.id]);
  });

  it('sends a list’s pushes to that list’s screen only', async () => {
    const { repository } = await setUp();
    const one = watch(repository.findShoppingRecipeIngredients(1));
    const two = watch(repository.findShoppingRecipeIngredients(2));
    await settle();
    await repository.addIngredientsInShoppingList(2, 'r2', [line(1, 'tea leaves')]);
    await settle();
    // The one value is the first load; the push for list 2 was filtered out.
    expect(one.seen).toHaveLength(1);
    expect(titles(two.last())).toEqual([['Tea', ['tea leaves']]]);
  });

  it('keeps own items, ticks them into the cleared list and back', async () => {
    const { db, repository } = await setUp();
    const own = watch(repository.findShoppingMyIngredients(1));
    const cleared = watch(repository.findShoppingClearIngredients());
    await settle();
    // The type is left blank here, yet the items read back below have the type "my-item", so the
    // kind comes from the stored row and not from the draft.
    const draft = (title: string) =>
      new ShoppingIngredientModel({ type: '', title, comment: 'fresh', shoppingListId: 1, recipeUid: '', selection: false });
    await repository.addMyIngredientsInShoppingList([draft('2 eggs'), draft('bread')]);
    await settle();
    const eggs = at(own.last() ?? [], 0);
    // "bread" names no quantity and reads as 1.
    expect(own.last()!.map((i) => [i.title, i.type, i.qty?.qty, i.comment])).toEqual([
      ['2 eggs', 'my-item', 2, 'fresh'],
      ['bread', 'my-item', 1, 'fresh'],
    ]);

    await repository.updateMyIngredient(eggs.copyWith({ selection: true }));
    await settle();
    expect(cleared.last()?.map((i) => i.title)).toEqual(['2 eggs']);
    expect(own.last()!.map((i) => i.title)).toEqual(['bread']);

    await repository.removeIngredientItemFromClearList(eggs.copyWith({ selection: false }));
    await settle();
    expect(cleared.last()).toEqual([]);
    // The unticked item returns to its old place, before the bread.
    expect(own.last()!.map((i) => i.title)).toEqual(['2 eggs', 'bread']);
    // One update comes from ticking and one from unticking. The prefix joins the item's id with
    // list 1.
    expect((await journal(db)).filter((row) => row.startsWith(`${eggs.id}|1`))).toEqual([`${eggs.id}|1 update`, `${eggs.id}|1 update`]);
  });

  it('removes a recipe from a list, then empties the list', async () => {
    const { db, repository } = await setUp();
    const groups = watch(repository.findShoppingRecipeIngredients(1));
    const cleared = watch(repository.findShoppingClearIngredients());
    await settle();
    await repository.addIngredientsInShoppingList(1, 'r1', [line(1, 'rice')]);
    await repository.addIngredientsInShoppingList(1, 'r2', [line(1, 'tea')]);
    await repository.deleteRecipeFromShoppingList(1, 'r1');
    await settle();
    // Only the group of the removed recipe goes; the other recipe in the same list is untouched.
    expect(titles(groups.last())).toEqual([['Tea', ['tea']]]);

    await repository.deleteAllItemShoppingList(1);
    await settle();
    expect([groups.last(), cleared.last()]).toEqual([[], []]);
    expect(await db.shoppingDao.findShoppingIngredients(1)).toEqual([]);
    // The rice was journaled when its recipe was removed, the tea when the list was emptied. Each
    // deletion is therefore logged once, under its own item id.
    expect((await journal(db)).slice(-2)).toEqual(['1|r1|1 delete', '2|r2|1 delete']);
  });
});
