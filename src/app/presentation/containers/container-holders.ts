import type { AppHolder } from '../../../services/app-holders';
import { CategoryBloc } from './category-bloc';
import { GetCategoryEvent } from './category-event';
import { CategoryViewState } from './category-view-state';
import { CollectionBloc } from './collection-bloc';
import { GetCollectionEvent } from './collection-event';
import { CollectionViewState } from './collection-view-state';
import { RecipeContainerCubit } from './recipe-container-cubit';

const loadCategories = (bloc: CategoryBloc) => bloc.add(new GetCategoryEvent(CategoryViewState.initial()));
const loadCollections = (bloc: CollectionBloc) => bloc.add(new GetCollectionEvent(CollectionViewState.initial()));

/** Every category, for the home tab, the editor and the details page. */
export const categoriesHolder: AppHolder<CategoryBloc> = {
  name: 'categories',
  make: ({ services }) => {
    const bloc = services.get(CategoryBloc);
    loadCategories(bloc);
    return bloc;
  },
  reload: loadCategories,
};

/** Every collection, for the home tab, the editor and the details page. */
export const collectionsHolder: AppHolder<CollectionBloc> = {
  name: 'collections',
  make: ({ services }) => {
    const bloc = services.get(CollectionBloc);
    loadCollections(bloc);
    return bloc;
  },
  reload: loadCollections,
};

/** The recipes of the container shown; it has no first command. */
export const recipeContainersHolder: AppHolder<RecipeContainerCubit> = {
  name: 'containers',
  make: ({ services }) => services.get(RecipeContainerCubit),
};
