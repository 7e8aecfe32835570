import type { RecipeCardModel } from '../../domain/models/recipe-card-model';

/** The recipes of the container opened last and the sort key last chosen. No value equality. */
export class RecipeContainerState {
  constructor(
    readonly recipes?: readonly RecipeCardModel[],
    readonly sortField: string = 'nameASC',
  ) {}

  copyWith(recipes: readonly RecipeCardModel[] | undefined, sortField?: string): RecipeContainerState {
    return new RecipeContainerState(recipes, sortField ?? this.sortField);
  }
}
