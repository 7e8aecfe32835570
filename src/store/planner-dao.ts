import type { EntityKinds } from './rows/table-codec';
import { BaseDao } from './base-dao';

/** Planned meals (table "MealPlannerEntity"). No stream follows this table: the week is read with its own query. */
export class PlannerDao<T extends EntityKinds> extends BaseDao<T> {
  insertMealToPlanner(entities: readonly T['mealPlanner'][]): Promise<void> {
    return this.insertList(this.codecs.mealPlanner, entities, 'REPLACE');
  }

  deleteMealFromPlanner(entity: T['mealPlanner']): Promise<void> {
    return this.deleteOne(this.codecs.mealPlanner, entity);
  }

  getMealPlanner(): Promise<T['mealPlanner'][]> {
    return this.list(this.codecs.mealPlanner, 'Select * from MealPlannerEntity');
  }
}
