/*
 * These tests pin how the recipe and shopping DAOs answer reads against a fresh store per test.
 * Streams are checked for what they deliver on subscribing, after a write and to a second
 * subscriber, and for letting go of the change listener. One-shot reads are checked for matching,
 * LIKE escaping and failure on a bad row. Timing matters in the stream tests: `settle` gives
 * pending deliveries time to arrive before the next step.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RecipeEntity } from '../app/data/entities/recipe-entity';
import { ShoppingIngredientEntity } from '../app/data/entities/shopping-ingredient-entity';
import { containsPattern } from './like-pattern';
import { openTestStore, settle } from '../testing/test-database';

const recipe = (uid: string, name: string, creationDate?: number, fav?: boolean) => new RecipeEntity({ uid, name, saveTimes: 1, creationDate, fav });

describe('query streams', () => {
  it('skip an unreadable row, report it as non-fatal, and deliver the others', async () => {
    const { db, crashReporter } = await openTestStore();
    await db.recipeDao.insertAllRecipe([recipe('a', 'A', 1), recipe('b', 'B', 2), recipe('c', 'C', 3)]);
    await db.database.execute("update RecipeEntity set ingredientList = '{broken' where uid = 'b'");
    // SQLite keeps text that is not a number as text even in an INTEGER column, so this update
    // succeeds and the row fails later, when it is read.
    await db.database.execute("update RecipeEntity set saveTimes = 'many' where uid = 'c'");

    const list = await firstValueFrom(db.recipeDao.streamRecipes());
    expect(list.map((r) => r.uid)).toEqual(['a']);
    // One report per skipped row, so "b" and "c" make two.
    expect(crashReporter.reports().map((r) => r.fatal)).toEqual([false, false]);
    // A one-shot read of the same rows fails instead.
    await expect(db.recipeDao.getRecipes()).rejects.toThrow();
  });

  it('deliver a missing recipe as undefined and then the inserted one', async () => {
    const { db } = await openTestStore();
    const seen = firstValueFrom(db.recipeDao.getRecipeDetails('x').pipe(take(2), toArray()));
    // The first answer must be out before the insert. Without this wait the first run could
    // already find the recipe, and `take(2)` would not see undefined.
    await settle();
    await db.recipeDao.insertRecipe(recipe('x', 'Soup'));
    expect((await seen).map((r) => r?.name)).toEqual([undefined, 'Soup']);
  });

  it('order all recipes newest first with undated ones last, favourites in row order', async () => {
    const { db } = await openTestStore();
    await db.recipeDao.insertAllRecipe([recipe('old', 'o', 1, true), recipe('none', 'n', undefined, true), recipe('new', 'w', 9, false)]);
    // SQLite sorts NULL below every number, so a descending order puts the undated recipe last: 9,
    // 1, none.
    expect((await firstValueFrom(db.recipeDao.streamRecipes())).map((r) => r.uid)).toEqual(['new', 'old', 'none']);
    expect((await firstValueFrom(db.recipeDao.streamFavoriteRecipes())).map((r) => r.uid)).toEqual(['old', 'none']);
  });

  it('share one run, replay the latest list to a late subscriber, and leave the listener with the last one', async () => {
    const { db } = await openTestStore();
    await db.recipeDao.insertRecipe(recipe('a', 'A', 1));
    const stream = db.recipeDao.streamRecipes();
    // This subscription stays open so that the read below joins a running stream instead of
    // starting one.
    const first = stream.subscribe();
    await settle();
    expect((await firstValueFrom(stream)).map((r) => r.uid)).toEqual(['a']);
    // The second subscriber has already left, yet the first still holds the run.
    expect(db.changeListener.observed).toBe(true);
    first.unsubscribe();
    expect(db.changeListener.observed).toBe(false);
  });
});

describe('one-shot reads', () => {
  it('find by uid or by name, including the empty name', async () => {
    const { db } = await openTestStore();
    await db.recipeDao.insertAllRecipe([recipe('a', ''), recipe('b', 'Tea'), recipe('c', '')]);
    // "b" matches by uid, "a" and "c" by their empty names. The query has no order, hence the
    // sort.
    expect((await db.recipeDao.getRecipeByUid('b', '')).map((r) => r.uid).sort()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['50%', ['50% rye']],
    ['a_b', ['a_b cake']],
    ['\\', ['back\\slash']],
    ['شوربة', ['شوربة عدس']],
  ])('search "%s" matches its characters literally', async (text, names) => {
    const { db } = await openTestStore();
    // "500 rye" and "axb cake" are the decoys: they would match too if "%" or "_" acted as
    // wildcards.
    const all = ['50% rye', '500 rye', 'a_b cake', 'axb cake', 'back\\slash', 'شوربة عدس'];
    await db.recipeDao.insertAllRecipe(all.map((name, i) => recipe(String(i), name)));
    expect((await db.recipeDao.searchRecipe(containsPattern(text))).map((r) => r.name)).toEqual(names);
  });

  it('keep a stored shopping item when one with the same id is added again', async () => {
    const { db } = await openTestStore();
    // The fixed id makes the second item collide with the first on the primary key.
    const item = (raw: string) => new ShoppingIngredientEntity({ id: 4, raw, comment: '', checked: false, shoppingListId: 1, recipeUid: 'r' });
    await db.shoppingDao.addIngredients([item('salt')]);
    await db.shoppingDao.addIngredients([item('pepper')]);
    expect((await db.shoppingDao.getAllShoppingIngredients()).map((i) => i.raw)).toEqual(['salt']);
  });
});
