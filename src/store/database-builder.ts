/*
 * Gathers what is needed to open a database and does no work on it until `build` is called.
 * Migrations and callbacks therefore have to be added before that call, and both adders return the
 * builder so that calls can be chained.
 */
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { FileStore } from '../platform/files/types';
import type { SqlDatabaseFactory } from '../platform/sql/types';
import { LocalDatabases } from './local-databases';
import type { DatabaseCallbacks, Migration } from './migration/migration';
import type { EntityKinds, TableCodecs } from './rows/table-codec';
import { DATABASE_NAME } from './schema';

export interface DatabaseDependencies {
  readonly sql: SqlDatabaseFactory;
  readonly files: FileStore;
  readonly crashReporter: CrashReporter;
}

/** Collects the file name, migrations and callbacks, then opens the database. */
export class DatabaseBuilder<T extends EntityKinds> {
  private readonly migrations: Migration[] = [];
  private callbacks: DatabaseCallbacks = {};

  constructor(
    private readonly dependencies: DatabaseDependencies,
    private readonly codecs: TableCodecs<T>,
    readonly name: string = DATABASE_NAME,
  ) {}

  addMigrations(migrations: readonly Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /**
   * A second call replaces the earlier callbacks as a whole, whereas migrations accumulate over
   * calls.
   */
  addCallback(callbacks: DatabaseCallbacks): this {
    this.callbacks = callbacks;
    return this;
  }

  /**
   * The caller receives the database only after `open` has finished; if opening fails, the promise
   * rejects and no object is returned.
   */
  async build(): Promise<LocalDatabases<T>> {
    const { sql, files, crashReporter } = this.dependencies;
    const database = new LocalDatabases(crashReporter, this.codecs);
    await database.open(sql, this.name, this.migrations, this.callbacks, { files, reporter: crashReporter });
    return database;
  }
}

export function databaseBuilder<T extends EntityKinds>(
  dependencies: DatabaseDependencies,
  codecs: TableCodecs<T>,
  name?: string,
): DatabaseBuilder<T> {
  // An omitted name arrives as undefined, which makes the constructor use `DATABASE_NAME`.
  return new DatabaseBuilder(dependencies, codecs, name);
}
