/*
 * Checks how a database file is created, reopened and refused, and how the database object behaves
 * before and after opening. Tests that need a second open pass the same SQL factory again, so that
 * it finds the file the first one left.
 */
import { describe, expect, it } from 'vitest';
import { createLocalCrashReporter } from '../platform/crash-reporter/local-crash-reporter';
import { createMemorySqlFactory } from '../platform/sql/memory';
import { DatabaseVersionError } from './database-version-error';
import { LocalDatabases, DatabaseNotOpenError } from './local-databases';
import { ShoppingRecipeEntity } from '../app/data/entities/shopping-recipe-entity';
import { DATABASE_NAME } from './schema';
import { openTestStore } from '../testing/test-database';
import { entityCodecs, type AppEntities } from '../app/data/entities/rows/entity-codecs';
import { at } from '../testing/at';

/**
 * Listed in order of creation, since the tests compare the array with its order.
 */
const TABLES = [
  'CategoryEntity',
  'CollectionEntity',
  'RecipeContainerEntity',
  'RecipeEntity',
  'MealPlannerEntity',
  'shopping_list',
  'shopping_recipe',
  'shopping_ingredient',
  'shopping_my_ingredient',
  'operation_history',
];

async function tableNames(db: LocalDatabases<AppEntities>): Promise<string[]> {
  // SQLite itself adds `sqlite_sequence` for AUTOINCREMENT columns, so it is left out. Ordering by
  // rowid gives the tables in the order they were created.
  const rows = await db.database.query("select name from sqlite_master where type='table' and name <> 'sqlite_sequence' order by rowid");
  return rows.map((row) => String(row['name']));
}

describe('LocalDatabases', () => {
  it('creates the ten tables in order at version 2, without foreign keys', async () => {
    const { db } = await openTestStore();
    expect(await tableNames(db)).toEqual(TABLES);
    expect(at(await db.database.query('PRAGMA user_version'), 0)['user_version']).toBe(2);
    for (const table of TABLES) expect(await db.database.query(`PRAGMA foreign_key_list(${table})`)).toEqual([]);
    // Nothing enforces the list id on a fresh file.
    await db.shoppingDao.addRecipeToShopping(new ShoppingRecipeEntity(99, 'r'));
    expect(await db.shoppingDao.getRecipeShopping()).toHaveLength(1);
  });

  it('opens a second time without creating or migrating anything', async () => {
    const first = await openTestStore();
    await first.db.database.execute("insert into shopping_list (title, isDefault) values ('kept', 0)");
    await first.db.database.close();
    const again = await openTestStore({ sql: first.sql, files: first.files });
    expect(await tableNames(again.db)).toEqual(TABLES);
    expect(await again.db.shoppingDao.getShoppingListAsync()).toMatchObject([{ title: 'kept' }]);
    // The file store is shared by both opens and is still empty, so neither open left a file in
    // it.
    expect(first.files.files.size).toBe(0);
  });

  it('gives a file of this version that lacks the link indexes those indexes at its next open, keeping its rows', async () => {
    // Sorted by name, so that the lists before and after compare equal even if the indexes are
    // created again in another order.
    const indexes = async (db: LocalDatabases<AppEntities>) =>
      (await db.database.query("select name from sqlite_master where type = 'index' and tbl_name = 'RecipeContainerEntity' order by name")).map(
        (row) => row['name'],
      );
    const first = await openTestStore();
    const fresh = await indexes(first.db);
    expect(fresh).toHaveLength(2);
    await first.db.database.execute("insert into RecipeContainerEntity (containerId, containerType, recipeId) values ('1', 'category', 'r1')");
    // Dropping the indexes leaves `user_version` at 2, so the next open sees a file of the current
    // version and has to restore them without a version step.
    for (const name of fresh) await first.db.database.execute(`drop index \`${String(name)}\``);
    await first.db.database.close();

    const again = await openTestStore({ sql: first.sql, files: first.files });
    expect(await indexes(again.db)).toEqual(fresh);
    expect(await again.db.recipeContainerDao.getRecipeContainers()).toMatchObject([{ containerId: '1', recipeId: 'r1' }]);
    expect(at(await again.db.database.query('PRAGMA user_version'), 0)['user_version']).toBe(2);
  });

  it('refuses a file of a newer version and leaves it untouched', async () => {
    const sql = createMemorySqlFactory();
    // A raw connection prepares the file, because the store itself would create its own tables.
    // Version 3 is one above the 2 that the app writes.
    const raw = await sql.open(DATABASE_NAME);
    await raw.execute('create table future (x TEXT)');
    await raw.execute('PRAGMA user_version = 3');
    await raw.close();

    await expect(openTestStore({ sql })).rejects.toThrow(DatabaseVersionError);
    // The second attempt is refused as well, which shows that the first one did not change the
    // stored version.
    await expect(openTestStore({ sql })).rejects.toThrow('database was written by a newer version of the app');

    const check = await sql.open(DATABASE_NAME);
    expect(at(await check.query('PRAGMA user_version'), 0)['user_version']).toBe(3);
    // `future` is still the only table, so the refusal came before any of the app's tables were
    // created.
    expect(await check.query("select name from sqlite_master where type='table'")).toEqual([{ name: 'future' }]);
  });

  it('hands out one object per data-access getter', async () => {
    const { db } = await openTestStore();
    for (const getter of [
      'recipeDao',
      'recipeContainerDao',
      'categoryDao',
      'collectionDao',
      'plannerDao',
      'shoppingDao',
      'operationHistoryDao',
    ] as const) {
      // `toBe` compares identity, so a getter that built a new object on each access would fail
      // here.
      expect(db[getter]).toBe(db[getter]);
    }
  });

  it('refuses use before it is open', () => {
    // The object is constructed but `open` is never called, so both the connection and the
    // data-access getters must throw.
    const db = new LocalDatabases(createLocalCrashReporter({ log: () => undefined }), entityCodecs.tables);
    expect(() => db.database).toThrow(DatabaseNotOpenError);
    expect(() => db.recipeDao).toThrow(DatabaseNotOpenError);
  });
});
