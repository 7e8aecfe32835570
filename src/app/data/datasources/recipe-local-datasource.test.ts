/*
 * Checks the recipe data source against an in-memory database: which journal rows a save writes,
 * when link rows are kept or rewritten, and how container counts and photos follow. Each test
 * starts from two categories and two collections made by setUp, saves recipes through the source
 * and then reads the tables through the DAOs or plain SQL. Further tests cover rollback,
 * overlapping saves, live container pages and nutrition updates.
 */
import { firstValueFrom, skip } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../../../platform/files/memory';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import { faultyFactory, openTestStore, settle } from '../../../testing/test-database';
import type { LocalDatabases } from '../../../store/local-databases';
import { CategoryEntity } from '../entities/category-entity';
import { CollectionEntity } from '../entities/collection-entity';
import { RecipeContainerEntity } from '../entities/recipe-container-entity';
import { RecipeNutritionEntity } from '../entities/recipe-nutrition-entity';
import { toRecipeEntity } from '../entities/recipe-mapper';
import { category, collection, recipe } from '../../../testing/recipe-fixtures';
import { recountCategories, recountCollections } from './container-recount';
import { RecipeLocalDatasourceImpl } from './recipe-local-datasource';
import type { AppEntities } from '../entities/rows/entity-codecs';
import { at, firstEntries } from '../../../testing/at';

/**
 * Opens a fresh store unless one is given; the rollback test passes its own, whose SQL can fail.
 */
async function setUp(db?: LocalDatabases<AppEntities>) {
  const store = db ?? (await openTestStore()).db;
  // The containers go in through the DAOs and not through a data source, so the journal is still
  // empty when a test begins.
  await store.categoryDao.insertAllContainers([1, 2].map((id) => new CategoryEntity({ id, uid: '', title: `c${id}`, recipeCount: 0 })));
  await store.collectionDao.insertAllContainers([1, 2].map((id) => new CollectionEntity({ id, uid: '', title: `k${id}`, recipeCount: 0 })));
  const source = new RecipeLocalDatasourceImpl(store.recipeDao, store.recipeContainerDao, store, createMemoryPreferences());
  return { db: store, source };
}

/**
 * Ordering by id gives the rows in the order they were written, so the expected lists also check
 * the sequence within a save.
 */
const journal = async (db: LocalDatabases<AppEntities>) =>
  (await db.database.query('select type, uid, typeOperation from operation_history order by id')).map(
    (r) => `${r['type']} ${r['uid']} ${r['typeOperation']}`,
  );

/**
 * Gives three links: category 1, collection 1 and collection 2. Both kinds are journalled as
 * "container", which is why "container 1 add" appears twice in the expected rows.
 */
const withLinks = (uid: string, photos?: Record<string, string>) =>
  toRecipeEntity(recipe(uid, { category: category(1), collections: [collection(1), collection(2)], photos }));

