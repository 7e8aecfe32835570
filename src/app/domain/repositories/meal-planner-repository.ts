/*
 * Contract for planned meals, kept apart from any storage. A week is read as a one-off result, not
 * a stream, so after a move, a delete or an add the caller has to read it again.
 */
import type { Either } from '../../../common/either';
import type { Failure } from '../../../common/failures/failure';
import type { MealPlannerModel } from '../models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../models/meal-planner-recipe-model';

export abstract class MealPlannerRepository {
  abstract getMealPlannerByWeek(from: string, to: string): Promise<Either<Failure, MealPlannerRecipeModel[]>>;
  abstract moveMealFromDateToDate(model: MealPlannerModel, date: string): Promise<Either<Failure, void>>;
  abstract deleteFromMealPlanner(model: MealPlannerModel): Promise<Either<Failure, void>>;
  abstract addToMealPlanner(models: readonly MealPlannerModel[]): Promise<Either<Failure, void>>;
}
