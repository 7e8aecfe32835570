/**
 * Backup benchmark, on the sqlite-wasm build the app ships, in memory.
 *
 *   npx tsx bench/backup.ts [recipes]        default 10,000 recipes
 *
 * Builds a cookbook with links, planned meals and shopping rows, then prints
 * the time to write the backup file and its size, the time to merge it into
 * an empty database and into a full one (the same rows), each against its
 * floor (the bare SELECTs with JSON.stringify; the bare batch inserts of the
 * decoded rows in one transaction), and the peak heap.
 */
import { BackupLocalDatasourceImpl } from '../src/app/data/datasources/backup-local-datasource';
import { decodeBackup } from '../src/app/data/datasources/backup-file';
import { openAppDatabases } from '../src/app/data/datasources/app-databases';
import { CategoryEntity } from '../src/app/data/entities/category-entity';
import { CollectionEntity } from '../src/app/data/entities/collection-entity';
import { MealPlannerEntity } from '../src/app/data/entities/meal-planner-entity';
import { RecipeContainerEntity } from '../src/app/data/entities/recipe-container-entity';
import { toRecipeEntity } from '../src/app/data/entities/recipe-mapper';
import { entityCodecs, type AppEntities } from '../src/app/data/entities/rows/entity-codecs';
import { ShoppingIngredientEntity } from '../src/app/data/entities/shopping-ingredient-entity';
import { ShoppingListEntity } from '../src/app/data/entities/shopping-list-entity';
import { ShoppingMyIngredientEntity } from '../src/app/data/entities/shopping-my-ingredient-entity';
import { ShoppingRecipeEntity } from '../src/app/data/entities/shopping-recipe-entity';
import { createLocalCrashReporter } from '../src/platform/crash-reporter/local-crash-reporter';
import { createMemoryFileStore } from '../src/platform/files/memory';
import { createMemoryPreferences } from '../src/platform/preferences/key-value-preferences';
import { createMemorySqlFactory } from '../src/platform/sql/memory';
import type { LocalDatabases } from '../src/store/local-databases';
import type { TableCodec } from '../src/store/rows/table-codec';
import { WriteStatements } from '../src/store/write-statements';
import { generatedRecipes } from '../src/testing/generated-recipes';

const N = Number(process.argv[2] ?? 10_000);
const ROUNDS = 5;
const TABLES = [
  'RecipeEntity',
  'CategoryEntity',
  'CollectionEntity',
  'RecipeContainerEntity',
  'MealPlannerEntity',
  'shopping_list',
  'shopping_recipe',
  'shopping_ingredient',
  'shopping_my_ingredient',
];

let peakHeap = 0;
const sample = () => (peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed));
const sampler = setInterval(sample, 5);

async function open(): Promise<LocalDatabases<AppEntities>> {
  return openAppDatabases({
    sql: createMemorySqlFactory(),
    files: createMemoryFileStore(),
    crashReporter: createLocalCrashReporter({ log: () => undefined }),
  });
}

async function median(run: () => Promise<unknown>, before?: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    await before?.();
    const start = performance.now();
    await run();
    sample();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? NaN;
}

function report(name: string, ours: number, floor: number): void {
  console.log(`${name.padEnd(30)} ${ours.toFixed(1).padStart(8)} ms   floor ${floor.toFixed(1).padStart(8)} ms   ratio ${(ours / floor).toFixed(2)}`);
}

const uidAt = (recipes: readonly { uid: string }[], i: number) => recipes[i]?.uid ?? '';

