import type { RecipeModel } from '../../domain/models/recipe-model';

/** The recipes of the container opened last and the sort key last chosen. No value equality. */
export class RecipeContainerState {
  constructor(
    readonly recipes?: readonly RecipeModel[],
    readonly sortField: string = 'nameASC',
  ) {}

  copyWith(recipes: readonly RecipeModel[] | undefined, sortField?: string): RecipeContainerState {
    return new RecipeContainerState(recipes, sortField ?? this.sortField);
  }
}
