import type { RecipeCardModel } from '../../domain/models/recipe-card-model';

/** The recipes shown, the ones picked (by uid, in the order picked) and the sort key last chosen. */
export class SelectionRecipeState {
  constructor(
    readonly recipes?: readonly RecipeCardModel[],
    readonly selectionRecipe?: ReadonlyMap<string, RecipeCardModel>,
    readonly sortField: string = 'nameASC',
  ) {}

  copyWith(changes: {
    recipes?: readonly RecipeCardModel[];
    selectionRecipe?: ReadonlyMap<string, RecipeCardModel>;
    sortField?: string;
  }): SelectionRecipeState {
    return new SelectionRecipeState(
      changes.recipes ?? this.recipes,
      changes.selectionRecipe ?? this.selectionRecipe,
      changes.sortField ?? this.sortField,
    );
  }

  isSelected(recipe: RecipeCardModel): boolean {
    return this.selectionRecipe?.has(recipe.recipeUid) ?? false;
  }

  /** The page's result: the picked uids in the order picked. */
  get selectedUids(): string[] {
    return [...(this.selectionRecipe?.keys() ?? [])];
  }
}
