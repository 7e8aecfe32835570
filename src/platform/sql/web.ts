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

interface RunningWorker {
  readonly remote: Comlink.Remote<SqliteWorkerApi>;
  /** Rejects when the worker reports an error of its own (not a statement's): a task running then is lost. */
  readonly failed: Promise<never>;
}

// One worker for the page: the pool allows one connection per origin.
let shared: Promise<RunningWorker> | undefined;

function worker(start: () => Worker): Promise<RunningWorker> {
  shared ??= (async () => {
    await acquireDatabaseLock();
    const w = start();
    const failed = new Promise<never>((_, reject) => {
      w.addEventListener('error', (event) => reject(new Error(`The database worker failed: ${event.message || 'no details'}`)));
    });
    failed.catch(() => undefined);
    return { remote: Comlink.wrap<SqliteWorkerApi>(w), failed };
  })().catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/**
 * Database files in the origin-private file system, served by the SQLite worker that `start`
 * starts (the worker's entry exposes the database with its tasks). One worker serves the page.
 */
export function createWebSqlFactory(start: () => Worker): SqlDatabaseFactory {
  return {
    async open(name) {
      const { remote, failed } = await worker(start);
      // A worker whose script never loads answers nothing: its error event ends the wait.
      await Promise.race([remote.open(name), failed]);
      const engine: SqlEngine = {
        run: (sql, params) => remote.run(name, sql, params),
        runBatch: (statements) => remote.runBatch(name, statements),
        // Blobs in the argument and the answer cross as handles: their bytes are not copied.
        runTask: (task, argument) => Promise.race([remote.runTask(name, task, argument), failed]),
        close: () => remote.close(name),
      };
      return createSqlDatabase(engine);
    },
    async exists(name) {
      const { remote, failed } = await worker(start);
      return Promise.race([remote.exists(name), failed]);
    },
  };
}
