/*
 * Gives the generic container events category names with their model and state types filled in.
 * Each name is declared as a type and as a value, so one import serves both annotations and
 * construction. No new classes arise: at run time GetCategoryEvent is GetContainerEvent itself, so
 * instanceof cannot tell a category event from a collection event.
 */
import type { CategoryModel } from '../../domain/models/category-model';
import type { CategoryViewState } from './category-view-state';
import { AddContainerEvent, DeleteContainerEvent, GetContainerEvent, UpdateContainerEvent, type ContainerEvent } from './container-event';

// The category holder's events: the container events over its model and state.
export type CategoryEvent = ContainerEvent<CategoryViewState>;
export type GetCategoryEvent = GetContainerEvent<CategoryViewState>;
export const GetCategoryEvent = GetContainerEvent<CategoryViewState>;
export type AddCategoryEvent = AddContainerEvent<CategoryViewState>;
export const AddCategoryEvent = AddContainerEvent<CategoryViewState>;
export type UpdateCategoryEvent = UpdateContainerEvent<CategoryModel, CategoryViewState>;
export const UpdateCategoryEvent = UpdateContainerEvent<CategoryModel, CategoryViewState>;
export type DeleteCategoryEvent = DeleteContainerEvent<CategoryModel, CategoryViewState>;
export const DeleteCategoryEvent = DeleteContainerEvent<CategoryModel, CategoryViewState>;
