import type { CollectionModel } from '../../domain/models/collection-model';
import type { CollectionViewState } from './collection-view-state';

/** Each event carries the holder's state at the moment it was made; the handlers do not read it. */
export abstract class CollectionEvent {
  constructor(readonly state: CollectionViewState) {}
}

/** Loads the collections and follows them; a new one restarts the load. */
export class GetCollectionEvent extends CollectionEvent {}

export class AddCollectionEvent extends CollectionEvent {
  constructor(
    readonly name: string,
    state: CollectionViewState,
  ) {
    super(state);
  }
}

/** Renames: the model carries the new title. */
export class UpdateCollectionEvent extends CollectionEvent {
  constructor(
    readonly model: CollectionModel,
    state: CollectionViewState,
  ) {
    super(state);
  }
}

export class DeleteCollectionEvent extends CollectionEvent {
  constructor(
    readonly model: CollectionModel,
    state: CollectionViewState,
  ) {
    super(state);
  }
}
