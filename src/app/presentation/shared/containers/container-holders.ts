import type { AppHolder } from '../../../../services/app-holders';
import type { ClassKey } from '../../../../services/service-locator';
import type { CategoryModel } from '../../../domain/models/category-model';
import type { CollectionModel } from '../../../domain/models/collection-model';
import { CategoryBloc, CollectionBloc, type ContainerBloc } from './container-bloc';
import { GetContainerEvent } from './container-event';
import { ContainerViewState } from './container-view-state';

/** A kind's holder, made from the registry and loading its list at once and again after a sync. */
function containerHolder<M extends { readonly title: string }, B extends ContainerBloc<M>>(name: string, key: ClassKey<B>): AppHolder<B> {
  const load = (bloc: B) => bloc.add(new GetContainerEvent<M>(ContainerViewState.initial<M>()));
  return {
    name,
    make: ({ services }) => {
      const bloc = services.get(key);
      load(bloc);
      return bloc;
    },
    reload: load,
  };
}

/** Every category, for the home tab, the editor and the details page. */
export const categoriesHolder = containerHolder<CategoryModel, CategoryBloc>('categories', CategoryBloc);

/** Every collection, for the home tab, the editor and the details page. */
export const collectionsHolder = containerHolder<CollectionModel, CollectionBloc>('collections', CollectionBloc);
