/*
 * Builds the app's storage stack on one opened database. Requests go from use cases to a
 * repository, from there to a data source, and then to the data-access objects or the preferences.
 * The database is opened first and awaited; what follows only registers functions that run on
 * request, so a registration may refer to one that stands further down. `insertFirstRunDefaults`
 * belongs after `registerStore`, and after `NetworkInfo` is registered, because it requests the
 * recipe use cases and with them the whole recipe chain.
 */
import { BackupLocalDatasource, BackupLocalDatasourceImpl } from '../app/data/datasources/backup-local-datasource';
import {
  AppleBackupRepositoryImpl,
  BackupRepositoryImpl,
  DropboxBackupRepositoryImpl,
  GoogleBackupRepositoryImpl,
} from '../app/data/repositories/google-backup-repository-impl';
import {
  AppleBackupRepository,
  BackupRepository,
  DropboxBackupRepository,
  GoogleBackupRepository,
} from '../app/domain/repositories/backup-repository';
import { BackupStoreKey } from '../app/presentation/backup/backup-keys';
import { RecipeLocalDatasource, RecipeLocalDatasourceImpl } from '../app/data/datasources/recipe-local-datasource';
import { openAppDatabases } from '../app/data/datasources/app-databases';
import type { AssetLoader } from '../platform/assets/asset-loader';
import {
  CategoryLocalDatasource,
  CategoryLocalDatasourceImpl,
  CollectionLocalDatasource,
  CollectionLocalDatasourceImpl,
} from '../app/data/datasources/container-local-datasource';
import { PlannerLocalDatasource, PlannerLocalDatasourceImpl } from '../app/data/datasources/planner-local-datasource';
import { ProfileLocalDatasource, ProfileLocalDatasourceImpl } from '../app/data/datasources/profile-local-datasource';
import { RecipeRemoteDatasource, RecipeRemoteDatasourceImpl } from '../app/data/datasources/recipe-remote-datasource';
import { SampleRecipes } from '../app/data/datasources/sample-recipes';
import { ShoppingLocalDatasource, ShoppingLocalDatasourceImpl } from '../app/data/datasources/shopping-local-datasource';
import { CategoryRepositoryImpl, CollectionRepositoryImpl } from '../app/data/repositories/container-repository-impl';
import { MealPlannerRepositoryImpl } from '../app/data/repositories/meal-planner-repository-impl';
import type { ParseTitles } from '../app/data/repositories/parse-titles';
import { ProfileRepositoryImpl } from '../app/data/repositories/profile-repository-impl';
import { RecipeRepositoryImpl } from '../app/data/repositories/recipe-repository-impl';
import { ShoppingRepositoryImpl } from '../app/data/repositories/shopping-repository-impl';
import { CategoryRepository, CollectionRepository } from '../app/domain/repositories/container-repository';
import { MealPlannerRepository } from '../app/domain/repositories/meal-planner-repository';
import { ProfileRepository } from '../app/domain/repositories/profile-repository';
import { RecipeRepository } from '../app/domain/repositories/recipe-repository';
import { ShoppingRepository } from '../app/domain/repositories/shopping-repository';
import { CategoryUseCases, CollectionUseCases } from '../app/domain/usecases/container-use-cases';
import { MealPlannerUsecases } from '../app/domain/usecases/meal-planner-usecases';
import { ProfileUseCases } from '../app/domain/usecases/profile-use-cases';
import { RecipeUseCases } from '../app/domain/usecases/recipe-use-cases';
import { ShoppingUseCases } from '../app/domain/usecases/shopping-use-cases';
import { CategoryDao, CollectionDao } from '../store/container-dao';
import type { DatabaseDependencies } from '../store/database-builder';
import { LocalDatabases } from '../store/local-databases';
import { OperationHistoryDao } from '../store/operation-history-dao';
import { PlannerDao } from '../store/planner-dao';
import { RecipeContainerDao } from '../store/recipe-container-dao';
import { RecipesDao } from '../store/recipes-dao';
import { ShoppingDao } from '../store/shopping-dao';
import { NetworkInfo } from '../common/network/network-info';
import type { Preferences } from '../platform/preferences/types';
import type { ServiceLocator } from '../services/service-locator';
import type { AppEntities } from '../app/data/entities/rows/entity-codecs';

/**
 * The same object serves two purposes: it is passed whole to `openAppDatabases`, and its fields
 * feed the objects registered afterwards. `files` and `crashReporter`, used further down, come
 * from the base interface.
 */
