import type { CategoryModel } from '../../../domain/models/category-model';
import type { CollectionModel } from '../../../domain/models/collection-model';
import type { ContainerViewState } from './container-view-state';

/** Each event carries the holder's state at the moment it was made; the handlers do not read it. */
export abstract class ContainerEvent<M> {
  constructor(readonly state: ContainerViewState<M>) {}
}

/** Loads the containers and follows them; a new one restarts the load. */
export class GetContainerEvent<M> extends ContainerEvent<M> {}

export class AddContainerEvent<M> extends ContainerEvent<M> {
  constructor(
    readonly name: string,
    state: ContainerViewState<M>,
  ) {
    super(state);
  }
}

/** Renames: the model carries the new title. */
export class UpdateContainerEvent<M> extends ContainerEvent<M> {
  constructor(
    readonly model: M,
    state: ContainerViewState<M>,
  ) {
    super(state);
  }
}

export class DeleteContainerEvent<M> extends ContainerEvent<M> {
  constructor(
    readonly model: M,
    state: ContainerViewState<M>,
  ) {
    super(state);
  }
}

// The two holders' events: the container events over each kind's model.
export type CategoryEvent = ContainerEvent<CategoryModel>;
export type GetCategoryEvent = GetContainerEvent<CategoryModel>;
export const GetCategoryEvent = GetContainerEvent<CategoryModel>;
export type AddCategoryEvent = AddContainerEvent<CategoryModel>;
export const AddCategoryEvent = AddContainerEvent<CategoryModel>;
export type UpdateCategoryEvent = UpdateContainerEvent<CategoryModel>;
export const UpdateCategoryEvent = UpdateContainerEvent<CategoryModel>;
export type DeleteCategoryEvent = DeleteContainerEvent<CategoryModel>;
export const DeleteCategoryEvent = DeleteContainerEvent<CategoryModel>;

export type CollectionEvent = ContainerEvent<CollectionModel>;
export type GetCollectionEvent = GetContainerEvent<CollectionModel>;
export const GetCollectionEvent = GetContainerEvent<CollectionModel>;
export type AddCollectionEvent = AddContainerEvent<CollectionModel>;
export const AddCollectionEvent = AddContainerEvent<CollectionModel>;
export type UpdateCollectionEvent = UpdateContainerEvent<CollectionModel>;
export const UpdateCollectionEvent = UpdateContainerEvent<CollectionModel>;
export type DeleteCollectionEvent = DeleteContainerEvent<CollectionModel>;
export const DeleteCollectionEvent = DeleteContainerEvent<CollectionModel>;
