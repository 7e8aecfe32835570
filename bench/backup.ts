/**
 * Backup benchmark, on the sqlite-wasm build the app ships, in memory.
 *
 *   npx tsx bench/backup.ts [recipes]                       default 10,000 recipes
 *   npx tsx bench/backup.ts --chromium [recipes] [--no-build] [--routed] [--cards] [--profile] [--lang=ar] [--shots=DIR]
 *
 * With --chromium: the test build in Chromium at 390×844 with the Drive test server; a
 * device stores the recipes, syncs once (the first upload), then syncs again (download,
 * merge into the full database, upload, photos), and prints the longest main-thread task
 * during that second sync and how many tasks passed 50 ms, with the sync's time.
 * Drive's requests reach the test server over the network; --routed sends them
 * through the test driver's routing instead, as the browser tests do (a routed
 * answer reaches the page in one piece, which costs the page a long task of its
 * own for a 30 MB body). --cards keeps the all-recipes list following the store
 * meanwhile, as the home page under the backup page does. --profile adds each sync's busiest main-thread functions; --shots=DIR takes a
 * screenshot of the page every second of the second sync (the loading dialog),
 * in --lang (en by default). Screenshots cost main-thread time of their own:
 * take the figures from a run without them.
 *
 * Builds a cookbook with links, planned meals and shopping rows, then prints
 * the time to write the backup file and its size, the time to merge it into
 * an empty database and into a full one (the same rows) and write the file to
 * upload, each against its floor (the bare SELECTs with JSON.stringify; the
 * bare batch inserts of the decoded rows in one transaction), and the peak heap.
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

const args = process.argv.slice(2);
/** The value of `--name=value`, if given. */
const option = (name: string) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const N = Number(args.find((a) => /^\d+$/.test(a)) ?? 10_000);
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
  await db.categoryDao.insertAllContainers(
    Array.from({ length: 5 }, (_, i) => new CategoryEntity({ id: i + 1, uid: '', title: `Category ${i + 1}`, recipeCount: 0 })),
  );
  await db.collectionDao.insertAllContainers(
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

  let file: Blob = new Blob();
  const write = await median(async () => (file = (await source.sqliteBackupJson())!));
  const bytes = new Uint8Array(await file.arrayBuffer());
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
  // A merge now also writes the file to upload (the merged state), as the sync uses it.
  const mergeEmpty = await median(() => emptySource().mergeBackupFile(file), fresh);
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
  report('merge + file, empty database', mergeEmpty, insertFloor);
  const mergeFull = await median(() => source.mergeBackupFile(file));
  report('merge + file, full database', mergeFull, insertFloor);
  clearInterval(sampler);
  console.log(`peak heap                      ${(peakHeap / 1024 / 1024).toFixed(0)} MB   (${N} recipes)`);
}

// Stands in for Google's token client: answers every request with the Drive test server's token.
const TOKEN_CLIENT = `
window.google = { accounts: { oauth2: { initTokenClient(config) {
  return { requestAccessToken() { setTimeout(() => config.callback({ access_token: 'token-1', expires_in: 3600 }), 0); } };
} } } };`;

