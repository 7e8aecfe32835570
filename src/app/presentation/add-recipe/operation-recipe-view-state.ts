import type { Failure } from '../../../common/failures/failure';
import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../domain/models/recipe-model';

export interface OperationRecipeViewStateChanges {
  awaiting?: ReadonlySet<RecipeIngredientModel>;
  failure?: Failure;
  loaded?: boolean;
  progress?: boolean;
  recipeModel?: RecipeModel;
  requireName?: boolean;
  success?: boolean;
}

const NONE: ReadonlySet<RecipeIngredientModel> = new Set();

/**
 * The editor's recipe, the ingredient lines of it still waiting for their
 * parse (kept until given anew), and its one-shot signals. A signal lives in one state
 * only: the next `copyWith` clears it unless it is given again. No value
 * equality, so every emitted state reaches the listeners.
 */
export class OperationRecipeViewState {
  constructor(
    readonly loaded: boolean,
    readonly requireName: boolean,
    readonly recipeModel?: RecipeModel,
    readonly progress?: boolean,
    readonly success?: boolean,
    readonly failure?: Failure,
    readonly awaiting: ReadonlySet<RecipeIngredientModel> = NONE,
  ) {}

  static initial(): OperationRecipeViewState {
    return new OperationRecipeViewState(false, false);
  }

  copyWith(changes: OperationRecipeViewStateChanges = {}): OperationRecipeViewState {
    return new OperationRecipeViewState(
      changes.loaded ?? this.loaded,
      changes.requireName ?? false,
      changes.recipeModel ?? this.recipeModel,
      changes.progress,
      changes.success,
      changes.failure,
      changes.awaiting ?? this.awaiting,
    );
  }
}
