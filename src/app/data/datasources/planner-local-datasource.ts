/*
 * Reads and changes the meal plan. A read joins planned meals with their recipes directly on the
 * database; each change runs in a transaction that also writes its journal rows, so a meal and its
 * history are stored together or not at all. A journal row names a meal by its id, and an added
 * meal that has none yet by its recipe.
 */
import type { LocalDatabases } from '../../../store/local-databases';
import { columnConverters } from '../entities/rows/column-converters';
import { RowReader } from '../../../store/row-reader';
import { MealPlannerEntity } from '../entities/meal-planner-entity';
import { MealPlannerWithRecipesEntity } from '../entities/meal-planner-with-recipes-entity';
import { Journal } from './journal';
import type { AppEntities } from '../entities/rows/entity-codecs';

export abstract class PlannerLocalDatasource {
  abstract getMealPlannerByWeek(from: string, to: string): Promise<MealPlannerWithRecipesEntity[]>;
  abstract insertMealToPlanner(entities: readonly MealPlannerEntity[]): Promise<void>;
  abstract deleteMealFromPlanner(entity: MealPlannerEntity): Promise<void>;
  /** Deletes the meal and plans its recipe on another day, as one change. */
  abstract moveMealToDate(entity: MealPlannerEntity, date: string): Promise<void>;
}

export class PlannerLocalDatasourceImpl extends PlannerLocalDatasource {
  constructor(private readonly database: LocalDatabases<AppEntities>) {
    super();
  }

  /**
   * Both ends of the range are included. The inner join leaves out a meal whose recipe no longer
   * exists, and meals of the same day come in no defined order, as only the date is sorted.
   */
  async getMealPlannerByWeek(from: string, to: string): Promise<MealPlannerWithRecipesEntity[]> {
    const rows = await this.database.database.query(
      'SELECT * from MealPlannerEntity INNER JOIN RecipeEntity on RecipeEntity.uid == MealPlannerEntity.recipeId where date>= ?1 and date <= ?2 ORDER by date ASC',
      [from, to],
    );
    const photos = columnConverters().ListRecipePhotosConverter;
    return rows.map(
      (row) =>
        new MealPlannerWithRecipesEntity(
          RowReader.int(row, 'id'),
          RowReader.text(row, 'date'),
          RowReader.text(row, 'uid'),
          RowReader.optText(row, 'name'),
          photos.decode(RowReader.optText(row, 'photos')),
        ),
    );
  }

  insertMealToPlanner(entities: readonly MealPlannerEntity[]): Promise<void> {
    return this.database.transaction(async (t) => {
      // An empty list writes neither meals nor journal rows.
      if (entities.length === 0) return;
      await t.plannerDao.insertMealToPlanner(entities);
      await t.operationHistoryDao.insertAllHistoryOperation(
        entities.map((e) => Journal.row('mealPlanner', e.id === undefined ? e.recipeId : String(e.id), 'add')),
      );
    });
  }

  /**
   * The journal names the deleted meal by its id; a meal without one does not fall back to its
   * recipe as an added meal does.
   */
  deleteMealFromPlanner(entity: MealPlannerEntity): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.plannerDao.deleteMealFromPlanner(entity);
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('mealPlanner', entity.id === undefined ? '' : String(entity.id), 'delete'));
    });
  }

  moveMealToDate(entity: MealPlannerEntity, date: string): Promise<void> {
    return this.database.transaction(async (t) => {
      await t.plannerDao.deleteMealFromPlanner(entity);
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('mealPlanner', entity.id === undefined ? '' : String(entity.id), 'delete'));
      // The meal is planned anew without an id, so the add below is journalled under the recipe.
      // Moving meal 7 of recipe r1 gives a delete for 7, then an add for r1.
      await t.plannerDao.insertMealToPlanner([new MealPlannerEntity(date, entity.recipeId)]);
      await t.operationHistoryDao.insertHistoryOperation(Journal.row('mealPlanner', entity.recipeId, 'add'));
    });
  }
}
