import { createLocalCrashReporter } from '../platform/crash-reporter/local-crash-reporter';
import type { CrashReporter } from '../platform/crash-reporter/types';
import { createMemoryFileStore } from '../platform/files/memory';
import { createMemorySqlFactory } from '../platform/sql/memory';
import type { SqlDatabase, SqlDatabaseFactory, SqlExecutor } from '../platform/sql/types';
import type { LocalDatabases } from '../store/local-databases';
import { openAppDatabases } from '../app/data/datasources/app-databases';
import type { AppEntities } from '../app/data/entities/rows/entity-codecs';

/** A real store on sqlite-wasm in memory, with the ports tests look into. */
export async function openTestStore(options: { sql?: SqlDatabaseFactory; files?: ReturnType<typeof createMemoryFileStore> } = {}) {
  const sql = options.sql ?? createMemorySqlFactory();
  const files = options.files ?? createMemoryFileStore();
  const crashReporter: CrashReporter = createLocalCrashReporter({ log: () => undefined });
  const db: LocalDatabases<AppEntities> = await openAppDatabases({ sql, files, crashReporter });
  return { db, sql, files, crashReporter };
}

/** A factory whose connections fail every statement that `fails` picks, inside transactions too. */
export function faultyFactory(inner: SqlDatabaseFactory, fails: (sql: string) => boolean): SqlDatabaseFactory {
  const guard = (sql: string) => {
    if (fails(sql)) throw new Error(`Injected failure: ${sql.slice(0, 40)}`);
  };
  const wrapExecutor = (tx: SqlExecutor): SqlExecutor => ({
    execute: async (sql, params) => (guard(sql), tx.execute(sql, params)),
    query: async (sql, params) => (guard(sql), tx.query(sql, params)),
  });
  return {
    exists: (name) => inner.exists(name),
    async open(name) {
      const db = await inner.open(name);
      const wrapped: SqlDatabase = {
        ...wrapExecutor(db),
        batch: async (statements) => {
          statements.forEach((s) => guard(s.sql));
          return db.batch(statements);
        },
        transaction: (work) => db.transaction((tx) => work(wrapExecutor(tx))),
        // Work given the engine straight runs on this thread here, so the picked statements fail inside it too.
        exclusive: (work) =>
          db.exclusive((engine) =>
            work({
              run: async (sql, params) => (guard(sql), engine.run(sql, params)),
              runBatch: async (statements) => (statements.forEach((s) => guard(s.sql)), engine.runBatch(statements)),
            }),
          ),
        close: () => db.close(),
      };
      return wrapped;
    },
  };
}

/** Lets queued announcements and the stream re-runs they start finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
