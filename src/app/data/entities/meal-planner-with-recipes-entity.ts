import { MealPlannerRecipeModel } from '../../domain/models/meal-planner-recipe-model';
import type { RecipePhotos } from '../../domain/models/recipe-model';

/** One row of the week query: a planned meal joined with its recipe. */
export class MealPlannerWithRecipesEntity {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly uid: string,
    readonly name?: string,
    readonly photos?: readonly string[],
  ) {}

  toMealPlannerRecipeModel(): MealPlannerRecipeModel {
    return new MealPlannerRecipeModel(
      this.id,
      this.date,
      this.uid,
      this.uid,
      this.name,
      this.photos ? MealPlannerWithRecipesEntity.photoRecipe(this.photos) : undefined,
    );
  }

  /** "photo1" holds the first path ("" for an empty list); the other three slots hold nothing. */
  static photoRecipe(paths: readonly string[]): RecipePhotos {
    return { photo1: paths[0] ?? '', photo2: undefined, photo3: undefined, photo4: undefined };
  }
}
