import type { RecipeModel } from './recipe-model';
import type { ShoppingIngredientModel } from './shopping-ingredient-model';

/** A recipe in a shopping list with its unchecked items. */
export class ShoppingRecipeIngredientModel {
  constructor(
    readonly recipe: RecipeModel,
    readonly ingredients: readonly ShoppingIngredientModel[],
  ) {}
}
