import type { ComponentType } from 'react';

/**
 * What the shell, the routes and the registry rely on of the feature screens
 * and their state holders. The features implement these; the shell only
 * reaches them through the registry and the routes.
 */

/** A state holder as the shell sees it: a current state and a way to close it. */
export interface StateHolderContract<S = unknown> {
  readonly state: S;
  close(): Promise<void>;
}

/** Event-driven holders take their first event through `add`. */
export interface EventHolderContract<S = unknown> extends StateHolderContract<S> {
  add(event: object): void;
}

// Recipe editor
export type OperationRecipeBlocContract = EventHolderContract;
export type AddRecipePageComponent = ComponentType<{ recipe?: unknown }>;

// Recipe browsing and containers
export interface RecipeBlocContract extends StateHolderContract {
  findAllRecipes(): void;
}
export interface FavoriteCubitContract extends StateHolderContract {
  getFavoriteRecipes(): void;
  sortRecipes(sort: string): Promise<void>;
}
export interface RecipeContainerCubitContract extends StateHolderContract {
  sortRecipes(sort: string): Promise<void>;
}
export interface SelectionRecipeBlocContract extends StateHolderContract {
  getAllRecipes(): Promise<void>;
  sortRecipes(sort: string): Promise<void>;
}
export type SearchRecipeBlocContract = StateHolderContract;
export type RecipeDetailsBlocContract = EventHolderContract;
export type CategoryBlocContract = EventHolderContract;
export type CollectionBlocContract = EventHolderContract;

// Web import
export type ScrapeRecipeCubitContract = StateHolderContract;
export type ScrapRecipePageComponent = ComponentType<{ search?: string; url?: string }>;

// Planner and shopping
export type PlannerBlocContract = EventHolderContract;
export type SheetPlannerCubitContract = StateHolderContract;
export interface ShoppingCubitContract extends StateHolderContract {
  reloadShoppingList(): void;
  shoppingGetStart(): Promise<void>;
}
export interface ShoppingDetailsCubitContract extends StateHolderContract {
  getStartedShopping(listId: number): void;
}

// Account, backup and settings
export type AuthenticationBlocContract = EventHolderContract;
export type SettingsBlocContract = EventHolderContract;
export interface BackupCubitContract extends StateHolderContract {
  getStarted(): void;
}
