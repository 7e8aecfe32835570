import type { Failure } from '../../../common/failures/failure';
import type { CategoryModel } from '../../domain/models/category-model';

export interface CategoryViewStateChanges {
  /** Always given: a load sets it, everything else clears it. */
  loading: boolean;
  /** Absent keeps the old failure. */
  failure?: Failure;
  /** Absent keeps the old list. */
  categories?: readonly CategoryModel[];
  progress?: boolean;
  successDelete?: boolean;
  successOperation?: boolean;
}

/**
 * The live categories and the outcome of the latest add, rename or delete.
 * A success flag lives for one state only. No value equality, so every
 * emitted state reaches the listeners.
 */
export class CategoryViewState {
  constructor(
    readonly loading: boolean,
    readonly progress: boolean,
    readonly categories?: readonly CategoryModel[],
    readonly successOperation?: boolean,
    readonly successDelete?: boolean,
    readonly failure?: Failure,
  ) {}

  static initial(): CategoryViewState {
    return new CategoryViewState(false, false, undefined, undefined, false, undefined);
  }

  copyWith(changes: CategoryViewStateChanges): CategoryViewState {
    return new CategoryViewState(
      changes.loading,
      changes.progress ?? false,
      changes.categories ?? this.categories,
      changes.successOperation,
      changes.successDelete,
      changes.failure ?? this.failure,
    );
  }
}
