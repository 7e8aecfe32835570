import type { RecipeModel } from '../../domain/models/recipe-model';

/** The favourite recipes and the sort key last chosen. No value equality. */
export class RecipeFavoriteState {
  constructor(
    readonly recipes?: readonly RecipeModel[],
    readonly sortField: string = 'nameASC',
  ) {}

  copyWith(recipes: readonly RecipeModel[] | undefined, sortField?: string): RecipeFavoriteState {
    return new RecipeFavoriteState(recipes, sortField ?? this.sortField);
  }
}
