/*
 * Keeps one planned meal as a flat row and converts it to and from JSON and from the domain model,
 * requiring date and recipeId as texts while id may be absent.
 */
import { JsonFields, type JsonMap } from '../../../common/json-fields';
import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import { fieldsEqual } from '../../domain/models/value-equals';

/** A planned meal (table "MealPlannerEntity"); `date` is "y-MM-dd". */
export class MealPlannerEntity {
  constructor(
    readonly date: string,
    readonly recipeId: string,
    readonly id?: number,
  ) {}

  /**
   * The id takes part, so a plan without an id differs from one with an id for the same date and
   * recipe.
   */
  equals(other: unknown): boolean {
    return other instanceof MealPlannerEntity && fieldsEqual([this.id, this.date, this.recipeId], [other.id, other.date, other.recipeId]);
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, date: this.date, recipeId: this.recipeId };
  }

  static fromJson(json: JsonMap): MealPlannerEntity {
    return new MealPlannerEntity(JsonFields.string(json, 'date'), JsonFields.string(json, 'recipeId'), JsonFields.optInt(json, 'id'));
  }

  static fromModel(model: MealPlannerModel): MealPlannerEntity {
    return new MealPlannerEntity(model.date, model.recipeId, model.id);
  }
}
