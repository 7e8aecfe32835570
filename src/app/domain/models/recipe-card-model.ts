/**
 * What a recipe card shows, and what its lists sort by (`recipeName`, `date`,
 * as on `RecipeModel`): read without the recipe's ingredients, steps or
 * nutrition. A page that needs more reads the full recipe by `recipeUid`.
 */
export class RecipeCardModel {
  constructor(
    readonly recipeUid: string,
    readonly recipeName: string | undefined,
    /** The path of the first photo, if any. */
    readonly photo: string | undefined,
    readonly totalTime: string | undefined,
    readonly fav: boolean,
    /** The creation time in milliseconds. */
    readonly date: number | undefined,
  ) {}
}