describe('RecipeLocalDatasourceImpl', () => {
  // Each case holds a name, the saves to run and the whole journal expected afterwards, so a
  // surplus row fails as well as a missing one.
  it.each([
    [
      'insert with a category and two collections',
      async (s: RecipeLocalDatasourceImpl) => s.insertRecipe(withLinks('r1')),
      // Recounts journal nothing: counts and tiles are derived.
      ['container 1 add', 'container 1 add', 'container 2 add', 'recipe r1 add'],
    ],
    [
      'a favourite toggle of a linked recipe',
      async (s: RecipeLocalDatasourceImpl) => {
        await s.insertRecipe(withLinks('r1'));
        // Only fav differs, yet the three link rows are journalled again before the recipe's own
        // row, which makes eight rows after both saves.
        await s.updateRecipe(withLinks('r1').copyWith({ fav: true }));
      },
      [
        ...['container 1 add', 'container 1 add', 'container 2 add', 'recipe r1 add'],
        // The links are written again, as every save does.
        ...['container 1 add', 'container 1 add', 'container 2 add', 'recipe r1 update'],
      ],
    ],
    ['update without links', async (s: RecipeLocalDatasourceImpl) => s.updateRecipe(toRecipeEntity(recipe('r1'))), ['recipe r1 update']],
    [
      'delete of a stored recipe',
      async (s: RecipeLocalDatasourceImpl) => {
        // This bulk insert journals nothing, so the delete is the only row expected.
        await s.insertAllRecipe([toRecipeEntity(recipe('r1'))]);
        await s.deleteRecipe('r1');
      },
      ['recipe r1 delete'],
    ],
    [
      'delete of a linked recipe',
      async (s: RecipeLocalDatasourceImpl) => {
        await s.insertRecipe(withLinks('r1'));
        // The delete adds one row for the recipe and none for its three links.
        await s.deleteRecipe('r1');
      },
      ['container 1 add', 'container 1 add', 'container 2 add', 'recipe r1 add', 'recipe r1 delete'],
    ],
    ['delete of an unknown uid', async (s: RecipeLocalDatasourceImpl) => s.deleteRecipe('zz'), ['recipe zz delete']],
  ])('journals %s', async (_name, act, rows) => {
    const { db, source } = await setUp();
    await act(source);
    expect(await journal(db)).toEqual(rows);
  });

  it('leaves unchanged links in place, and rewrites them when they change or repeat', async () => {
    const { db, source } = await setUp();
    // The row id is part of each text: links that were deleted and inserted again differ here even
    // when they point at the same containers.
    const links = async () =>
      (await db.database.query("select id, containerType, containerId from RecipeContainerEntity where recipeId = 'r1' order by id")).map(
        (r) => `${r['id']} ${r['containerType']} ${r['containerId']}`,
      );
    await source.insertRecipe(withLinks('r1'));
    const stored = await links();
    await source.updateRecipe(withLinks('r1').copyWith({ fav: true }));
    // Equal ids show that the rows were left in place and not replaced by identical ones.
    expect(await links()).toEqual(stored);

    // A doubled link is written once again.
    await db.recipeContainerDao.insertAllRecipeContainer([new RecipeContainerEntity('2', 'collection', 'r1')]);
    // Four links are stored and three are wanted, so the lengths differ and the links are
    // rewritten, which removes the double.
    await source.updateRecipe(withLinks('r1'));
    // The id is cut off here because only the targets matter; the check below compares the ids.
    expect((await links()).map((l) => l.split(' ').slice(1).join(' '))).toEqual(['category 1', 'collection 1', 'collection 2']);
    const rewritten = await links();
    expect(rewritten).not.toEqual(stored);

    // A moved collection is rewritten; without a category the category link stays.
    await source.updateRecipe(toRecipeEntity(recipe('r1', { collections: [collection(2)] })));
    expect((await links()).map((l) => l.split(' ').slice(1).join(' '))).toEqual(['category 1', 'collection 2']);
    // Collection 1 must be recounted although the saved recipe no longer names it, since it was
    // linked before the save. The list gives id 2 ahead of id 1.
    expect((await db.collectionDao.getContainers()).map((c) => [c.id, c.recipeCount])).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });

  it('counts linked recipes and takes each one’s photos whole, even after a recipe without photos', async () => {
    const { db, source } = await setUp();
    await source.insertRecipe(withLinks('r1'));
    await source.insertRecipe(withLinks('r2', { photo1: '/p/a, b.jpg', photo2: '/p/c.jpg' }));
    await source.insertRecipe(toRecipeEntity(recipe('r3', { category: category(1), photos: { photo1: '/p/d.jpg' } })));
    // The list starts with id 2, hence the order of the names; below, index 0 is container 2 and
    // index 1 is container 1.
    const [c2, c1] = firstEntries(await db.categoryDao.getContainers(), 2);
    // r1, r2 and r3 make 3, while r1 adds no path. The comma in the first path must not split it
    // in two.
    expect([c1.recipeCount, c1.images]).toEqual([3, ['/p/a, b.jpg', '/p/c.jpg', '/p/d.jpg']]);
    // No save touched category 2, so its row is as it was inserted.
    expect([c2.recipeCount, c2.images]).toEqual([0, undefined]);
    const k2 = at(await db.collectionDao.getContainers(), 0);
    expect([k2.recipeCount, k2.images]).toEqual([2, ['/p/a, b.jpg', '/p/c.jpg']]);

    // A recipe saved without a category keeps its category link; without collections it loses them.
    await source.updateRecipe(toRecipeEntity(recipe('r2')));
    expect(at(await db.categoryDao.getContainers(), 1).recipeCount).toBe(3);
    // Collection 2 is now linked only to r1, which has no photos, so its images are undefined and
    // not an empty list.
    expect(at(await db.collectionDao.getContainers(), 0).images).toBeUndefined();

    // After the last linked recipe goes, the count is 0 and there are no photos.
    await source.deleteRecipe('r1');
    // The link rows of r1 outlive it, so both collections still have links but no existing recipe
    // behind them. That gives undefined images, where a recounted container with no links at all
    // would get an empty list.
    expect((await db.collectionDao.getContainers()).map((c) => [c.recipeCount, c.images])).toEqual([
      [0, undefined],
      [0, undefined],
    ]);
  });

  // Numbers the paths from 1: two paths become the keys photo1 and photo2.
  const photos = (...paths: string[]) => Object.fromEntries(paths.map((path, i) => [`photo${i + 1}`, path]));
  // A save recounts only the containers it can affect. Each case compares that partial recount
  // with a full one, so a container the save overlooked shows up as a difference.
  it.each([
    ['an insert with links', (s: RecipeLocalDatasourceImpl) => s.insertRecipe(withLinks('r9', photos('/p/9.jpg')))],
    ['an insert without links', (s: RecipeLocalDatasourceImpl) => s.insertRecipe(toRecipeEntity(recipe('r9')))],
    [
      'an update that moves the category and a collection',
      (s: RecipeLocalDatasourceImpl) => s.updateRecipe(toRecipeEntity(recipe('r1', { category: category(2), collections: [collection(2)] }))),
    ],
    ['an update of the photos only', (s: RecipeLocalDatasourceImpl) => s.updateRecipe(withLinks('r2', photos('/p/new.jpg')))],
    ['an update without category or collections', (s: RecipeLocalDatasourceImpl) => s.updateRecipe(toRecipeEntity(recipe('r2')))],
    ['a delete', (s: RecipeLocalDatasourceImpl) => s.deleteRecipe('r1')],
    [
      'a favourite toggle (no link or photo moves, so nothing is recounted)',
      (s: RecipeLocalDatasourceImpl) => s.updateRecipe(withLinks('r2', photos('/p/2a.jpg', '/p/2b.jpg')).copyWith({ fav: true })),
    ],
  ])('recounts after %s exactly what a recount of every container gives', async (_name, save) => {
    const { db, source } = await setUp();
    await source.insertRecipe(withLinks('r1', photos('/p/1.jpg')));
    await source.insertRecipe(withLinks('r2', photos('/p/2a.jpg', '/p/2b.jpg')));
    await source.insertRecipe(toRecipeEntity(recipe('r3', { category: category(2), photos: photos('/p/3.jpg') })));
    const recountAll = () =>
      db.transaction(async (t) => {
        await recountCategories(t);
        await recountCollections(t);
      });
    const containers = async () => [await db.categoryDao.getContainers(), await db.collectionDao.getContainers()];
    // Brings every container to its recounted state first, so a difference found later comes from
    // the save under test.
    await recountAll();

    await save(source);
    // Must be read before the second full recount, which would overwrite a wrong tally and hide
    // it.
    const afterSave = await containers();
    await recountAll();
    expect(afterSave).toEqual(await containers());
  });

  it('rolls the whole save back and fails when the recount fails', async () => {
    const sql = createMemorySqlFactory();
    const files = createMemoryFileStore();
    await openTestStore({ sql, files }).then(({ db }) => db.database.close());
    // Reopens the same database through a factory that fails on updates of the collection table.
    // The inserts in setUp do not match, so the first failure comes from the recount inside the
    // save.
    const { db } = await openTestStore({ sql: faultyFactory(sql, (s) => s.startsWith('UPDATE OR REPLACE `CollectionEntity`')), files });
    const { source } = await setUp(db);
    await expect(source.insertRecipe(withLinks('r1'))).rejects.toThrow('Injected failure');
    // Recipe, links and journal must all be empty: a row left in one of them would mean it was
    // written outside the transaction that failed.
    expect(await db.recipeDao.getRecipes()).toEqual([]);
    expect(await db.recipeContainerDao.getRecipeContainers()).toEqual([]);
    expect(await journal(db)).toEqual([]);
  });

  it('keeps one set of links when two saves of a recipe overlap', async () => {
    const { db, source } = await setUp();
    // The saves start without waiting for one another. Each replaces the links of r1, so if their
    // steps interleaved, more than one set could remain.
    await Promise.all([source.insertRecipe(withLinks('r1')), source.updateRecipe(withLinks('r1')), source.insertRecipe(withLinks('r1'))]);
    expect(await db.recipeContainerDao.getRecipeContainers()).toHaveLength(3);
    // The tally counts distinct link rows, so a doubled category link would give 2 here.
    expect(at(await db.categoryDao.getContainers(), 1).recipeCount).toBe(1);
  });

  it('lets an open container page follow a recipe that was saved again', async () => {
    const { source } = await setUp();
    await source.insertRecipe(withLinks('r1'));
    const page = source.getRecipesByContainer('collection', '2');
    // Keeps the page subscribed for the whole test, as an open screen would, while the
    // firstValueFrom calls come and go.
    const sub = page.subscribe();
    expect((await firstValueFrom(page)).map((r) => r.name)).toEqual(['r1']);
    // Has to subscribe before the update: skip(1) drops the list as it is now and waits for the
    // next one. Subscribed afterwards, it could drop the renamed list and wait without end.
    const next = firstValueFrom(page.pipe(skip(1)));
    await source.updateRecipe(toRecipeEntity(recipe('r1', { recipeName: 'renamed', collections: [collection(2)] })));
    expect((await next).map((r) => r.name)).toEqual(['renamed']);
    await settle();
    sub.unsubscribe();
  });

  it('stores only the nutrition on the recipe as it is stored now', async () => {
    const { db, source } = await setUp();
    await source.insertRecipe(toRecipeEntity(recipe('r1', { recipeName: 'edited meanwhile' })));
    // The callback supplies only the nutrition; the name checked below must still be the stored
    // one.
    const stored = await source.updateRecipeNutrition('r1', () => new RecipeNutritionEntity({ calories: '10.0' }));
    expect(stored).toBe(true);
    const row = at(await db.recipeDao.getRecipes(), 0);
    expect([row.name, row.nutrition?.calories]).toEqual(['edited meanwhile', '10.0']);
    expect((await journal(db)).at(-1)).toBe('recipe r1 update');
    // With no recipe stored under the uid, the result is false and not an error.
    expect(await source.updateRecipeNutrition('gone', (n) => n!)).toBe(false);
  });
});
