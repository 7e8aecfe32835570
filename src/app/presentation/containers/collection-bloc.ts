/*
 * Supplies the collection side of the shared container logic: store calls, analytics, event
 * classes and the mapping to its view state. Events enter through the base class, which calls
 * these functions and emits whatever the mapping returns.
 */
import { AnalysisExt } from '../../../common/analytics/analysis-ext';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CollectionModel } from '../../domain/models/collection-model';
import type { CollectionUseCases } from '../../domain/usecases/container-use-cases';
import { ContainerBloc } from './container-bloc';
import { AddCollectionEvent, DeleteCollectionEvent, GetCollectionEvent, UpdateCollectionEvent, type CollectionEvent } from './collection-event';
import { CollectionViewState } from './collection-view-state';

/** The live list of collections, and adding, renaming and deleting them. */
export class CollectionBloc extends ContainerBloc<CollectionModel, CollectionEvent, CollectionViewState> {
  constructor(useCases: CollectionUseCases, analytics: Analytics) {
    super(
      {
        list: () => useCases.getContainers(),
        add: (title) => useCases.addContainer(title),
        update: (model) => useCases.updateContainer(model),
        remove: (model) => useCases.deleteContainer(model),
        log: (title, segment) => void AnalysisExt.logCollection(analytics, title, segment),
      },
      {
        get: GetCollectionEvent,
        add: AddCollectionEvent,
        update: UpdateCollectionEvent,
        delete: DeleteCollectionEvent,
        // Besides the renamed list, the request passes through to the state, so a listener can
        // tell which write an outcome belongs to. With no list given, as during a write, the old
        // collections stay.
        change: (state, { list, ...changes }) => state.copyWith({ ...changes, collections: list }),
      },
      CollectionViewState.initial(),
    );
  }
}
