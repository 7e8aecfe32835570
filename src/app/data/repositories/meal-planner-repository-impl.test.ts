/*
 * Runs the planner repository against an in-memory database, so the checks reach down to stored
 * rows. Each test seeds two recipes through setUp, calls the repository, then looks at the Either
 * it answers or at the tables behind it. The journal helper shows which operation_history rows the
 * writes left, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../common/failures/failure';
import { faultyFactory, openTestStore } from '../../../testing/test-database';
import { createMemorySqlFactory } from '../../../platform/sql/memory';
import { MealPlannerModel } from '../../domain/models/meal-planner-model';
import { PlannerLocalDatasourceImpl } from '../datasources/planner-local-datasource';
import { toRecipeEntity } from '../entities/recipe-mapper';
import { recipe } from '../../../testing/recipe-fixtures';
import { MealPlannerRepositoryImpl } from './meal-planner-repository-impl';
import { at } from '../../../testing/at';

/**
 * The default factory is built anew on each call, so tests share no rows. The recipes must be
 * stored first, because a week's read leaves out meals whose recipe has no row.
 */
async function setUp(sql = createMemorySqlFactory()) {
  const { db } = await openTestStore({ sql });
  await db.recipeDao.insertAllRecipe([
    toRecipeEntity(recipe('r1', { photos: { photo1: '/a.jpg', photo2: '/b.jpg' } })),
    toRecipeEntity(recipe('r2')),
  ]);
  return { db, repository: new MealPlannerRepositoryImpl(new PlannerLocalDatasourceImpl(db)) };
}

const journal = async (db: Awaited<ReturnType<typeof setUp>>['db']) =>
  (await db.database.query("select uid, typeOperation from operation_history where type = 'mealPlanner' order by id")).map(
    (r) => `${r['uid']} ${r['typeOperation']}`,
  );

describe('MealPlannerRepositoryImpl', () => {
  // Both ends of the range count: the meal of 2024-01-31 is found by the week ending that day, the
  // meal of 2024-02-01 by the week starting on it. A week from 2024-02-02 finds neither.
  it.each([
    ['2024-01-31', '2024-02-06', ['r1', 'r2']],
    ['2024-01-25', '2024-01-31', ['r1']],
    ['2024-02-01', '2024-02-07', ['r2']],
    ['2024-02-02', '2024-02-08', []],
  ])('reads the week %s to %s across the month end', async (from, to, uids) => {
    const { repository } = await setUp();
    await repository.addToMealPlanner([new MealPlannerModel('2024-01-31', 'r1', 'One'), new MealPlannerModel('2024-02-01', 'r2', 'Two')]);
    const week = await repository.getMealPlannerByWeek(from, to);
    expect(week.isRight && week.value.map((m) => m.recipeUid)).toEqual(uids);
  });

  it('reads the first photo and leaves out meals whose recipe is gone', async () => {
    const { db, repository } = await setUp();
    await repository.addToMealPlanner([new MealPlannerModel('2024-03-01', 'r1', ''), new MealPlannerModel('2024-03-01', 'gone', '')]);
    const week = await repository.getMealPlannerByWeek('2024-03-01', '2024-03-07');
    expect(week.isRight && week.value.map((m) => m.photos)).toEqual([{ photo1: '/a.jpg', photo2: undefined, photo3: undefined, photo4: undefined }]);
    // The meal of the lost recipe is hidden from the read only; both rows stay in the table.
    expect(await db.plannerDao.getMealPlanner()).toHaveLength(2);
  });

  it('moves a meal as a delete and an add, journalled in that order', async () => {
    const { db, repository } = await setUp();
    await repository.addToMealPlanner([new MealPlannerModel('2024-03-01', 'r1', '')]);
    const meal = at(await db.plannerDao.getMealPlanner(), 0);
    const moved = await repository.moveMealFromDateToDate(new MealPlannerModel(meal.date, meal.recipeId, '', meal.id), '2024-03-04');
    expect(moved.isRight).toBe(true);
    const after = await db.plannerDao.getMealPlanner();
    expect(after.map((m) => [m.date, m.id === meal.id])).toEqual([['2024-03-04', false]]);
    // An add is journalled under the recipe's id, a delete under the meal's own id.
    expect(await journal(db)).toEqual(['r1 add', `${meal.id} delete`, 'r1 add']);
  });

  it('keeps the meal when the second half of a move fails', async () => {
    const inner = createMemorySqlFactory();
    await openTestStore({ sql: inner }).then(({ db }) => db.database.close());
    let moving = false;
    // The same INSERT serves the first add and the second half of the move, so the flag stays
    // false until the meal is stored; otherwise the add below would fail already.
    const { db, repository } = await setUp(faultyFactory(inner, (s) => moving && s.startsWith('INSERT OR REPLACE INTO `MealPlannerEntity`')));
    await repository.addToMealPlanner([new MealPlannerModel('2024-03-01', 'r1', '')]);
    const meal = at(await db.plannerDao.getMealPlanner(), 0);
    moving = true;
    const moved = await repository.moveMealFromDateToDate(new MealPlannerModel(meal.date, meal.recipeId, '', meal.id), '2024-03-04');
    expect(moved.value).toBeInstanceOf(ServerFailure);
    // Equal down to the id, so the original row survived and was not replaced by a copy.
    expect(await db.plannerDao.getMealPlanner()).toEqual([meal]);
  });

  it('deletes a model without id as nothing, with a journal row all the same', async () => {
    const { db, repository } = await setUp();
    expect((await repository.deleteFromMealPlanner(new MealPlannerModel('2024-03-01', 'r1', ''))).isRight).toBe(true);
    expect((await repository.addToMealPlanner([])).isRight).toBe(true);
    // The missing id is journalled as an empty uid, hence the leading space; the empty add leaves
    // no row.
    expect(await journal(db)).toEqual([' delete']);
  });
});
