import type { MealPlannerEntity } from '../../app/data/entities/meal-planner-entity';
import { BaseDao } from './base-dao';
import { mealPlannerRow } from './rows/small-rows';

/** Planned meals (table "MealPlannerEntity"). No stream follows this table: the week is read with its own query. */
export class PlannerDao extends BaseDao {
  insertMealToPlanner(entities: readonly MealPlannerEntity[]): Promise<void> {
    return this.insertList(mealPlannerRow, entities, 'REPLACE');
  }

  deleteMealFromPlanner(entity: MealPlannerEntity): Promise<void> {
    return this.deleteOne(mealPlannerRow, entity);
  }

  getMealPlanner(): Promise<MealPlannerEntity[]> {
    return this.list(mealPlannerRow, 'Select * from MealPlannerEntity');
  }
}
