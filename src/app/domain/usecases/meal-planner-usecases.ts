/*
 * Forwards meal planner reads and writes to the injected repository and returns its `Either`
 * results as they come. Dates travel as plain strings that are neither parsed nor ordered here, so
 * the caller must supply what the repository expects.
 */
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { MealPlannerModel } from '../models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../models/meal-planner-recipe-model';
import type { MealPlannerRepository } from '../repositories/meal-planner-repository';

export class MealPlannerUsecases {
  constructor(readonly repository: MealPlannerRepository) {}

  getMealPlannerByWeek(from: string, to: string): Promise<Either<Failure, MealPlannerRecipeModel[]>> {
    return this.repository.getMealPlannerByWeek(from, to);
  }
  moveMealFromDateToDate(model: MealPlannerModel, date: string): Promise<Either<Failure, void>> {
    return this.repository.moveMealFromDateToDate(model, date);
  }
  deleteFromMealPlanner(model: MealPlannerModel): Promise<Either<Failure, void>> {
    return this.repository.deleteFromMealPlanner(model);
  }
  /**
   * The whole batch goes on in one call, and an empty array is forwarded too.
   */
  addToMealPlanner(models: readonly MealPlannerModel[]): Promise<Either<Failure, void>> {
    return this.repository.addToMealPlanner(models);
  }
}
