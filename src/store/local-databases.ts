import type { CrashReporter } from '../platform/crash-reporter/types';
import { inTransaction } from '../platform/sql/sql-client';
import type { SqlDatabase, SqlDatabaseFactory, SqlDirect, SqlExecutor } from '../platform/sql/types';
import type { DaoContext } from './base-dao';
import { ChangeListener, type TableChange } from './change-listener';
import { CategoryDao, CollectionDao, type ContainerDao, type ContainerTable } from './container-dao';
import { connectionRunner, TransactionRunner, type DaoRunner } from './dao-runner';
import { DatabaseVersionError } from './database-version-error';
import { runMigrations, type DatabaseCallbacks, type Migration, type MigrationContext } from './migration/migration';
import { OperationHistoryDao } from './operation-history-dao';
import { PlannerDao } from './planner-dao';
import { RecipeContainerDao } from './recipe-container-dao';
import { RecipesDao } from './recipes-dao';
import type { EntityKinds, TableCodecs } from './rows/table-codec';
import { CREATE_STATEMENTS, INDEX_STATEMENTS, SCHEMA_VERSION } from './schema';
import { ShoppingDao } from './shopping-dao';

/** The seven data-access objects over one runner. */
export interface DaoSet<T extends EntityKinds> {
  readonly recipeDao: RecipesDao<T>;
  readonly recipeContainerDao: RecipeContainerDao<T>;
  readonly categoryDao: CategoryDao<T>;
  readonly collectionDao: CollectionDao<T>;
  readonly plannerDao: PlannerDao<T>;
  readonly shoppingDao: ShoppingDao<T>;
  readonly operationHistoryDao: OperationHistoryDao<T>;
}

/** The data-access object of one container table. */
export function containerDao<T extends EntityKinds, K extends ContainerTable>(daos: DaoSet<T>, kind: K): ContainerDao<T, K> {
  return (kind === 'category' ? daos.categoryDao : daos.collectionDao) as ContainerDao<T, K>;
}

/** The data-access objects of one transaction, and the transaction itself for raw selects. */
export interface TransactionDaos<T extends EntityKinds> extends DaoSet<T> {
  readonly tx: SqlExecutor;
}

function makeDaoSet<T extends EntityKinds>(context: DaoContext<T>): DaoSet<T> {
  return {
    recipeDao: new RecipesDao(context),
    recipeContainerDao: new RecipeContainerDao(context),
    categoryDao: new CategoryDao(context),
    collectionDao: new CollectionDao(context),
    plannerDao: new PlannerDao(context),
    shoppingDao: new ShoppingDao(context),
    operationHistoryDao: new OperationHistoryDao(context),
  };
}

/**
 * Runs `work` in one transaction straight on an engine that the caller holds alone (one turn
 * of the connection's queue, or a task in the database worker), with the same data-access
 * objects as `LocalDatabases.transaction`. Nothing is announced here: the changes to announce
 * after the commit are handed back, as plain data that can leave a worker.
 */
export async function directTransaction<T extends EntityKinds, R>(
  engine: SqlDirect,
  codecs: TableCodecs<T>,
  reporter: CrashReporter,
  work: (daos: TransactionDaos<T>) => Promise<R>,
): Promise<{ result: R; changes: TableChange[] }> {
  let runner: TransactionRunner | undefined;
  const result = await inTransaction(engine, async (tx) => {
    runner = new TransactionRunner(tx);
    // Streams are never opened on these objects: the transaction ends with the work.
    const context: DaoContext<T> = { runner, codecs, streams: tx, changeListener: new ChangeListener(), reporter };
    return work({ ...makeDaoSet(context), tx: runner.raw });
  });
  return { result, changes: runner?.changes() ?? [] };
}

export class DatabaseNotOpenError extends Error {
  override readonly name = 'DatabaseNotOpenError';
  constructor() {
    super('The database is not open yet.');
  }
}

