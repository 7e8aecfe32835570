import { useSyncExternalStore } from 'react';
import { filter, firstValueFrom, map, type Observable } from 'rxjs';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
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

/** How one add, rename or delete ended: its own failure, or none. */
export interface WriteOutcome {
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
  /** Each write resolves with its own outcome, whatever other writes run beside it. */
  add(name: string): Promise<WriteOutcome>;
  rename(model: M, title: string): Promise<WriteOutcome>;
  remove(model: M): Promise<WriteOutcome>;
  texts(l10n: AppLocalizations): KindTexts;
}

interface WriteHolder<E extends object> {
  readonly stream: Observable<{ readonly progress: boolean; readonly request?: object; readonly failure?: Failure }>;
  add(event: E): void;
}

/** Sends one write and waits for the state that reports its end (a closed holder ends it as failed). */
function send<E extends object>(bloc: WriteHolder<E>, event: E): Promise<WriteOutcome> {
  const outcome = firstValueFrom(bloc.stream.pipe(filter((s) => s.request === event && !s.progress)), { defaultValue: undefined });
  bloc.add(event);
  return outcome.then((s) => (s ? { failure: s.failure } : { failure: new ServerFailure() }));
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
    add: (name) => send(bloc, new AddCategoryEvent(name, bloc.state)),
    rename: (model, title) => send(bloc, new UpdateCategoryEvent(model.copyWith(title), bloc.state)),
    remove: (model) => send(bloc, new DeleteCategoryEvent(model, bloc.state)),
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
    add: (name) => send(bloc, new AddCollectionEvent(name, bloc.state)),
    rename: (model, title) => send(bloc, new UpdateCollectionEvent(model.copyWith(title), bloc.state)),
    remove: (model) => send(bloc, new DeleteCollectionEvent(model, bloc.state)),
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
