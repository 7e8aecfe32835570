/**
 * Recipe store benchmark, on the sqlite-wasm build the app ships, in memory.
 *
 *   npx tsx bench/store.ts [recipes]        default 10,000 recipes
 *
 * Prints insert throughput, then for each read the time of the store's path and
 * of its floor, with the ratio between them: for the card streams the bare
 * SELECT of the card columns, for the full-model reads the bare SELECT of the
 * same rows with their JSON columns decoded. Then the time of a full save, and
 * the peak heap of the card and save steps and of the whole run.
 */
import { firstValueFrom, skip, type Observable } from 'rxjs';
import { CategoryEntity } from '../src/app/data/entities/category-entity';
import { CollectionEntity } from '../src/app/data/entities/collection-entity';
import { RecipeEntity } from '../src/app/data/entities/recipe-entity';
import { RecipeIngredientEntity } from '../src/app/data/entities/recipe-ingredient-entity';
import { RecipeMethodEntity } from '../src/app/data/entities/recipe-method-entity';
import { RecipeNutritionEntity } from '../src/app/data/entities/recipe-nutrition-entity';
import { RecipeQtyEntity } from '../src/app/data/entities/recipe-qty-entity';
import { RecipeUnitEntity } from '../src/app/data/entities/recipe-unit-entity';
import { RecipeContainerEntity } from '../src/app/data/entities/recipe-container-entity';
import { RecipeLocalDatasourceImpl } from '../src/app/data/datasources/recipe-local-datasource';
import { openAppDatabases } from '../src/app/data/datasources/app-databases';
import { RecipeRemoteDatasourceImpl } from '../src/app/data/datasources/recipe-remote-datasource';
import { SampleRecipes } from '../src/app/data/datasources/sample-recipes';
import { RecipeRepositoryImpl } from '../src/app/data/repositories/recipe-repository-impl';
import { RecipeUseCases } from '../src/app/domain/usecases/recipe-use-cases';
import { NetworkInfo } from '../src/common/network/network-info';
import { createMemoryPreferences } from '../src/platform/preferences/key-value-preferences';
import { recipeRow } from '../src/app/data/entities/rows/recipe-row';
import { recipeContainerRow } from '../src/app/data/entities/rows/small-rows';
import { WriteStatements } from '../src/store/write-statements';
import { containsPattern } from '../src/store/like-pattern';
import { CARD_COLUMNS, CARD_ORDER } from '../src/store/recipes-dao';
import type { LocalDatabases } from '../src/store/local-databases';
import { createLocalCrashReporter } from '../src/platform/crash-reporter/local-crash-reporter';
import { createMemoryFileStore } from '../src/platform/files/memory';
import { createMemorySqlFactory } from '../src/platform/sql/memory';
import type { SqlRow } from '../src/platform/sql/types';
import type { AppEntities } from '../src/app/data/entities/rows/entity-codecs';
import { at } from '../src/testing/at';

const N = Number(process.argv[2] ?? 10_000);
/**
 * Recipes are dealt out over these by index. With 10,000 recipes a category gets 500 and a
 * collection 1,000, since a recipe has one category and two collections.
 */
const CONTAINERS = 20;
/**
 * Odd, so the median is a measured value: the fourth of seven.
 */
const ROUNDS = 7;
/**
 * Recipe columns that hold JSON text. The floor of a full-model read has to parse these, or it
 * would be compared with a read that does more work.
 */
const JSON_COLUMNS = ['video', 'ingredientList', 'methodList', 'photos', 'category', 'collections', 'nutrition'];

/**
 * Both peaks only grow and are never reset, so the figure printed at the end also covers the steps
 * reported earlier.
 */
let peakHeap = 0;
let peakRss = 0;
// Statements run synchronously in Node, so the sampler also runs after every measured step.
const sample = () => {
  const usage = process.memoryUsage();
  peakHeap = Math.max(peakHeap, usage.heapUsed);
  peakRss = Math.max(peakRss, usage.rss);
};
/**
 * A running interval keeps Node alive, so main has to clear it before the process can end.
 */
const sampler = setInterval(sample, 5);

const categories = Array.from(
  { length: CONTAINERS },
  (_, i) => new CategoryEntity({ id: i + 1, uid: '', title: `Category ${i + 1}`, recipeCount: 0 }),
);
const collections = Array.from(
  { length: CONTAINERS },
  (_, i) => new CollectionEntity({ id: i + 1, uid: '', title: `Collection ${i + 1}`, recipeCount: 0 }),
);

