import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../../platform/files/memory';
import { createMemorySqlFactory } from '../../platform/sql/memory';
import type { SqlDatabaseFactory } from '../../platform/sql/types';
import { DATABASE_NAME } from '../schema';
import { faultyFactory, openTestStore } from '../../testing/test-database';
import { at, firstEntries } from '../../testing/at';

const VIDEO = '{"contentUrl":"https://v.example/1","duration":"PT1M","name":"clip","embedUrl":null,"thumbnailUrl":null,"description":null}';
const CATEGORY = '{"id":1,"uid":"","title":"فطور","recipeCount":1,"images":"[\\"a.jpg\\"]"}';
const COLLECTIONS = '[{"id":2,"uid":"","title":"Null","recipeCount":1,"images":"null"}]';
const INGREDIENTS =
  '[{"id":1,"raw":"½-1 cup milk","type":"item","tmp":"milk","parser":"<b>½-1 cup</b> milk","ingredientId":null,"qty":{"isRange":true,"qty":0,"min":0.5,"max":1},"units":{"unit":"cup","short":null,"plural":null},"imageId":7}]';
const STEPS = '[{"id":1,"raw":"اخلط","type":"item"}]';
const NUTRITION =
  '{"calories":"120","carbohydrate":null,"fat":"3","protein":null,"sugar":null,"sodium":null,"servingSize":"1","cholesterol":null,"fiber":null,"saturatedFat":null,"unSaturated":"1.5"}';

/** A file in the layout of the first release: no `saveTimes` or `imageUrl`, no shopping tables, no journal. */
async function versionOneFile(sql: SqlDatabaseFactory, withRows: { recipes?: boolean; meals?: boolean } = {}) {
  const db = await sql.open(DATABASE_NAME);
  await db.execute(
    'CREATE TABLE `CategoryEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` TEXT NOT NULL, `title` TEXT NOT NULL, `recipeCount` INTEGER NOT NULL, `images` TEXT)',
  );
  await db.execute(
    'CREATE TABLE `CollectionEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `uid` TEXT NOT NULL, `title` TEXT NOT NULL, `recipeCount` INTEGER NOT NULL, `images` TEXT)',
  );
  await db.execute(
    'CREATE TABLE `RecipeContainerEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `containerId` TEXT NOT NULL, `containerType` TEXT NOT NULL, `recipeId` TEXT NOT NULL)',
  );
  await db.execute(
    'CREATE TABLE `RecipeEntity` (`uid` TEXT NOT NULL, `authorUid` TEXT, `name` TEXT, `source` TEXT, `video` TEXT, `note` TEXT, `authorName` TEXT, `description` TEXT, `ingredientList` TEXT, `methodList` TEXT, `photos` TEXT, `cookTime` TEXT, `preTime` TEXT, `totalTime` TEXT, `yield` TEXT, `rate` INTEGER, `creationDate` INTEGER, `category` TEXT, `collections` TEXT, `difficulty` TEXT, `nutrition` TEXT, `fav` INTEGER, PRIMARY KEY (`uid`))',
  );
  await db.execute('CREATE TABLE `MealPlannerEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `date` TEXT NOT NULL, `recipeId` TEXT NOT NULL)');
  if (withRows.recipes !== false) {
    await db.execute(
      'insert into RecipeEntity (uid, name, video, ingredientList, methodList, photos, category, collections, nutrition, fav, creationDate, note) values (?,?,?,?,?,?,?,?,?,?,?,?)',
      ['r1', 'Null', VIDEO, INGREDIENTS, STEPS, '["a.jpg","b, c.jpg"]', CATEGORY, COLLECTIONS, NUTRITION, null, 1000, 'Null'],
    );
    await db.execute(
      "insert into RecipeEntity (uid, name, ingredientList, methodList, photos, fav, creationDate) values ('r2', 'Tea', 'null', 'null', '[]', 1, 2000)",
    );
    await db.execute("insert into CategoryEntity (id, uid, title, recipeCount, images) values (1, '', 'فطور', 1, '[\"a.jpg\"]')");
    await db.execute("insert into CollectionEntity (id, uid, title, recipeCount, images) values (2, '', 'Null', 1, 'null')");
    await db.execute(
      "insert into RecipeContainerEntity (id, containerId, containerType, recipeId) values (5, '1', 'category', 'r1'), (6, '2', 'collection', 'r1')",
    );
  }
  if (withRows.meals !== false) await db.execute("insert into MealPlannerEntity (id, date, recipeId) values (9, '2024-03-05', 'r1')");
  await db.execute('PRAGMA user_version = 1');
  await db.close();
}