/**
 * The one database of the app: its connection, its change listener and its
 * data-access objects, which read and write entities through the codecs the
 * data layer gives.
 */
export class LocalDatabases<T extends EntityKinds> implements DaoSet<T> {
  readonly changeListener = new ChangeListener();
  private connection?: SqlDatabase;
  private daos?: DaoSet<T>;

  constructor(
    private readonly reporter: CrashReporter,
    private readonly codecs: TableCodecs<T>,
  ) {}

  get database(): SqlDatabase {
    if (!this.connection) throw new DatabaseNotOpenError();
    return this.connection;
  }

  /**
   * Opens the file: foreign keys on, then in one transaction the create step
   * (new file) or the migrations (older file) and the version stamp, and the
   * indexes a file of the current version may lack, then the after-open
   * callback. A file of a newer version is refused and left as it is. Any
   * error closes the connection and is passed on.
   */
  async open(
    factory: SqlDatabaseFactory,
    name: string,
    migrations: readonly Migration[],
    callbacks: DatabaseCallbacks,
    context: MigrationContext,
  ): Promise<SqlDatabase> {
    const db = await factory.open(name);
    try {
      await db.execute('PRAGMA foreign_keys = ON');
      await db.transaction(async (tx) => {
        const version = Number((await tx.query('PRAGMA user_version'))[0]?.['user_version'] ?? 0);
        if (version === SCHEMA_VERSION) {
          for (const statement of INDEX_STATEMENTS) await tx.execute(statement);
          return;
        }
        if (version > SCHEMA_VERSION) throw new DatabaseVersionError(version, SCHEMA_VERSION);
        if (version === 0) {
          for (const statement of CREATE_STATEMENTS) await tx.execute(statement);
        } else {
          await runMigrations(tx, version, SCHEMA_VERSION, migrations, context);
          for (const statement of INDEX_STATEMENTS) await tx.execute(statement);
          await callbacks.onUpgrade?.(tx, version, SCHEMA_VERSION);
        }
        await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
      await callbacks.onOpen?.(db, context);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.connection = db;
    return db;
  }

  private context(runner: DaoRunner): DaoContext<T> {
    return { runner, codecs: this.codecs, streams: this.database, changeListener: this.changeListener, reporter: this.reporter };
  }

  private makeDaos(runner: DaoRunner): DaoSet<T> {
    return makeDaoSet(this.context(runner));
  }

  private get shared(): DaoSet<T> {
    this.daos ??= this.makeDaos(connectionRunner(this.database, this.changeListener));
    return this.daos;
  }

  get recipeDao(): RecipesDao<T> {
    return this.shared.recipeDao;
  }
  get recipeContainerDao(): RecipeContainerDao<T> {
    return this.shared.recipeContainerDao;
  }
  get categoryDao(): CategoryDao<T> {
    return this.shared.categoryDao;
  }
  get collectionDao(): CollectionDao<T> {
    return this.shared.collectionDao;
  }
  get plannerDao(): PlannerDao<T> {
    return this.shared.plannerDao;
  }
  get shoppingDao(): ShoppingDao<T> {
    return this.shared.shoppingDao;
  }
  get operationHistoryDao(): OperationHistoryDao<T> {
    return this.shared.operationHistoryDao;
  }

  /**
   * Runs `work` in one transaction with data-access objects bound to it. The
   * transaction holds the connection's queue, so writes made this way never
   * interleave; the tables written are announced once, after the commit.
   * `work` must use only the objects it is given: a call on the shared ones
   * would wait behind the transaction for ever.
   */
  async transaction<R>(work: (daos: TransactionDaos<T>) => Promise<R>): Promise<R> {
    let runner: TransactionRunner | undefined;
    const result = await this.database.transaction(async (tx) => {
      runner = new TransactionRunner(tx);
      return work({ ...this.makeDaos(runner), tx: runner.raw });
    });
    runner?.flush(this.changeListener);
    return result;
  }
}
