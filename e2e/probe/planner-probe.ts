// Test page: plans meals straight in the app's database (?plan=[["y-MM-dd", n], ...],
// n the index of a recipe in name order)
// while the selection page is still a placeholder, and lists the stored
// recipes and planned meals. Open it only while no app tab is open.
import { webSqlFactory } from '../../src/platform/sql/web';

const out = document.getElementById('out')!;

async function run() {
  const db = await webSqlFactory.open('tastoras_kit_v_6_1.db');
  const plan = new URLSearchParams(location.search).get('plan');
  const recipes = await db.query('SELECT uid, name FROM RecipeEntity ORDER BY name');
  for (const [date, n] of plan ? (JSON.parse(plan) as [string, number][]) : []) {
    await db.execute('INSERT INTO MealPlannerEntity (date, recipeId) VALUES (?, ?)', [date, recipes[n].uid as string]);
  }
  const meals = await db.query('SELECT id, date, recipeId FROM MealPlannerEntity ORDER BY date, id');
  out.textContent = JSON.stringify({ recipes, meals });
  out.dataset.ready = 'true';
}

run().catch((error: unknown) => {
  out.textContent = `error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  out.dataset.ready = 'true';
});