/**
 * Depends on nothing but the index, so calling it again with the same number rebuilds the same
 * recipe under the same uid. The link pass and the updates rely on this. Of 10,000 recipes, 1,429
 * are named "Lentil soup" (every 7th, from 0) and 1,000 are favourites. Recipe 0 gets category 1
 * and collections 1 and 4; the step of 3 keeps the two collections different. The creation date
 * rises with the index, so newest first means highest index first.
 */
function benchRecipe(i: number): RecipeEntity {
  return new RecipeEntity({
    uid: `recipe-${i}`,
    name: i % 7 === 0 ? `Lentil soup ${i}` : `Recipe number ${i}`,
    source: `https://example.com/recipes/${i}`,
    authorName: 'Bench Chef',
    description: 'A realistic description of a recipe that takes a couple of sentences to read through.',
    ingredientList: Array.from(
      { length: 10 },
      (_, k) =>
        new RecipeIngredientEntity({
          id: k + 1,
          raw: `${k + 1} cups of ingredient number ${k}`,
          type: 'item',
          parser: `<b>${k + 1} cups</b> of ingredient number ${k}`,
          tmp: `ingredient number ${k}`,
          qty: new RecipeQtyEntity(false, k + 1, 0, 0),
          units: new RecipeUnitEntity('cup'),
        }),
    ),
    methodList: Array.from(
      { length: 8 },
      (_, k) => new RecipeMethodEntity(k + 1, `Step ${k + 1}: stir the pot gently and wait a few minutes.`, 'item'),
    ),
    photos: [`recipeImages/recipe-${i}/1.jpg`, `recipeImages/recipe-${i}/2.jpg`],
    cookTime: '0:45',
    preTime: '0:15',
    totalTime: '1:00',
    yield: '4',
    saveTimes: 1,
    creationDate: 1_700_000_000_000 + i,
    category: categories[i % CONTAINERS],
    collections: [at(collections, i % CONTAINERS), at(collections, (i + 3) % CONTAINERS)],
    difficulty: 'Easy',
    nutrition: new RecipeNutritionEntity({ calories: '420', fat: '12', protein: '18', servingSize: '1' }),
    fav: i % 10 === 0,
  });
}

/**
 * Three links for a bench recipe, one for its category and two for its collections. They have to
 * agree with the recipe's own fields, because the category cards are selected through the links.
 * The numeric ids become strings here, which is why the category query binds '1' and not 1.
 */
function linksOf(recipe: RecipeEntity): RecipeContainerEntity[] {
  return [
    new RecipeContainerEntity(String(recipe.category?.id), 'category', recipe.uid),
    ...(recipe.collections ?? []).map((c) => new RecipeContainerEntity(String(c.id), 'collection', recipe.uid)),
  ];
}

/**
 * Answers that there is no connection, whatever the state of the machine's real network.
 */
class Offline extends NetworkInfo {
  async isConnected() {
    return false;
  }
}

/**
 * The least work a full-model read can do: parse the JSON columns and drop the result, without
 * building entities. Null columns are passed over.
 */
function decodeFloor(rows: readonly SqlRow[]): number {
  let n = 0;
  for (const row of rows) {
    for (const column of JSON_COLUMNS) {
      const text = row[column];
      if (typeof text === 'string') JSON.parse(text);
    }
    n++;
  }
  return n;
}

/**
 * Runs the work ROUNDS times in sequence and returns the middle time. A run that throws ends the
 * measurement. Effects of the runs add up: work that inserts leaves seven more recipes behind.
 */
async function median(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await run();
    // Taken inside the timed span, for the store's path and the floor alike, so the small cost
    // falls on both sides of a ratio.
    sample();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)] ?? Number.NaN;
}

function report(name: string, ours: number, floor: number): void {
  console.log(`${name.padEnd(34)} ${ours.toFixed(1).padStart(8)} ms   floor ${floor.toFixed(1).padStart(8)} ms   ratio ${(ours / floor).toFixed(2)}`);
}

/** Time from a write to the stream's next delivery. */
async function redelivery<T>(stream: Observable<T>, write: () => Promise<void>): Promise<number> {
  // Held open through all rounds, so the stream keeps a subscriber between them. The line below
  // waits for a delivery, which keeps the first read out of the timings.
  const subscription = stream.subscribe();
  await firstValueFrom(stream);
  const time = await median(async () => {
    // Subscribes before the write, as firstValueFrom does so at once and not when awaited; a
    // delivery that came during the write would otherwise be missed. skip(1) drops the value
    // delivered on subscribing, so the promise stands for the one after it. The measured time
    // includes the write itself, so the matching floors write too.
    const next = firstValueFrom(stream.pipe(skip(1)));
    await write();
    await next;
  });
  // Ends the stream's subscription, so that writes in later steps do not have to serve it as well.
  subscription.unsubscribe();
  return time;
}