async function chromiumRun(): Promise<void> {
  const { default: buildLikeTheTests } = await import('../e2e/support/global-setup');
  const { findChromium } = await import('../e2e/support/browser');
  const { createAppServer } = await import('../server/app-server');
  const { startFakeDrive } = await import('../src/testing/drive-fake-server');
  const { chromium } = await import('playwright-core');
  // The browser tests' build: the backup page offers Drive only where sign-in is configured.
  const stopBuildServices = args.includes('--no-build') ? undefined : await buildLikeTheTests();
  const server = createAppServer({ staticRoot: new URL('../dist-e2e', import.meta.url).pathname, version: '1.0.0' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const drive = await startFakeDrive();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const lang = option('lang') ?? 'en';
    const shots = option('shots');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: lang === 'en' ? 'en-US' : lang,
      // The page's policy lets it reach Drive's own address only, not the test server's.
      bypassCSP: !args.includes('--routed'),
    });
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await context.route('https://accounts.google.com/gsi/client', (route) => route.fulfill({ contentType: 'text/javascript', body: TOKEN_CLIENT }));
    await context.route('https://www.googleapis.com/**', async (route) => {
      const response = await route.fetch({ url: route.request().url().replace('https://www.googleapis.com', drive.url) });
      await route.fulfill({ response });
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.log(`  console: ${message.text()}`);
    });
    const started = Date.now();
    await page.goto(`${url}/e2e/probe/seed-probe.html?count=${N}`);
    await page.locator('#out[data-ready="true"]').waitFor({ timeout: 900_000 });
    console.log(`  stored ${await page.locator('#out').textContent()} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Drive's requests go to the test server straight, unless --routed sends them through the test driver.
    const direct = args.includes('--routed') ? '' : `&drive=${encodeURIComponent(drive.url)}`;
    const cards = args.includes('--cards') ? '&cards=1' : '';
    await page.goto(`${url}/e2e/probe/backup-probe.html?lang=${lang}${direct}${cards}`);
    await page.getByTestId('backup-page').waitFor({ timeout: 60_000 });
    const sync = async (shotsOf?: string) => {
      await page.evaluate(() => {
        const w = window as unknown as { __tasks: number[]; __observer?: PerformanceObserver };
        w.__tasks = [];
        w.__observer?.disconnect();
        w.__observer = new PerformanceObserver((list) =>
          list.getEntries().forEach((e) => {
            w.__tasks.push(e.duration);
            (window as unknown as { __marks?: string[] }).__marks?.push(`${e.startTime.toFixed(0)} long task ${e.duration.toFixed(0)} ms`);
          }),
        );
        w.__observer.observe({ type: 'longtask' });
      });
      const begun = Date.now();
      await page.getByRole('button', { name: /Google Drive/ }).click({ timeout: 120_000 });
      for (let shot = 0; shotsOf && (await page.locator('.app-dialog--loading').count()) > 0; shot++) {
        await page.screenshot({ path: `${shotsOf}/backup-sync-${lang}-${String(shot).padStart(2, '0')}.png` });
        await page.waitForTimeout(1_000);
      }
      await page.getByTestId('snack-bar').first().waitFor({ timeout: 900_000 });
      const said = (await page.getByTestId('snack-bar').first().textContent()) ?? '';
      const success = lang === 'ar' ? 'تم النسخ الاحتياطي والمزامنة بنجاح' : 'Backed up and synced successfully';
      if (!said.includes(success)) throw new Error(`The sync ended with "${said}" (${drive.log.join(', ')})`);
      await page.locator('.app-dialog--loading').waitFor({ state: 'detached', timeout: 60_000 });
      const took = Date.now() - begun;
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
      await page
        .getByTestId('snack-bar')
        .last()
        .waitFor({ state: 'detached', timeout: 30_000 })
        .catch(() => undefined);
      return { took, tasks };
    };
    // --profile: the main thread's busiest functions during each sync (self time, from a sampling profile).
    const profiled = async (shotsOf?: string) => {
      if (!args.includes('--profile')) return sync(shotsOf);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
      // When each Drive request began and ended, beside the long tasks.
      await page.evaluate(() => {
        const w = window as unknown as { __marks: string[]; __fetch?: typeof fetch };
        w.__marks = [];
        w.__fetch ??= window.fetch;
        const original = w.__fetch;
        window.fetch = async (input, init) => {
          const what = `${init?.method ?? 'GET'} ${String(input instanceof Request ? input.url : input).slice(26, 70)}`;
          w.__marks.push(`${performance.now().toFixed(0)} start ${what}`);
          const response = await original(input, init);
          w.__marks.push(`${performance.now().toFixed(0)} answer ${what}`);
          return response;
        };
      });
      const result = await sync(shotsOf);
      for (const mark of await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks)) console.log(`      ${mark}`);
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map<string, number>();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      const deltas = profile.timeDeltas ?? [];
      (profile.samples ?? []).forEach((id, i) => {
        const frame = byId.get(id)?.callFrame;
        const name = frame ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}` : '?';
        self.set(name, (self.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
      });
      const top = [...self].filter(([name]) => !name.startsWith('(idle)') && !name.startsWith('(program)')).sort((a, b) => b[1] - a[1]);
      for (const [name, ms] of top.slice(0, 15)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
      // Each stretch of 40 ms or more without an idle sample, with what filled it.
      let stretch: { start: number; names: Map<string, number> } | undefined;
      let now = profile.startTime;
      (profile.samples ?? []).forEach((id, i) => {
        now += deltas[i] ?? 0;
        const frame = byId.get(id)?.callFrame;
        const name = frame ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}` : '?';
        if (name.startsWith('(idle)')) {
          if (stretch && now - stretch.start >= 40_000) {
            const parts = [...stretch.names].sort((a, b) => b[1] - a[1]).slice(0, 5);
            console.log(
              `    busy ${((now - stretch.start) / 1000).toFixed(0)} ms: ${parts.map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`).join(', ')}`,
            );
          }
          stretch = undefined;
          return;
        }
        stretch ??= { start: now, names: new Map() };
        stretch.names.set(name, (stretch.names.get(name) ?? 0) + (deltas[i + 1] ?? 0));
      });
      return result;
    };
    const first = await profiled();
    console.log(
      `first sync (upload only)        ${(first.took / 1000).toFixed(1).padStart(6)} s   longest main-thread task ${Math.max(0, ...first.tasks).toFixed(0)} ms, ${first.tasks.length} over 50 ms`,
    );
    const second = await profiled(shots);
    const file = [...drive.files.values()].find((f) => f.name === 'tastora_kit_app_backup');
    console.log(`file size                       ${((file?.content.length ?? 0) / 1024 / 1024).toFixed(2)} MB`);
    console.log(
      `sync of ${N} recipes            ${(second.took / 1000).toFixed(1).padStart(6)} s   longest main-thread task during sync ${Math.max(0, ...second.tasks).toFixed(0)} ms, ${second.tasks.length} over 50 ms (target none)`,
    );
  } finally {
    clearInterval(sampler);
    await browser.close();
    await drive.close();
    await stopBuildServices?.();
    server.close();
  }
}

if (args.includes('--chromium')) void chromiumRun();
else void main();
