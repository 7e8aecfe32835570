import type { RecipeEntity } from './recipe-entity';
import type { ShoppingIngredientEntity } from './shopping-ingredient-entity';

/** One group of the shopping join: a recipe and the list's items of it. Never stored. */
export class ShoppingEntity {
  constructor(
    readonly recipe: RecipeEntity,
    readonly ingredients: readonly ShoppingIngredientEntity[],
  ) {}
}
