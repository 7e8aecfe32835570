/*
 * These tests hold the recipe card streams to one rule: whatever was written, the list a
 * subscriber already has must equal what its query gives. A small seed of recipes, categories and
 * collections is stored through the datasource, and five card lists are followed while one write
 * from a table runs. A spy on the database's queries then tells whether the lists were patched by
 * recipe uid or read in full. The last tests cover the all-recipes list, which delivers a head of
 * `FIRST_CARDS` cards before the rest.
 */
import type { Observable, Subscription } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecipeLocalDatasourceImpl } from '../app/data/datasources/recipe-local-datasource';
import { CategoryEntity } from '../app/data/entities/category-entity';
import { CollectionEntity } from '../app/data/entities/collection-entity';
import { RecipeContainerEntity } from '../app/data/entities/recipe-container-entity';
import { RecipeEntity, type RecipeEntityFields } from '../app/data/entities/recipe-entity';
import type { AppEntities } from '../app/data/entities/rows/entity-codecs';
import type { RecipeCardModel } from '../app/domain/models/recipe-card-model';
import { createMemoryPreferences } from '../platform/preferences/key-value-preferences';
import { openTestStore, settle } from '../testing/test-database';
import { containsPattern } from './like-pattern';
import { FIRST_CARDS } from './recipes-dao';
import type { LocalDatabases } from './local-databases';
import { at } from '../testing/at';

/**
 * Ids run from 1 in array order, so the helper below finds id n at index n - 1.
 */
const categories = [1, 2].map((id) => new CategoryEntity({ id, uid: '', title: `c${id}`, recipeCount: 0 }));
const collections = [1, 2].map((id) => new CollectionEntity({ id, uid: '', title: `k${id}`, recipeCount: 0 }));

/**
 * Builds a recipe from a few fields, with the uid doubling as its name. The two id fields are
 * taken out and turned into entities; the remaining fields are spread last, so they win over the
 * defaults.
 */
function recipe(uid: string, fields: Partial<RecipeEntityFields> & { categoryId?: number; collectionIds?: number[] } = {}): RecipeEntity {
  const { categoryId, collectionIds, ...rest } = fields;
  return new RecipeEntity({
    uid,
    name: uid,
    saveTimes: 1,
    category: categoryId === undefined ? undefined : categories[categoryId - 1],
    collections: collectionIds?.map((id) => at(collections, id - 1)),
    ...rest,
  });
}

// Two recipes share a date (ordered by uid), one has none (last), one has an empty first photo.
const seed = [
  recipe('a', { name: 'Soup', creationDate: 5, fav: true, photos: ['', 'a2.jpg'], categoryId: 1, collectionIds: [2] }),
  recipe('b', { name: 'Salad', creationDate: 3, fav: false, categoryId: 2 }),
  recipe('c', { name: 'Stew soup', creationDate: 3, fav: true, totalTime: '1:00', collectionIds: [1, 2] }),
  recipe('d', { name: 'Tea', fav: false, photos: ['d.jpg'], categoryId: 1 }),
  recipe('e', { name: 'Bread', creationDate: 8, fav: true, photos: ['e.jpg'] }),
];

async function setUp() {
  const { db } = await openTestStore();
  await db.categoryDao.insertAllContainers(categories);
  await db.collectionDao.insertAllContainers(collections);
  const source = new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, createMemoryPreferences());
  // Stored through the datasource rather than the DAO, because the container lists below find
  // recipes by their link rows, and the seed gives those only as fields of the recipe.
  for (const entity of seed) await source.insertRecipe(entity);
  return { db, source };
}

/** Every card list, made anew: a fresh stream reads its whole list. */
function cardLists(
  db: LocalDatabases<AppEntities>,
): Record<'all' | 'favourites' | 'category1' | 'collection2' | 'search', Observable<RecipeCardModel[]>> {
  // The search text "so" finds "Soup" and "Stew soup", since LIKE ignores the case of ASCII
  // letters.
  return {
    all: db.recipeDao.streamRecipeCards(),
    favourites: db.recipeDao.streamFavoriteRecipeCards(),
    category1: db.recipeDao.streamRecipeCardsByContainer('category', '1'),
    collection2: db.recipeDao.streamRecipeCardsByContainer('collection', '2'),
    search: db.recipeDao.searchRecipeCards(containsPattern('so')),
  };
}

/**
 * A write gets both handles: the datasource for saving or deleting a whole recipe, the databases
 * for touching link rows alone or for a transaction.
 */
type Write = (db: LocalDatabases<AppEntities>, source: RecipeLocalDatasourceImpl) => Promise<unknown>;

/**
 * Each write moves, adds or drops cards in several lists at once. The new date 10 takes "c" from
 * its tie with "b" at 3 to the top of the full list, and its new name "Stew" drops it from the
 * search. The last column says which kind of card query must follow.
 */
