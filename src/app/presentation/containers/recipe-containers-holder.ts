import type { AppHolder } from '../../../services/app-holders';
import { RecipeContainerCubit } from './recipe-container-cubit';

/** The recipes of the container shown; it has no first command. */
export const recipeContainersHolder: AppHolder<RecipeContainerCubit> = {
  name: 'containers',
  make: ({ services }) => services.get(RecipeContainerCubit),
};
