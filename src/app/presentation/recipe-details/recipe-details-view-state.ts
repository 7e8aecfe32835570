import type { Failure } from '../../../common/failures/failure';
import type { RecipeModel } from '../../domain/models/recipe-model';

export interface RecipeDetailsChanges {
  readonly nutritionLoading?: boolean;
  readonly nutritionFailure?: Failure;
  /** Absent keeps the current recipe. */
  readonly recipeModel?: RecipeModel;
  readonly failure?: Failure;
  readonly successDelete?: boolean;
}

/**
 * The followed recipe and the one-shot outcomes of the details page. Every
 * field but the recipe lives for one state: a new state carries only the flags
 * named when it was made. No value equality, so every state reaches the page.
 */
export class RecipeDetailsViewState {
  constructor(
    readonly nutritionLoading?: boolean,
    readonly nutritionFailure?: Failure,
    readonly recipeModel?: RecipeModel,
    readonly failure?: Failure,
    readonly successDelete?: boolean,
  ) {}

  copyWith(changes: RecipeDetailsChanges = {}): RecipeDetailsViewState {
    return new RecipeDetailsViewState(
      changes.nutritionLoading,
      changes.nutritionFailure,
      changes.recipeModel ?? this.recipeModel,
      changes.failure,
      changes.successDelete,
    );
  }
}
