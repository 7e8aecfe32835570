import { RouteNames } from '../../../router/route-names';
import type { Feature } from '../../../router/feature';
import { LazyPlaceholderPage } from '../../../ui/lazy-page';
import { RecipeCardModel } from '../../domain/models/recipe-card-model';
import { RecipeModel } from '../../domain/models/recipe-model';
import { recipeIdOf } from './recipe-id-of';

/** A recipe's details: "/recipe-details" with a recipe or its id. */
export const recipeDetailsFeature: Feature = {
  name: 'recipe-details',
  routes: {
    [RouteNames.recipeDetails]: (argument) => {
      const id = recipeIdOf(argument);
      const name = argument instanceof RecipeModel || argument instanceof RecipeCardModel ? argument.recipeName : undefined;
      return (
        <LazyPlaceholderPage title={(l) => name || l.recipesTabLabel}>{id ? <p data-recipe-id={id} /> : null}</LazyPlaceholderPage>
      );
    },
  },
};
