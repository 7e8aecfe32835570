import type { Failure } from '../../../../common/failures/failure';
import type { CategoryModel } from '../../../domain/models/category-model';
import type { CollectionModel } from '../../../domain/models/collection-model';

export interface ContainerViewStateChanges<M> {
  /** Always given: a load sets it, everything else clears it. */
  loading: boolean;
  /** Lives for one state, like the success flags: the outcome of the write that failed. */
  failure?: Failure;
  /** Absent keeps the old list. */
  containers?: readonly M[];
  progress?: boolean;
  successDelete?: boolean;
  successOperation?: boolean;
  /** The write this state reports on; absent on the states of the load. */
  request?: object;
}

/**
 * The live containers of one kind and the progress or outcome of a write.
 * The success flags, the failure and the write they belong to live for one
 * state only, so a later write is never judged by an earlier one's outcome.
 * No value equality, so every emitted state reaches the listeners.
 */
export class ContainerViewState<M> {
  constructor(
    readonly loading: boolean,
    readonly progress: boolean,
    readonly containers?: readonly M[],
    readonly successOperation?: boolean,
    readonly successDelete?: boolean,
    readonly failure?: Failure,
    readonly request?: object,
  ) {}

  static initial<M>(): ContainerViewState<M> {
    return new ContainerViewState<M>(false, false, undefined, undefined, false, undefined);
  }

  copyWith(changes: ContainerViewStateChanges<M>): ContainerViewState<M> {
    return new ContainerViewState(
      changes.loading,
      changes.progress ?? false,
      changes.containers ?? this.containers,
      changes.successOperation,
      changes.successDelete,
      changes.failure,
      changes.request,
    );
  }
}

// The two holders' states: the container state over each kind's model.
export type CategoryViewState = ContainerViewState<CategoryModel>;
export const CategoryViewState = ContainerViewState<CategoryModel>;
export type CollectionViewState = ContainerViewState<CollectionModel>;
export const CollectionViewState = ContainerViewState<CollectionModel>;