async function fill(db: LocalDatabases<AppEntities>): Promise<void> {
  const recipes = generatedRecipes(N, ['recipeImages/x/photo_x.jpg']).map((r) => toRecipeEntity(r));
  await db.categoryDao.insertAllCategory(
    Array.from({ length: 5 }, (_, i) => new CategoryEntity({ id: i + 1, uid: '', title: `Category ${i + 1}`, recipeCount: 0 })),
  );
  await db.collectionDao.insertAllCollection(
    Array.from({ length: 10 }, (_, i) => new CollectionEntity({ id: i + 1, uid: '', title: `Collection ${i + 1}`, recipeCount: 0 })),
  );
  await db.recipeDao.insertAllRecipe(recipes);
  await db.recipeContainerDao.insertAllRecipeContainer(
    recipes.flatMap((r, i) => [
      new RecipeContainerEntity(String((i % 5) + 1), 'category', r.uid),
      new RecipeContainerEntity(String((i % 10) + 1), 'collection', r.uid),
    ]),
  );
  await db.plannerDao.insertMealToPlanner(
    Array.from({ length: 1_000 }, (_, i) => new MealPlannerEntity(`2026-${String((i % 12) + 1).padStart(2, '0')}-10`, uidAt(recipes, i % N))),
  );
  await db.shoppingDao.insertAllShoppingList(Array.from({ length: 5 }, (_, i) => new ShoppingListEntity(`List ${i + 1}`, i === 0, i + 1)));
  await db.shoppingDao.insertAllRecipeShopping(Array.from({ length: 100 }, (_, i) => new ShoppingRecipeEntity((i % 5) + 1, uidAt(recipes, i))));
  await db.shoppingDao.addIngredients(
    Array.from(
      { length: 1_000 },
      (_, i) =>
        new ShoppingIngredientEntity({
          raw: `${i} cups rice`,
          comment: '',
          checked: i % 3 === 0,
          shoppingListId: (i % 5) + 1,
          recipeUid: uidAt(recipes, i % 100),
        }),
    ),
  );
  await db.shoppingDao.addMyIngredients(
    Array.from(
      { length: 200 },
      (_, i) => new ShoppingMyIngredientEntity({ raw: `item ${i}`, comment: '', checked: false, shoppingListId: (i % 5) + 1 }),
    ),
  );
}

async function main(): Promise<void> {
  const full = await open();
  await fill(full);
  const source = new BackupLocalDatasourceImpl(createMemoryPreferences(), full, createMemoryFileStore());

  let bytes: Uint8Array = new Uint8Array();
  const write = await median(async () => (bytes = (await source.sqliteBackupJson())!));
  const writeFloor = await median(() =>
    full.database.transaction(async (tx) => {
      const file: Record<string, unknown> = {};
      for (const table of TABLES) file[table] = await tx.query(`select * from ${table}`);
      return new TextEncoder().encode(JSON.stringify(file));
    }),
  );
  report('write the file', write, writeFloor);
  console.log(`file size                      ${(bytes.length / 1024 / 1024).toFixed(2)} MB`);

  const text = new TextDecoder().decode(bytes);
  let empty = await open();
  const emptySource = () => new BackupLocalDatasourceImpl(createMemoryPreferences(), empty, createMemoryFileStore());
  const fresh = async () => {
    await empty.database.close();
    empty = await open();
  };
  const mergeEmpty = await median(() => emptySource().restoreSqliteBackupJson(JSON.parse(text)), fresh);
  const codecs = entityCodecs.tables;
  const byMember: Record<string, TableCodec<unknown>> = {
    RecipeEntity: codecs.recipe,
    CategoryEntity: codecs.category,
    CollectionEntity: codecs.collection,
    RecipeContainerEntity: codecs.recipeContainer,
    MealPlannerEntity: codecs.mealPlanner,
    shopping_list: codecs.shoppingList,
    shopping_recipe: codecs.shoppingRecipe,
    shopping_ingredient: codecs.shoppingIngredient,
    shopping_my_ingredient: codecs.shoppingMyIngredient,
  } as Record<string, TableCodec<unknown>>;
  const insertFloor = await median(async () => {
    const tables = decodeBackup(JSON.parse(text)).tables as Record<string, unknown[]>;
    await empty.database.transaction(async (tx) => {
      for (const [member, rows] of Object.entries(tables)) {
        const codec = byMember[member];
        if (!codec) continue;
        for (const row of rows) {
          const { sql, params } = WriteStatements.insert(codec, row, 'REPLACE');
          await tx.execute(sql, params);
        }
      }
    });
  }, fresh);
  report('merge into an empty database', mergeEmpty, insertFloor);
  const mergeFull = await median(() => source.restoreSqliteBackupJson(JSON.parse(text)));
  report('merge into a full database', mergeFull, insertFloor);
  clearInterval(sampler);
  console.log(`peak heap                      ${(peakHeap / 1024 / 1024).toFixed(0)} MB   (${N} recipes)`);
}

void main();