export interface StoreDependencies extends DatabaseDependencies {
  /**
   * One instance is shared by the category, collection, recipe and profile sources and by the
   * backup, so they all see the same stored values.
   */
  readonly preferences: Preferences;
  /** The platform's locale ("en-US", "ar_EG"), for the default titles when no language is chosen. */
  readonly locale: () => string;
  /**
   * Used together with `files` to build the sample recipes.
   */
  readonly assets: AssetLoader;
  /** Where the app's server forwards nutrition requests; "/api/nutrition" by default. */
  readonly nutritionBaseUrl?: string;
  /**
   * Passed to the nutrition source as it is, `undefined` included; a test can put its own function
   * here.
   */
  readonly fetch?: typeof globalThis.fetch;
  /** Parses shopping item texts: the app passes its background worker, tests the inline parse. */
  readonly parseTitles: ParseTitles;
  /**
   * Receives the nutrition source's log lines; like `fetch`, it may be left out.
   */
  readonly log?: (line: string) => void;
}

/**
 * Opens the database (migrating an older file and restoring a pending dump),
 * then registers it, its data-access objects, and the store's data sources,
 * repositories and use cases. `NetworkInfo` is looked up when first needed.
 * Fails, registering nothing, when the database cannot be opened.
 */
export async function registerStore(locator: ServiceLocator, deps: StoreDependencies): Promise<LocalDatabases<AppEntities>> {
  // This is the function's only `await`. The registrations after it run in one synchronous
  // stretch, so no other code can find the locator half filled by this function.
  const database = await openAppDatabases(deps);
  const { preferences } = deps;
  // The database is already open here, so the factory only returns it. The class itself serves as
  // the key.
  locator.registerLazySingleton(LocalDatabases, () => database);
  // This and the next six registrations hand out objects the database already owns instead of
  // constructing new ones. Code that asks for a DAO and code that goes through `LocalDatabases`
  // therefore work on the same instance.
  locator.registerLazySingleton(CategoryDao, () => database.categoryDao);
  locator.registerLazySingleton(CollectionDao, () => database.collectionDao);
  locator.registerLazySingleton(PlannerDao, () => database.plannerDao);
  locator.registerLazySingleton(RecipesDao, () => database.recipeDao);
  locator.registerLazySingleton(RecipeContainerDao, () => database.recipeContainerDao);
  locator.registerLazySingleton(ShoppingDao, () => database.shoppingDao);
  locator.registerLazySingleton(OperationHistoryDao, () => database.operationHistoryDao);

  // Use cases are made anew for each request, while the repositories behind them are singletons:
  // two `RecipeUseCases` share one `RecipeRepository`. The repositories are registered further
  // down, which works because the lookup waits for the request.
  locator.registerFactory(CategoryUseCases, () => new CategoryUseCases(locator.get(CategoryRepository)));
  locator.registerFactory(CollectionUseCases, () => new CollectionUseCases(locator.get(CollectionRepository)));
  locator.registerFactory(RecipeUseCases, () => new RecipeUseCases(locator.get(RecipeRepository)));
  locator.registerFactory(MealPlannerUsecases, () => new MealPlannerUsecases(locator.get(MealPlannerRepository)));
  locator.registerFactory(ProfileUseCases, () => new ProfileUseCases(locator.get(ProfileRepository)));
  locator.registerFactory(ShoppingUseCases, () => new ShoppingUseCases(locator.get(ShoppingRepository)));

  // A class used as a key cannot carry its type parameter, so the type arguments on `get` state
  // that the rows are `AppEntities`. They exist for the compiler only and nothing checks them at
  // run time. `deps.locale` is passed as a function, not called here, so the locale is not fixed
  // at registration.
  locator.registerLazySingleton(
    CategoryLocalDatasource,
    () =>
      new CategoryLocalDatasourceImpl(
        locator.get<CategoryDao<AppEntities>>(CategoryDao),
        locator.get<LocalDatabases<AppEntities>>(LocalDatabases),
        preferences,
        deps.locale,
      ),
  );
  // Built like the category source, with its own DAO but the same database, preferences and locale
  // function, so a change to one constructor call usually concerns the other.
  locator.registerLazySingleton(
    CollectionLocalDatasource,
    () =>
      new CollectionLocalDatasourceImpl(
        locator.get<CollectionDao<AppEntities>>(CollectionDao),
        locator.get<LocalDatabases<AppEntities>>(LocalDatabases),
        preferences,
        deps.locale,
      ),
  );
  // `??` replaces only a missing address: `undefined` gives "/api/nutrition", while an empty
  // string is kept and passed on as it is.
  locator.registerLazySingleton(
    RecipeRemoteDatasource,
    () => new RecipeRemoteDatasourceImpl({ baseUrl: deps.nutritionBaseUrl ?? '/api/nutrition', fetch: deps.fetch, log: deps.log }),
  );
  // Takes the recipe DAO and the container DAO, plus the database object they both belong to.
  locator.registerLazySingleton(
    RecipeLocalDatasource,
    () =>
      new RecipeLocalDatasourceImpl(
        locator.get<RecipesDao<AppEntities>>(RecipesDao),
        locator.get<RecipeContainerDao<AppEntities>>(RecipeContainerDao),
        locator.get<LocalDatabases<AppEntities>>(LocalDatabases),
        preferences,
      ),
  );
  // Gets the whole database rather than `PlannerDao`, although that DAO is registered too.
  locator.registerLazySingleton(
    PlannerLocalDatasource,
    () => new PlannerLocalDatasourceImpl(locator.get<LocalDatabases<AppEntities>>(LocalDatabases)),
  );
  // Rests on the preferences alone; no database is handed to the profile's data path.
  locator.registerLazySingleton(ProfileLocalDatasource, () => new ProfileLocalDatasourceImpl(preferences));
  locator.registerLazySingleton(
    ShoppingLocalDatasource,
    () =>
      new ShoppingLocalDatasourceImpl(locator.get<ShoppingDao<AppEntities>>(ShoppingDao), locator.get<LocalDatabases<AppEntities>>(LocalDatabases)),
  );

  locator.registerLazySingleton(CategoryRepository, () => new CategoryRepositoryImpl(locator.get(CategoryLocalDatasource)));
  locator.registerLazySingleton(CollectionRepository, () => new CollectionRepositoryImpl(locator.get(CollectionLocalDatasource)));
  // `NetworkInfo` is not registered in this function. It must be in the locator before the recipe
  // repository is first requested, otherwise that request has nothing to resolve. The sample
  // recipes object is created here and not registered, so only this repository holds it, and as
  // the repository is a singleton there is one for the app.
  locator.registerLazySingleton(
    RecipeRepository,
    () =>
      new RecipeRepositoryImpl(
        locator.get(RecipeLocalDatasource),
        locator.get(RecipeRemoteDatasource),
        locator.get(NetworkInfo),
        new SampleRecipes(deps.assets, deps.files),
        deps.crashReporter,
      ),
  );
  locator.registerLazySingleton(MealPlannerRepository, () => new MealPlannerRepositoryImpl(locator.get(PlannerLocalDatasource)));
  locator.registerLazySingleton(ProfileRepository, () => new ProfileRepositoryImpl(locator.get(ProfileLocalDatasource)));
  // Takes the parser from outside, so the repository works the same way with a background worker
  // or an inline parse.
  locator.registerLazySingleton(ShoppingRepository, () => new ShoppingRepositoryImpl(locator.get(ShoppingLocalDatasource), deps.parseTitles));

  // The backup reads and replaces the whole store; the cloud store is the backup feature's registration.
  locator.registerLazySingleton(BackupLocalDatasource, () => new BackupLocalDatasourceImpl(preferences, database, deps.files));
  // `BackupStoreKey` is resolved at the first request for this repository. The backup feature may
  // therefore register its cloud store after `registerStore` has finished, as long as it does so
  // before that request.
  locator.registerLazySingleton(
    GoogleBackupRepository,
    () => new GoogleBackupRepositoryImpl(locator.get(BackupLocalDatasource), locator.get(BackupStoreKey)),
  );
  // Needs only the local source, so it can be requested without any cloud store being registered.
  locator.registerLazySingleton(BackupRepository, () => new BackupRepositoryImpl(locator.get(BackupLocalDatasource)));
  // Dropbox and Apple are not offered: their shells are registered and resolve what they would use.
  locator.registerLazySingleton(DropboxBackupRepository, () => (locator.get(BackupLocalDatasource), new DropboxBackupRepositoryImpl()));
  // The comma expression evaluates the left side for its effect alone, which is to build the local
  // source if it does not exist yet, and returns the right side.
  locator.registerLazySingleton(AppleBackupRepository, () => (locator.get(BackupLocalDatasource), new AppleBackupRepositoryImpl()));
  // The caller gets the same instance that the locator hands out under `LocalDatabases`.
  return database;
}

/**
 * The first-run data, at every start after the registrations: the default
 * categories and collections when their tables are empty, then the sample
 * recipes once per installation (which never fails the start-up).
 */
export async function insertFirstRunDefaults(locator: ServiceLocator): Promise<void> {
  // The steps run strictly one after another, and a rejection in either container step ends the
  // function before the recipes are tried. The recipes come last, so the default categories and
  // collections have been dealt with by the time the samples are inserted.
  await locator.get(CategoryUseCases).insertContainersByDefault();
  await locator.get(CollectionUseCases).insertContainersByDefault();
  await locator.get(RecipeUseCases).insertRecipesDefault();
}
