import type { RootNavigator } from '../../../router/root-navigator';
import { RouteNames } from '../../../router/route-names';
import type { RecipeModel } from '../../domain/models/recipe-model';

/** Opens the editor on the recipe (saved there as an update), or on a new one without a recipe. */
export function navigationToEdit(navigator: RootNavigator, recipe: RecipeModel | undefined): void {
  void navigator.pushNamed(RouteNames.addRecipe, recipe ? recipe.copyWith({ tag: 'edit' }) : undefined);
}
