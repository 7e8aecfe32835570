import type { Failure } from '../../../common/failures/failure';
import type { RecipeCardModel } from '../../domain/models/recipe-card-model';

/** The hits of the latest search, or the failure that stands for none. */
export class SearchRecipeState {
  constructor(
    readonly failure?: Failure,
    readonly recipes?: readonly RecipeCardModel[],
  ) {}

  copyWith(recipes: readonly RecipeCardModel[] | undefined, failure?: Failure): SearchRecipeState {
    return new SearchRecipeState(failure ?? this.failure, recipes ?? this.recipes);
  }
}