/**
 * Database and files both live in memory, so the figures leave out disk time, and a new run starts
 * empty. Crash reports are given a log that does nothing, which keeps them out of the printed
 * table.
 */
async function openBenchStore(): Promise<LocalDatabases<AppEntities>> {
  return openAppDatabases({
    sql: createMemorySqlFactory(),
    files: createMemoryFileStore(),
    crashReporter: createLocalCrashReporter({ log: () => undefined }),
  });
}

async function main(): Promise<void> {
  const db = await openBenchStore();
  await db.categoryDao.insertAllContainers(categories);
  await db.collectionDao.insertAllContainers(collections);

  // The clock also covers building the entities, which happens twice: once for the recipes and
  // once more for their links.
  const insertStart = performance.now();
  for (let from = 0; from < N; from += 500) {
    // The last batch may be shorter: 1,200 recipes go in as 500, 500 and 200.
    await db.recipeDao.insertAllRecipe(Array.from({ length: Math.min(500, N - from) }, (_, k) => benchRecipe(from + k)));
    sample();
  }
  for (let from = 0; from < N; from += 500) {
    await db.recipeContainerDao.insertAllRecipeContainer(
      Array.from({ length: Math.min(500, N - from) }, (_, k) => linksOf(benchRecipe(from + k))).flat(),
    );
  }
  const insertMs = performance.now() - insertStart;
  console.log(`recipes ${N} with ${N * 3} links, categories ${CONTAINERS}, collections ${CONTAINERS}`);
  // Recipes per second over both passes: 10,000 recipes in 2,000 ms print as 5000.
  console.log(`insert (batches of 500)            ${insertMs.toFixed(0)} ms   ${((N / insertMs) * 1000).toFixed(0)} recipes/s`);

  // Writes the recipe back with the content benchRecipe gives it, so repeated rounds do the same
  // work and leave the data as it was.
  const updateOne = (i: number) => db.recipeDao.updateRecipe(benchRecipe(i));
  // Queries the database directly, past the DAO and its streams, to get the floor.
  const bareMedian = (sql: string, params: string[] = []) => median(() => db.database.query(sql, params));
  // Uses the DAO's own column list and order, so the floor follows when those change. The
  // condition becomes part of the SQL text, so values belong in parameters; the brackets keep a
  // condition containing "or" in one piece.
  const cardSql = (where: string) => `select ${CARD_COLUMNS} from RecipeEntity where (${where}) ${CARD_ORDER}`;
  // The condition 1 is true for all rows, so this selects the whole table.
  const allCards = cardSql('1');
  const categoryCards = cardSql(
    'RecipeEntity.uid in (select link.recipeId from RecipeContainerEntity link inner join CategoryEntity container on container.id == link.containerId where link.containerId = ?1 and link.containerType = ?2)',
  );

  // A full save: links, row, journal and the recount of the containers it touches.
  const useCases = new RecipeUseCases(
    new RecipeRepositoryImpl(
      new RecipeLocalDatasourceImpl(db.recipeDao, db.recipeContainerDao, db, createMemoryPreferences()),
      new RecipeRemoteDatasourceImpl({ baseUrl: 'http://127.0.0.1:9' }),
      new Offline(),
      new SampleRecipes({ loadString: async () => '{}', loadBytes: async () => new Uint8Array() }, createMemoryFileStore()),
      createLocalCrashReporter({ log: () => undefined }),
    ),
  );
  // Kept between calls so that the flag differs at each save. Recipe 2 starts as no favourite, and
  // the first call turns it on.
  let favourite = false;
  const toggleFavourite = async () => {
    favourite = !favourite;
    const result = await useCases.updateRecipe(benchRecipe(2).copyWith({ fav: favourite }).toRecipeModel());
    // A failed save comes back as a left value and not as an exception. Without this check its
    // time would be counted as that of a good save.
    if (result.isLeft) throw new Error('The save failed');
  };

  // The arguments are awaited from left to right, so the store's path is finished before its floor
  // is measured.
  report('cards: first delivery', await median(() => firstValueFrom(db.recipeDao.streamRecipeCards())), await bareMedian(allCards));
  report(
    'cards: re-delivery after one write',
    await redelivery(db.recipeDao.streamRecipeCards(), () => updateOne(1)),
    await median(async () => {
      await updateOne(1);
      await db.database.query(allCards);
    }),
  );
  // The same stream as above, but written through the use case and repository rather than the DAO
  // alone. The floor makes the same save, so the ratio shows the cost of the delivery and not of
  // the save.
  report(
    'cards: re-delivery after a fav save',
    await redelivery(db.recipeDao.streamRecipeCards(), toggleFavourite),
    await median(async () => {
      await toggleFavourite();
      await db.database.query(allCards);
    }),
  );
  report(
    'favourite cards: first delivery',
    await median(() => firstValueFrom(db.recipeDao.streamFavoriteRecipeCards())),
    await bareMedian(cardSql('RecipeEntity.fav = 1')),
  );
  report(
    'category cards: first delivery',
    await median(() => firstValueFrom(db.recipeDao.streamRecipeCardsByContainer('category', '1'))),
    await bareMedian(categoryCards, ['1', 'category']),
  );

  // Indexes from N on are not yet in the store. The full saves take N to N + 6 and the bare
  // inserts N + 7 to N + 13, so neither repeats a recipe of the other.
  let next = N;
  const save = await median(async () => {
    const result = await useCases.addRecipe(benchRecipe(next++).toRecipeModel());
    if (result.isLeft) throw new Error('The save failed');
  });
  // The floor of a save is one batch of four inserts, the recipe row and its three links, with no
  // journal or recount.
  const bareInserts = await median(async () => {
    const entity = benchRecipe(next++);
    await db.database.batch([
      WriteStatements.insert(recipeRow, entity, 'REPLACE'),
      ...linksOf(entity).map((l) => WriteStatements.insert(recipeContainerRow, l, 'REPLACE')),
    ]);
  });
  report('addRecipe (full save)', save, bareInserts);
  sample();
  // Printed here because the full-model reads below hold whole recipes in memory and could raise
  // the peak, which would hide what the card and save steps need.
  console.log(`peak heap of the steps above ${(peakHeap / 1024 / 1024).toFixed(0)} MB`);

  // The full-model reads, for comparison.
  const allSql = 'Select * from RecipeEntity order by creationDate DESC';
  const favSql = 'Select * from RecipeEntity where fav=1';
  // Reads and decodes, where bareMedian only reads: the card floors have no JSON step to match,
  // the full-model ones do.
  const floorOf = (sql: string, params: string[] = []) => median(async () => decodeFloor(await db.database.query(sql, params)));
  // The floor of a re-delivery is the same write followed by the bare read.
  const writeThenFloor = (sql: string) =>
    median(async () => {
      await updateOne(1);
      decodeFloor(await db.database.query(sql));
    });

  report('all recipes: re-delivery', await redelivery(db.recipeDao.streamRecipes(), () => updateOne(1)), await writeThenFloor(allSql));
  // Recipe 10 is a favourite (10 % 10 is 0), so the write touches a row that this stream selects;
  // recipe 1 would not be among them.
  report('favourites: re-delivery', await redelivery(db.recipeDao.streamFavoriteRecipes(), () => updateOne(10)), await writeThenFloor(favSql));
  report('favourites: first delivery', await median(() => firstValueFrom(db.recipeDao.streamFavoriteRecipes())), await floorOf(favSql));
  report('all recipes: one-shot read', await median(() => db.recipeDao.getRecipes()), await floorOf(allSql));
  // The floor has its pattern written out, while the store's path builds it with containsPattern.
  // SQLite's LIKE ignores case for ASCII letters, so "lentil" finds "Lentil soup". The doubled
  // backslash is a single one by the time SQLite reads it, as escape takes one character.
  report(
    'name search "lentil"',
    await median(() => db.recipeDao.searchRecipe(containsPattern('lentil'))),
    await floorOf("Select * from RecipeEntity where name like ?1 escape '\\'", ['%lentil%']),
  );

  clearInterval(sampler);
  // One last reading, since the timer has stopped and the peaks are printed next.
  sample();
  console.log(
    `peak heap of the whole run ${(peakHeap / 1024 / 1024).toFixed(0)} MB, peak resident ${(peakRss / 1024 / 1024).toFixed(0)} MB (SQLite's memory is outside the heap)`,
  );
  await db.database.close();
}

// Not awaited: an error in main becomes an unhandled rejection, which by default makes Node print
// it and exit with a failure code.
void main();
