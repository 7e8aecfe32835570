import { useEffect, useRef, useSyncExternalStore } from 'react';
import { map, type Observable } from 'rxjs';
import type { Failure } from '../../../common/failures/failure';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { ContainerModel } from '../../domain/models/container-model';
import type { CategoryBloc } from './category-bloc';
import { AddCategoryEvent, DeleteCategoryEvent, UpdateCategoryEvent } from './category-event';
import type { CollectionBloc } from './collection-bloc';
import { AddCollectionEvent, DeleteCollectionEvent, UpdateCollectionEvent } from './collection-event';

/** What the pages read of either holder's state. */
export interface ContainerListState<M> {
  readonly list?: readonly M[];
  readonly successOperation?: boolean;
  readonly successDelete?: boolean;
  readonly failure?: Failure;
}

export interface KindTexts {
  readonly addTitle: string;
  readonly changeTitle: string;
  readonly fieldLabel: string;
  readonly deleteTitle: string;
  readonly deleteMessage: string;
}

/**
 * Categories and collections are twins; the pages and sheets work on either
 * through this one shape.
 */
export interface ContainerKind<M extends ContainerModel = ContainerModel> {
  readonly type: 'category' | 'collection';
  /** Every later state of the holder, as the pages read it. */
  readonly states: Observable<ContainerListState<M>>;
  readonly current: ContainerListState<M>;
  add(name: string): void;
  rename(model: M, title: string): void;
  remove(model: M): void;
  texts(l10n: AppLocalizations): KindTexts;
}

export function categoryKind(bloc: CategoryBloc): ContainerKind<CategoryModel> {
  const read = (s: CategoryBloc['state']): ContainerListState<CategoryModel> => {
    return { list: s.categories, successOperation: s.successOperation, successDelete: s.successDelete, failure: s.failure };
  };
  return {
    type: 'category',
    states: bloc.stream.pipe(map(read)),
    get current() {
      return read(bloc.state);
    },
    add: (name) => bloc.add(new AddCategoryEvent(name, bloc.state)),
    rename: (model, title) => bloc.add(new UpdateCategoryEvent(model.copyWith(title), bloc.state)),
    remove: (model) => bloc.add(new DeleteCategoryEvent(model, bloc.state)),
    texts: (l) => ({
      addTitle: l.add_newCategoryLabel,
      changeTitle: l.update_category_label,
      fieldLabel: l.name_category_label,
      deleteTitle: l.categoryDialogLabel,
      deleteMessage: l.categoryDialogMsg,
    }),
  };
}

export function collectionKind(bloc: CollectionBloc): ContainerKind<CollectionModel> {
  const read = (s: CollectionBloc['state']): ContainerListState<CollectionModel> => {
    return { list: s.collections, successOperation: s.successOperation, successDelete: s.successDelete, failure: s.failure };
  };
  return {
    type: 'collection',
    states: bloc.stream.pipe(map(read)),
    get current() {
      return read(bloc.state);
    },
    add: (name) => bloc.add(new AddCollectionEvent(name, bloc.state)),
    rename: (model, title) => bloc.add(new UpdateCollectionEvent(model.copyWith(title), bloc.state)),
    remove: (model) => bloc.add(new DeleteCollectionEvent(model, bloc.state)),
    texts: (l) => ({
      addTitle: l.add_new_collectionLabel,
      changeTitle: l.update_collection_title,
      fieldLabel: l.name_collection_label,
      deleteTitle: l.collectDialogLabel,
      deleteMessage: l.collectionDialogMsg,
    }),
  };
}

/** The kind's list, drawn again whenever it changes. */
export function useContainerList<M extends ContainerModel>(kind: ContainerKind<M>): readonly M[] | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = kind.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => kind.current.list,
  );
}

/** Calls `listener` with each later state of the kind's holder. */
export function useContainerListener<M extends ContainerModel>(kind: ContainerKind<M>, listener: (state: ContainerListState<M>) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = kind.states.subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [kind]);
}
