import type { Failure } from '../../../common/failures/failure';
import type { CollectionModel } from '../../domain/models/collection-model';

export interface CollectionViewStateChanges {
  /** Always given: a load sets it, everything else clears it. */
  loading: boolean;
  /** Absent keeps the old failure. */
  failure?: Failure;
  /** Absent keeps the old list. */
  collections?: readonly CollectionModel[];
  progress?: boolean;
  successDelete?: boolean;
  successOperation?: boolean;
}

/**
 * The live collections and the outcome of the latest add, rename or delete.
 * A success flag lives for one state only. No value equality, so every
 * emitted state reaches the listeners.
 */
export class CollectionViewState {
  constructor(
    readonly loading: boolean,
    readonly progress: boolean,
    readonly collections?: readonly CollectionModel[],
    readonly successOperation?: boolean,
    readonly successDelete?: boolean,
    readonly failure?: Failure,
  ) {}

  static initial(): CollectionViewState {
    return new CollectionViewState(false, false, undefined, undefined, false, undefined);
  }

  copyWith(changes: CollectionViewStateChanges): CollectionViewState {
    return new CollectionViewState(
      changes.loading,
      changes.progress ?? false,
      changes.collections ?? this.collections,
      changes.successOperation,
      changes.successDelete,
      changes.failure ?? this.failure,
    );
  }
}
