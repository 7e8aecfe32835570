import type { RecipeCardModel } from '../../domain/models/recipe-card-model';

/** The favourite recipes and the sort key last chosen. No value equality. */
export class RecipeFavoriteState {
  constructor(
    readonly recipes?: readonly RecipeCardModel[],
    readonly sortField: string = 'nameASC',
  ) {}

  copyWith(recipes: readonly RecipeCardModel[] | undefined, sortField?: string): RecipeFavoriteState {
    return new RecipeFavoriteState(recipes, sortField ?? this.sortField);
  }
}
