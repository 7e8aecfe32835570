import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';
import { RecipeModel } from '../../domain/models/recipe-model';

/** The recipe editor: "/add-recipe" with a recipe to change, or nothing for a new one. */
export const addRecipeFeature: Feature = {
  name: 'add-recipe',
  routes: {
    [RouteNames.addRecipe]: (argument) => {
      if (argument != null && !(argument instanceof RecipeModel)) throw new TypeError('The editor takes a recipe or nothing.');
      return (
        <LazyPlaceholderPage title={(l) => l.add_new_recipeTitle}>
          {argument ? (
            <p className="placeholder-url" data-testid="editor-recipe">
              {argument.recipeName} ({argument.tag})
            </p>
          ) : null}
        </LazyPlaceholderPage>
      );
    },
  },
};
