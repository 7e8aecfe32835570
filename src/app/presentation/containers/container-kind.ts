/*
 * Lets pages and sheets work with categories or collections without knowing which. An adapter
 * wraps a bloc, turning each write into an event and its outcome into a promise. The link between
 * the two is the event object itself: the bloc's states carry it as the request, and the sender
 * waits for the state that names its own event. Lists are not returned by writes but read from the
 * bloc's state, which the hook follows.
 */
import { useSyncExternalStore } from 'react';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { ServerFailure, type Failure } from '../../../common/failures/failure';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { CategoryModel } from '../../domain/models/category-model';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { ContainerModel } from '../../domain/models/container-model';
import type { CategoryBloc, CollectionBloc, ContainerBloc } from '../shared/containers/container-bloc';
import { AddContainerEvent, DeleteContainerEvent, UpdateContainerEvent } from '../shared/containers/container-event';
import type { ContainerViewState } from '../shared/containers/container-view-state';

export type ContainerType = 'category' | 'collection';

/** How one add, rename or delete ended: its own failure, or none. */
export interface WriteOutcome {
  /**
   * Absent means the write succeeded.
   */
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
  readonly type: ContainerType;
  /** Every later state of the holder. */
  readonly states: Observable<ContainerViewState<M>>;
  /**
   * The state at the moment of reading, not a copy from when the kind was made.
   */
  readonly current: ContainerViewState<M>;
  /** Each write resolves with its own outcome, whatever other writes run beside it. */
  add(name: string): Promise<WriteOutcome>;
  /**
   * Takes the model as it is now; the new title is applied to a copy.
   */
  rename(model: M, title: string): Promise<WriteOutcome>;
  remove(model: M): Promise<WriteOutcome>;
  texts(l10n: AppLocalizations): KindTexts;
}

/**
 * The little that sending needs from a bloc: a stream whose states name their write, and a way to
 * add an event.
 */
interface WriteHolder<E extends object> {
  readonly stream: Observable<{ readonly progress: boolean; readonly request?: object; readonly failure?: Failure }>;
  add(event: E): void;
}

/** Sends one write and waits for the state that reports its end (a closed holder ends it as failed). */
function send<E extends object>(bloc: WriteHolder<E>, event: E): Promise<WriteOutcome> {
  // Subscribes before the event is added, so an outcome emitted at once is not missed. The event
  // is matched by identity, so two adds of the same name running together each get their own
  // result, and states still in progress are skipped. The default makes a stream that completes
  // without a match resolve with undefined instead of rejecting.
  const outcome = firstValueFrom(bloc.stream.pipe(filter((s) => s.request === event && !s.progress)), { defaultValue: undefined });
  bloc.add(event);
  // A matching state without a failure gives an outcome without one, which is success. Undefined
  // means the stream ended first.
  return outcome.then((s) => (s ? { failure: s.failure } : { failure: new ServerFailure() }));
}

/**
 * The record type demands an entry for each container type, so adding a type without its texts
 * does not compile.
 */
const texts: Readonly<Record<ContainerType, (l: AppLocalizations) => KindTexts>> = {
  category: (l) => ({
    addTitle: l.add_newCategoryLabel,
    changeTitle: l.update_category_label,
    fieldLabel: l.name_category_label,
    deleteTitle: l.categoryDialogLabel,
    deleteMessage: l.categoryDialogMsg,
  }),
  collection: (l) => ({
    addTitle: l.add_new_collectionLabel,
    changeTitle: l.update_collection_title,
    fieldLabel: l.name_collection_label,
    deleteTitle: l.collectDialogLabel,
    deleteMessage: l.collectionDialogMsg,
  }),
};

/**
 * The overloads tie the type name to the matching bloc, so a category name with a collection bloc
 * is rejected by the compiler. Callers see just these two signatures, not the general one below.
 */
export function containerKind(type: 'category', bloc: CategoryBloc): ContainerKind<CategoryModel>;
export function containerKind(type: 'collection', bloc: CollectionBloc): ContainerKind<CollectionModel>;
export function containerKind<M extends ContainerModel & { copyWith(title: string): M }>(
  type: ContainerType,
  bloc: ContainerBloc<M>,
): ContainerKind<M> {
  return {
    type,
    states: bloc.stream,
    // A getter, because a plain property would freeze the state of the moment the kind was
    // created.
    get current() {
      return bloc.state;
    },
    add: (name) => send(bloc, new AddContainerEvent<M>(name, bloc.state)),
    // The event carries the renamed copy, so the model held by the caller and the list stays as it
    // was until the store's new list arrives.
    rename: (model, title) => send(bloc, new UpdateContainerEvent<M>(model.copyWith(title), bloc.state)),
    remove: (model) => send(bloc, new DeleteContainerEvent<M>(model, bloc.state)),
    texts: texts[type],
  };
}

/** The kind's list, drawn again whenever it changes. */
export function useContainerList<M extends ContainerModel>(kind: ContainerKind<M>): readonly M[] | undefined {
  // React compares the list by identity, so a state that only changes progress or an outcome keeps
  // the same array and causes no redraw. For this the snapshot must return the stored array
  // itself; building a new one on each call would make React redraw without end.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = kind.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => kind.current.containers,
  );
}
