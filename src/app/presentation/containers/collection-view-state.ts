import type { Failure } from '../../../common/failures/failure';
import type { CollectionModel } from '../../domain/models/collection-model';

export interface CollectionViewStateChanges {
  /** Always given: a load sets it, everything else clears it. */
  loading: boolean;
  /** Lives for one state, like the success flags: the outcome of the write that failed. */
  failure?: Failure;
  /** Absent keeps the old list. */
  collections?: readonly CollectionModel[];
  progress?: boolean;
  successDelete?: boolean;
  successOperation?: boolean;
  /** The write this state reports on; absent on the states of the load. */
  request?: object;
}

/**
 * The live collections and the progress or outcome of a write. The success flags,
 * the failure and the write they belong to live for one state only, so a
 * later write is never judged by an earlier one's outcome. No value
 * equality, so every emitted state reaches the listeners.
 */
export class CollectionViewState {
  constructor(
    readonly loading: boolean,
    readonly progress: boolean,
    readonly collections?: readonly CollectionModel[],
    readonly successOperation?: boolean,
    readonly successDelete?: boolean,
    readonly failure?: Failure,
    readonly request?: object,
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
      changes.failure,
      changes.request,
    );
  }
}
