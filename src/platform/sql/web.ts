import * as Comlink from 'comlink';
import { createSqlDatabase } from './sql-client';
import type { SqliteWorkerApi } from './sqlite-worker';
import { DatabaseLockedError, type SqlDatabaseFactory, type SqlEngine } from './types';

const LOCK_NAME = 'recipe-database';

/**
 * Takes the origin-wide lock that guards the database, or fails at once when
 * another tab holds it. The lock is kept until the tab goes away.
 */
export function acquireDatabaseLock(locks: LockManager | undefined = navigator.locks): Promise<void> {
  // Without Web Locks (very old browsers) the pool's own file handles are the only guard.
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new DatabaseLockedError());
          return undefined;
        }
        resolve();
        // Never settles: the lock is released when the page unloads.
        return new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
}

let shared: Promise<Comlink.Remote<SqliteWorkerApi>> | undefined;

function worker(): Promise<Comlink.Remote<SqliteWorkerApi>> {
  shared ??= (async () => {
    await acquireDatabaseLock();
    const w = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    return Comlink.wrap<SqliteWorkerApi>(w);
  })().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/** Database files in the origin-private file system, served by the SQLite worker. */
export const webSqlFactory: SqlDatabaseFactory = {
  async open(name) {
    const remote = await worker();
    await remote.open(name);
    const engine: SqlEngine = {
      run: (sql, params) => remote.run(name, sql, params),
      runBatch: (statements) => remote.runBatch(name, statements),
      close: () => remote.close(name),
    };
    return createSqlDatabase(engine);
  },
  async exists(name) {
    return (await worker()).exists(name);
  },
};