describe('migration from version 1', () => {
  it('brings every row back under its key, with JSON columns intact, and removes the dump', async () => {
    const sql = createMemorySqlFactory();
    await versionOneFile(sql);
    const { db, files } = await openTestStore({ sql });

    expect(at(await db.database.query('PRAGMA user_version'), 0)['user_version']).toBe(2);
    expect(files.files.size).toBe(0);

    const [tea, r1] = firstEntries(await db.recipeDao.getRecipes(), 2);
    expect(tea).toMatchObject({ uid: 'r2', saveTimes: 1, fav: true, ingredientList: undefined, methodList: undefined, photos: [] });
    expect(r1).toMatchObject({ uid: 'r1', name: 'Null', note: 'Null', saveTimes: 1, fav: false, photos: ['a.jpg', 'b, c.jpg'] });
    expect(r1.video?.contentUrl).toBe('https://v.example/1');
    expect(r1.category?.title).toBe('فطور');
    expect(r1.collections?.map((c) => c.title)).toEqual(['Null']);
    expect(r1.ingredientList?.[0]).toMatchObject({ raw: '½-1 cup milk', imageId: 7, qty: { min: 0.5, max: 1 } });
    expect(r1.methodList?.[0]?.raw).toBe('اخلط');
    expect(r1.nutrition).toMatchObject({ calories: '120', servingSize: '1', unSaturated: '1.5' });

    expect((await db.categoryDao.getContainers()).map((c) => [c.id, c.title, c.images])).toEqual([[1, 'فطور', ['a.jpg']]]);
    expect((await db.collectionDao.getContainers()).map((c) => [c.id, c.title])).toEqual([[2, 'Null']]);
    expect((await db.recipeContainerDao.getRecipeContainers()).map((l) => l.id)).toEqual([5, 6]);
    expect(await db.plannerDao.getMealPlanner()).toMatchObject([{ id: 9, date: '2024-03-05', recipeId: 'r1' }]);
  });

  it('gives the migrated file the fresh layout of the new tables (no foreign keys)', async () => {
    const sql = createMemorySqlFactory();
    await versionOneFile(sql);
    const { db } = await openTestStore({ sql });
    const fresh = await openTestStore();
    for (const table of ['shopping_list', 'shopping_recipe', 'shopping_ingredient', 'shopping_my_ingredient', 'operation_history']) {
      const layout = `select sql from sqlite_master where name = '${table}'`;
      expect(await db.database.query(layout)).toEqual(await fresh.db.database.query(layout));
    }
    const indexes = "select name, sql from sqlite_master where type = 'index' and sql is not null order by name";
    expect(await db.database.query(indexes)).toEqual(await fresh.db.database.query(indexes));
    const columns = (await db.database.query('PRAGMA table_info(RecipeEntity)')).map((c) => c['name']);
    expect(columns.slice(-2)).toEqual(['saveTimes', 'imageUrl']);
  });

  it('keeps planned meals even when there are no recipes, categories or collections', async () => {
    const sql = createMemorySqlFactory();
    await versionOneFile(sql, { recipes: false });
    const { db } = await openTestStore({ sql });
    expect(await db.plannerDao.getMealPlanner()).toMatchObject([{ id: 9, recipeId: 'r1' }]);
  });

  it('rolls an upgrade that fails part-way back to version 1, reports it, and succeeds at the next open', async () => {
    const sql = createMemorySqlFactory();
    const files = createMemoryFileStore();
    await versionOneFile(sql);
    const failing = faultyFactory(sql, (s) => s.includes('`shopping_ingredient`'));
    await expect(openTestStore({ sql: failing, files })).rejects.toThrow('Injected failure');

    const raw = await sql.open(DATABASE_NAME);
    expect(at(await raw.query('PRAGMA user_version'), 0)['user_version']).toBe(1);
    expect(await raw.query('select uid from RecipeEntity order by uid')).toEqual([{ uid: 'r1' }, { uid: 'r2' }]);
    expect((await raw.query('PRAGMA table_info(RecipeEntity)')).some((c) => c['name'] === 'saveTimes')).toBe(false);
    await raw.close();

    const { db } = await openTestStore({ sql, files });
    expect((await db.recipeDao.getRecipes()).map((r) => r.uid)).toEqual(['r2', 'r1']);
    expect(files.files.size).toBe(0);
  });

  it('keeps the dump when the re-import fails part-way, and restores everything at the next open', async () => {
    const sql = createMemorySqlFactory();
    const files = createMemoryFileStore();
    await versionOneFile(sql);
    const failing = faultyFactory(sql, (s) => s.includes('INTO CollectionEntity'));
    await expect(openTestStore({ sql: failing, files })).rejects.toThrow('Injected failure');

    const raw = await sql.open(DATABASE_NAME);
    expect(at(await raw.query('PRAGMA user_version'), 0)['user_version']).toBe(2);
    // The recipes and categories inserted before the failure were rolled back with it.
    expect(await raw.query('select count(*) as n from RecipeEntity')).toEqual([{ n: 0 }]);
    await raw.close();
    expect([...files.files.keys()]).toEqual(['databases/sql_backup.json']);

    const { db } = await openTestStore({ sql, files });
    expect(await db.recipeDao.getRecipes()).toHaveLength(2);
    expect(await db.collectionDao.getContainers()).toHaveLength(1);
    expect(await db.plannerDao.getMealPlanner()).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });

  it('survives a dump that outlived its restore, keeping what changed since', async () => {
    const sql = createMemorySqlFactory();
    const files = createMemoryFileStore();
    await versionOneFile(sql);
    // Keep a copy of the dump, as if deleting it had failed after the commit.
    let dump: Uint8Array | undefined;
    const remove = files.remove.bind(files);
    files.remove = async (folder, path) => {
      dump ??= await files.readBytes(folder, path);
      await remove(folder, path);
    };
    const first = await openTestStore({ sql, files });
    await first.db.database.execute("update RecipeEntity set name = 'Green tea' where uid = 'r2'");
    await first.db.database.close();
    await files.writeBytes('databases', ['sql_backup.json'], dump!);

    const { db } = await openTestStore({ sql, files });
    const recipes = await db.recipeDao.getRecipes();
    expect(recipes.map((r) => [r.uid, r.name])).toEqual([
      ['r2', 'Green tea'],
      ['r1', 'Null'],
    ]);
    expect(files.files.size).toBe(0);
  });
});
