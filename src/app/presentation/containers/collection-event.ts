/*
 * Fixes the generic container events to the collection model and state, each as a type and a value
 * under one name. The values are the generic classes themselves, not subclasses, so a handler
 * registered for AddCollectionEvent is registered for AddContainerEvent. What separates
 * collections from categories is the bloc that receives the event.
 */
import type { CollectionModel } from '../../domain/models/collection-model';
import type { CollectionViewState } from './collection-view-state';
import { AddContainerEvent, DeleteContainerEvent, GetContainerEvent, UpdateContainerEvent, type ContainerEvent } from './container-event';

// The collection holder's events: the container events over its model and state.
export type CollectionEvent = ContainerEvent<CollectionViewState>;
export type GetCollectionEvent = GetContainerEvent<CollectionViewState>;
export const GetCollectionEvent = GetContainerEvent<CollectionViewState>;
export type AddCollectionEvent = AddContainerEvent<CollectionViewState>;
export const AddCollectionEvent = AddContainerEvent<CollectionViewState>;
export type UpdateCollectionEvent = UpdateContainerEvent<CollectionModel, CollectionViewState>;
export const UpdateCollectionEvent = UpdateContainerEvent<CollectionModel, CollectionViewState>;
export type DeleteCollectionEvent = DeleteContainerEvent<CollectionModel, CollectionViewState>;
export const DeleteCollectionEvent = DeleteContainerEvent<CollectionModel, CollectionViewState>;
