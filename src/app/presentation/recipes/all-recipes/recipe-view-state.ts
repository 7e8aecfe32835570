import type { RecipeCardModel } from '../../../domain/models/recipe-card-model';

/** Every stored recipe as its card, newest first; absent until the first list arrives. No value equality. */
export class RecipeViewState {
  constructor(readonly recipes?: readonly RecipeCardModel[]) {}

  copyWith(recipes?: readonly RecipeCardModel[]): RecipeViewState {
    return new RecipeViewState(recipes);
  }
}
