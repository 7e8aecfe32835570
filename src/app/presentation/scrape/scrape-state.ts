import type { Failure } from '../../../common/failures/failure';
import type { RecipeModel } from '../../domain/models/recipe-model';

/** The import's state. No value equality: each published state reaches the listeners. */
export class ScrapeState {
  static readonly initial = new ScrapeState();

  constructor(
    readonly failure?: Failure,
    readonly isLoading?: boolean,
    readonly isSuccess?: boolean,
    readonly recipeModel?: RecipeModel,
  ) {}

  /** Built from the arguments alone: nothing of this state is carried over. */
  copyWith(failure?: Failure, isLoading?: boolean, isSuccess?: boolean, named: { recipeModel?: RecipeModel } = {}): ScrapeState {
    return new ScrapeState(failure, isLoading, isSuccess, named.recipeModel);
  }
}
