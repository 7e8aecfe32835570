/*
 * Ties the grid's holder to the registration it depends on: the holder's make asks the services
 * for RecipeBloc, so register must have run by then.
 */
import type { Feature } from '../../../router/feature';
import { allRecipesHolder } from './recipe-holders';
import { RecipeUseCases } from '../../domain/usecases/recipe-use-cases';
import { RecipeBloc } from './all-recipes/recipe-bloc';

/** The all-recipes grid of the home tab. */
export const recipesFeature: Feature = {
  name: 'recipes',
  holders: [allRecipesHolder],
  register: (locator) => {
    locator.registerFactory(RecipeBloc, () => new RecipeBloc(locator.get(RecipeUseCases)));
  },
};
