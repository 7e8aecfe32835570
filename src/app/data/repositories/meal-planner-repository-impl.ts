/*
 * Stands between the planner's callers and its local datasource: models become entities on the way
 * in, and the rows of a week become recipe models on the way out. The methods hand their work to
 * guarded as a function, so an error in the conversion or in the datasource comes back as a left
 * with a ServerFailure instead of a rejected promise.
 */
import { left, right, type Either } from '../../../common/either';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import type { MealPlannerModel } from '../../domain/models/meal-planner-model';
import type { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import { MealPlannerRepository } from '../../domain/repositories/meal-planner-repository';
import type { PlannerLocalDatasource } from '../datasources/planner-local-datasource';
import { MealPlannerEntity } from '../entities/meal-planner-entity';

async function guarded<T>(work: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The await must stay inside the try: without it a rejected promise would be wrapped in right
    // and slip past the catch.
    return right(await work());
  } catch {
    return left(new ServerFailure());
  }
}

export class MealPlannerRepositoryImpl extends MealPlannerRepository {
  constructor(private readonly local: PlannerLocalDatasource) {
    super();
  }

  getMealPlannerByWeek(from: string, to: string): Promise<Either<Failure, MealPlannerRecipeModel[]>> {
    return guarded(async () => (await this.local.getMealPlannerByWeek(from, to)).map((row) => row.toMealPlannerRecipeModel()));
  }

  /** The delete and the new entry commit together, so a failed move loses nothing. */
  moveMealFromDateToDate(model: MealPlannerModel, date: string): Promise<Either<Failure, void>> {
    return guarded(() => this.local.moveMealToDate(MealPlannerEntity.fromModel(model), date));
  }

  deleteFromMealPlanner(model: MealPlannerModel): Promise<Either<Failure, void>> {
    return guarded(() => this.local.deleteMealFromPlanner(MealPlannerEntity.fromModel(model)));
  }

  addToMealPlanner(models: readonly MealPlannerModel[]): Promise<Either<Failure, void>> {
    // A model that fails to convert fails the whole list before the datasource is called.
    return guarded(() => this.local.insertMealToPlanner(models.map((m) => MealPlannerEntity.fromModel(m))));
  }
}
