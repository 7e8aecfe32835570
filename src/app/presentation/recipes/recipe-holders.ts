import type { AppHolder } from '../../../services/app-holders';
import { RecipeBloc } from './all-recipes/recipe-bloc';

/** The all-recipes grid's holder, loading every recipe from the start. */
export const allRecipesHolder: AppHolder<RecipeBloc> = {
  name: 'recipes',
  make: ({ services }) => {
    const bloc = services.get(RecipeBloc);
    bloc.findAllRecipes();
    return bloc;
  },
  reload: (bloc) => bloc.findAllRecipes(),
};
