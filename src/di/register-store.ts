import { CategoryDao } from '../common/local-database/category-dao';
import { CollectionDao } from '../common/local-database/collection-dao';
import type { DatabaseDependencies } from '../common/local-database/database-builder';
import { LocalDatabases } from '../common/local-database/local-databases';
import { openLocalDatabases } from '../common/local-database/open-local-databases';
import { OperationHistoryDao } from '../common/local-database/operation-history-dao';
import { PlannerDao } from '../common/local-database/planner-dao';
import { RecipeContainerDao } from '../common/local-database/recipe-container-dao';
import { RecipesDao } from '../common/local-database/recipes-dao';
import { ShoppingDao } from '../common/local-database/shopping-dao';
import type { ServiceLocator } from './service-locator';

/**
 * Opens the database (migrating an older file and restoring a pending dump)
 * and registers it with its data-access objects. Fails, registering nothing,
 * when the database cannot be opened.
 */
export async function registerStore(locator: ServiceLocator, dependencies: DatabaseDependencies): Promise<LocalDatabases> {
  const database = await openLocalDatabases(dependencies);
  locator.registerLazySingleton(LocalDatabases, () => database);
  locator.registerLazySingleton(CategoryDao, () => database.categoryDao);
  locator.registerLazySingleton(CollectionDao, () => database.collectionDao);
  locator.registerLazySingleton(PlannerDao, () => database.plannerDao);
  locator.registerLazySingleton(RecipesDao, () => database.recipeDao);
  locator.registerLazySingleton(RecipeContainerDao, () => database.recipeContainerDao);
  locator.registerLazySingleton(ShoppingDao, () => database.shoppingDao);
  locator.registerLazySingleton(OperationHistoryDao, () => database.operationHistoryDao);
  return database;
}
