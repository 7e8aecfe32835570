import type { RecipePhotos } from './recipe-model';
import { fieldsEqual } from './value-equals';

/** A planned meal read back with its recipe's name and first photo. `photos` takes no part in equality. */
export class MealPlannerRecipeModel {
  constructor(
    readonly id: number,
    readonly date: string,
    readonly recipeUid: string,
    readonly recipeId: string,
    readonly name?: string,
    readonly photos?: RecipePhotos,
  ) {}

  props(): readonly unknown[] {
    return [this.id, this.recipeUid, this.recipeId, this.name, this.date];
  }

  equals(other: unknown): boolean {
    return other instanceof MealPlannerRecipeModel && fieldsEqual(this.props(), other.props());
  }
}
