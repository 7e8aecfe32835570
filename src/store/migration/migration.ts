import type { CrashReporter } from '../../platform/crash-reporter/types';
import type { FileStore } from '../../platform/files/types';
import type { SqlDatabase, SqlExecutor } from '../../platform/sql/types';

/** What migrations and open callbacks may use besides the connection. */
export interface MigrationContext {
  readonly files: FileStore;
  readonly reporter: CrashReporter;
}

/** One schema step, run inside the upgrade transaction. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(tx: SqlExecutor, context: MigrationContext): Promise<void>;
}

export interface DatabaseCallbacks {
  /** Runs after every open, once the version transaction has committed. */
  onOpen?: (db: SqlDatabase, context: MigrationContext) => Promise<void>;
  /** Runs inside the upgrade transaction, after the migrations. */
  onUpgrade?: (tx: SqlExecutor, startVersion: number, endVersion: number) => Promise<void>;
}

/** No migration path leads from the file's version to the app's. */
export class MissingMigrationError extends Error {
  override readonly name = 'MissingMigrationError';
  constructor(from: number, to: number) {
    super(`No migration leads from database version ${from} to ${to}.`);
  }
}

/** Runs, in order of start version, the migrations from `from` up to `to`. */
export async function runMigrations(
  tx: SqlExecutor,
  from: number,
  to: number,
  migrations: readonly Migration[],
  context: MigrationContext,
): Promise<void> {
  const steps = migrations.filter((m) => m.startVersion >= from).sort((a, b) => a.startVersion - b.startVersion);
  if (steps.at(-1)?.endVersion !== to) throw new MissingMigrationError(from, to);
  for (const step of steps) await step.migrate(tx, context);
}
