// Test page: plans meals straight in the app's database (?plan=[["y-MM-dd", n], ...],
// n the index of a recipe in name order)
// while the selection page is still a placeholder, and lists the stored
// recipes and planned meals. ?bench=1 stores 10,000 recipes (copies of the
// samples) and three meals a day for the half years either side of today.
// Open it only while no app tab is open.
import { webSqlFactory } from '../../src/workers/web-database-worker';

const out = document.getElementById('out')!;

async function run() {
  const db = await webSqlFactory.open('tastoras_kit_v_6_1.db');
  const plan = new URLSearchParams(location.search).get('plan');
  if (new URLSearchParams(location.search).get('bench')) await fillForBench(db);
  const recipes = await db.query("SELECT uid, name FROM RecipeEntity WHERE uid LIKE 'sample%' ORDER BY name");
  for (const [date, n] of plan ? (JSON.parse(plan) as [string, number][]) : []) {
    const recipe = recipes[n];
    if (!recipe) throw new Error(`No sample recipe ${n} to plan.`);
    await db.execute('INSERT INTO MealPlannerEntity (date, recipeId) VALUES (?, ?)', [date, recipe['uid'] as string]);
  }
  const meals = await db.query('SELECT id, date, recipeId FROM MealPlannerEntity ORDER BY date, id LIMIT 50');
  const [counts] = await db.query('SELECT (SELECT count(*) FROM RecipeEntity) AS recipes, (SELECT count(*) FROM MealPlannerEntity) AS meals');
  out.textContent = JSON.stringify({ recipes, meals, counts });
  out.dataset.ready = 'true';
}

const COLUMNS =
  'authorUid, name, source, video, note, authorName, description, ingredientList, methodList, photos, cookTime, preTime, totalTime, yield, imageUrl, saveTimes, rate, creationDate, category, collections, difficulty, nutrition, fav';

async function fillForBench(db: Awaited<ReturnType<typeof webSqlFactory.open>>) {
  await db.execute(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2499)
     INSERT INTO RecipeEntity (uid, ${COLUMNS}) SELECT 'bench' || i || '_' || uid, ${COLUMNS.replace('name,', "name || ' ' || i,")}
     FROM RecipeEntity, n WHERE uid LIKE 'sample%'`,
  );
  // SQLite's date() is the UTC date, near enough to today's week for a benchmark.
  await db.execute(
    `WITH RECURSIVE d(k) AS (SELECT 0 UNION ALL SELECT k + 1 FROM d WHERE k < 1094)
     INSERT INTO MealPlannerEntity (date, recipeId)
     SELECT date('now', (k / 3 - 182) || ' days'), 'bench' || ((k * 7919) % 2499 + 1) || '_' ||
       CASE k % 4 WHEN 0 THEN 'sampleMintLemonade2' WHEN 1 THEN 'sampleLentilSoup0001' WHEN 2 THEN 'sampleShakshuka00003' ELSE 'sampleDateBalls00004' END
     FROM d`,
  );
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  out.dataset.ready = 'true';
});
