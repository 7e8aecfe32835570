import type { CategoryModel } from '../../domain/models/category-model';
import type { CategoryViewState } from './category-view-state';

/** Each event carries the holder's state at the moment it was made; the handlers do not read it. */
export abstract class CategoryEvent {
  constructor(readonly state: CategoryViewState) {}
}

/** Loads the categories and follows them; a new one restarts the load. */
export class GetCategoryEvent extends CategoryEvent {}

export class AddCategoryEvent extends CategoryEvent {
  constructor(
    readonly name: string,
    state: CategoryViewState,
  ) {
    super(state);
  }
}

/** Renames: the model carries the new title. */
export class UpdateCategoryEvent extends CategoryEvent {
  constructor(
    readonly model: CategoryModel,
    state: CategoryViewState,
  ) {
    super(state);
  }
}

export class DeleteCategoryEvent extends CategoryEvent {
  constructor(
    readonly model: CategoryModel,
    state: CategoryViewState,
  ) {
    super(state);
  }
}