const writes: [string, Write, 'patch' | 'read again'][] = [
  ['an insert', (_db, s) => s.insertRecipe(recipe('f', { name: 'Soda', creationDate: 4, fav: true, categoryId: 1, collectionIds: [2] })), 'patch'],
  ['an update of a sort key', (_db, s) => s.updateRecipe(recipe('c', { name: 'Stew', creationDate: 10, fav: true, collectionIds: [1, 2] })), 'patch'],
  [
    'a favourite toggle',
    (_db, s) => s.updateRecipe(recipe('a', { name: 'Soup', creationDate: 5, fav: false, categoryId: 1, collectionIds: [2] })),
    'patch',
  ],
  ['a delete', (_db, s) => s.deleteRecipe('a'), 'patch'],
  ['a container link added', (db) => db.recipeContainerDao.insertAllRecipeContainer([new RecipeContainerEntity('1', 'category', 'b')]), 'patch'],
  ['a container link removed', (db) => db.recipeContainerDao.deleteAllRecipeAssign('collection', 'c'), 'patch'],
  [
    'a backup-like bulk replace',
    (db) =>
      db.transaction(async (t) => {
        // These deletes remove recipes that the later inserts don't name. A patch for "x" and "b"
        // alone would leave "a", "c", "d" and "e" in the lists, so this case expects full reads.
        await t.tx.execute('delete from RecipeEntity');
        await t.tx.execute('delete from RecipeContainerEntity');
        // Afterwards the full list is "b" (date 3), then "x" (date 1), and the favourites,
        // category 1 and the search for "so" each hold "x" alone.
        await t.recipeDao.insertAllRecipe([
          recipe('x', { name: 'Sorbet', creationDate: 1, fav: true }),
          recipe('b', { name: 'Salad', creationDate: 3 }),
        ]);
        await t.recipeContainerDao.insertAllRecipeContainer([new RecipeContainerEntity('1', 'category', 'x')]);
      }),
    'read again',
  ],
];

describe('recipe card streams', () => {
  const subscriptions: Subscription[] = [];
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with no subscriptions.
  afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

  it('give what the card shows, newest first, without reading ingredients or steps', async () => {
    const { db } = await setUp();
    // The texts are broken on purpose: "c" must still appear below, which it could not if a card
    // read parsed them.
    await db.database.execute("update RecipeEntity set ingredientList = '{broken', methodList = '{broken' where uid = 'c'");
    const lists = cardLists(db);
    // Dates 8 and 5 come first, "b" and "c" share 3 and fall back to uid order, and the undated
    // "d" is last.
    expect((await firstValueFrom(lists['all'])).map((c) => c.recipeUid)).toEqual(['e', 'a', 'b', 'c', 'd']);
    // The first photo of "a" is an empty text, so the card takes the second one.
    expect(await firstValueFrom(lists['category1'])).toEqual([
      { recipeUid: 'a', recipeName: 'Soup', photo: 'a2.jpg', totalTime: undefined, fav: true, date: 5 },
      { recipeUid: 'd', recipeName: 'Tea', photo: 'd.jpg', totalTime: undefined, fav: false, date: undefined },
    ]);
    expect((await firstValueFrom(lists['search'])).map((c) => c.recipeUid)).toEqual(['a', 'c']);
  });

  it.each(writes)('after %s deliver what a full read gives', async (_name, write, how) => {
    const { db, source } = await setUp();
    const latest: Record<string, RecipeCardModel[]> = {};
    for (const [name, stream] of Object.entries(cardLists(db))) subscriptions.push(stream.subscribe((list) => (latest[name] = list)));
    // The first reads must be over before the spy is set, or they would count as reads caused by
    // the write.
    await settle();

    // The spy passes calls through, so the streams still get their rows.
    const query = vi.spyOn(db.database, 'query');
    await write(db, source);
    await settle();
    // "as photo" ends the card column list, which singles out card queries from the others the
    // write causes.
    const cardReads = query.mock.calls.map(([sql]) => sql).filter((sql) => sql.includes('as photo'));
    // `every` is true for an empty array, so without this check a write that triggered no card
    // read would pass as a patch.
    expect(cardReads.length).toBeGreaterThan(0);
    // A patch reads only the rows of the keys the write named.
    expect(cardReads.every((sql) => sql.includes('RecipeEntity.uid in (?'))).toBe(how === 'patch');
    query.mockRestore();

    // The container and search streams are built again here, so their expected lists come from new
    // queries.
    for (const [name, stream] of Object.entries(cardLists(db))) expect(latest[name], name).toEqual(await firstValueFrom(stream));
  });

  it.each([
    [FIRST_CARDS + 12, [FIRST_CARDS, FIRST_CARDS + 12]],
    [FIRST_CARDS - 1, [FIRST_CARDS - 1]],
  ])('delivers the first cards of %i recipes at once, then the whole list only when there is more', async (count, sizes) => {
    // Starts from an empty store, since the seed recipes would add to the counts.
    const { db } = await openTestStore();
    // Zero-padding makes uid order agree with number order, and rising dates put the last recipe
    // made at the head.
    await db.recipeDao.insertAllRecipe(Array.from({ length: count }, (_, i) => recipe(`r${String(i).padStart(3, '0')}`, { creationDate: i })));
    const lists: RecipeCardModel[][] = [];
    const subscription = db.recipeDao.streamRecipeCards().subscribe((list) => lists.push(list));
    await settle();
    subscription.unsubscribe();
    // With `FIRST_CARDS` at 48, 60 recipes give lists of 48 and 60, while 47 fit in the head and
    // give a single list.
    expect(lists.map((list) => list.length)).toEqual(sizes);
    // The first cards are the head of the whole list, in its order.
    expect(lists[0]).toEqual(lists.at(-1)?.slice(0, lists[0]?.length));
  });
});
