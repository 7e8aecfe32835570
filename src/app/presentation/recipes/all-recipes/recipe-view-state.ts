import type { RecipeModel } from '../../../domain/models/recipe-model';

/** Every stored recipe, newest first; absent until the first list arrives. No value equality. */
export class RecipeViewState {
  constructor(readonly recipes?: readonly RecipeModel[]) {}

  copyWith(recipes?: readonly RecipeModel[]): RecipeViewState {
    return new RecipeViewState(recipes);
  }
}
