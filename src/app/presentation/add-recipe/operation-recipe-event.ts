import type { RecipeIngredientModel } from '../../domain/models/recipe-ingredient-model';
import type { RecipeModel } from '../../domain/models/recipe-model';
import { clientKeyOf } from './client-keys';
import type { OperationRecipeViewState } from './operation-recipe-view-state';

/** Every editor event carries the state its sender read when it made it. */
export abstract class OperationRecipeEvent {
  constructor(readonly state: OperationRecipeViewState) {}
}

export class OperationGetStartedEvent extends OperationRecipeEvent {
  constructor(
    state: OperationRecipeViewState,
    readonly recipe?: RecipeModel,
  ) {
    super(state);
  }
}

export class AddRecipeEvent extends OperationRecipeEvent {
  constructor(
    state: OperationRecipeViewState,
    readonly recipe: RecipeModel,
  ) {
    super(state);
  }
}

export class UpdateRecipeEvent extends OperationRecipeEvent {
  constructor(
    state: OperationRecipeViewState,
    readonly recipe: RecipeModel,
  ) {
    super(state);
  }
}

export class UpdateStateEvent extends OperationRecipeEvent {
  constructor(
    state: OperationRecipeViewState,
    readonly recipe?: RecipeModel,
  ) {
    super(state);
  }
}

/**
 * New lines (a negative position appends them) or one edited entry (a
 * position of 0 or more). An edit names its entry by client key, so the
 * parsed text lands on that entry wherever it has moved meanwhile.
 */
export class UpdateIngredientStateEvent extends OperationRecipeEvent {
  readonly entryKey: string | undefined;

  constructor(
    state: OperationRecipeViewState,
    readonly position: number,
    readonly recipe: RecipeModel | undefined,
    readonly lines: readonly RecipeIngredientModel[],
  ) {
    super(state);
    const [first] = lines;
    this.entryKey = position >= 0 && first ? clientKeyOf(first) : undefined;
  }
}

export class EmptyNameFieldEvent extends OperationRecipeEvent {}

export class OperationClosed extends OperationRecipeEvent {}
