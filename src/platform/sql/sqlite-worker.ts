/// <reference lib="webworker" />
// The database worker's side: the only place the app's SQLite runs. It keeps
// its files in OPFS through the "opfs-sahpool" VFS, which needs no COOP/COEP
// headers but allows one connection per origin (the main thread's Web Lock
// makes sure only one tab gets here). The worker's entry (src/workers) gives
// the tasks that run here beside the database.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import { createSqliteEngine } from './sqlite-engine';
import type { SqlEngine, SqlParams, SqlStatement, SqlTaskMap } from './types';

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

let ready: Promise<{ sqlite3: Sqlite3Static; pool: Pool }> | undefined;

// Memoised: opening the pool twice (React's development double effects, a
// retry) would lose data. A failed start is forgotten so a later call retries.
// A page closed or reloaded a moment ago can still hold the pool's file
// handles while its worker winds down; they come free within a second or two.
const HANDLE_RETRIES = [100, 200, 400, 800, 1600];

const isHandleBusy = (error: unknown) => error instanceof DOMException && error.name === 'NoModificationAllowedError';

async function installPool(sqlite3: Sqlite3Static): Promise<Pool> {
  for (let attempt = 0; ; attempt++) {
    try {
      // A failed start releases the handles it took and keeps the files; a retry must ask to start
      // again (an option this build reads but its type declarations leave out).
      const options = { directory: '/databases', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 0 };
      return await sqlite3.installOpfsSAHPoolVfs(options as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      const wait = HANDLE_RETRIES[attempt];
      if (wait === undefined || !isHandleBusy(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

function init() {
  ready ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await installPool(sqlite3);
    return { sqlite3, pool };
  })().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

const engines = new Map<string, SqlEngine>();

const workerApi = (tasks: SqlTaskMap) => ({
  async open(name: string): Promise<void> {
    if (engines.has(name)) return;
    const { sqlite3, pool } = await init();
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    engines.set(
      name,
      createSqliteEngine(sqlite3, db, () => engines.delete(name)),
    );
  },
  async exists(name: string): Promise<boolean> {
    const { pool } = await init();
    return pool.getFileNames().includes(`/${name}`);
  },
  async run(name: string, sql: string, params?: SqlParams) {
    return engineOf(name).run(sql, params);
  },
  async runBatch(name: string, statements: readonly SqlStatement[]) {
    return engineOf(name).runBatch(statements);
  },
  async close(name: string) {
    await engines.get(name)?.close();
  },
  async runTask(name: string, task: string, argument: unknown) {
    const fn = tasks[task];
    if (!fn) throw new Error(`Unknown database task: ${task}`);
    return fn(engineOf(name), argument);
  },
});

function engineOf(name: string): SqlEngine {
  const engine = engines.get(name);
  if (!engine) throw new Error(`Database ${name} is not open.`);
  return engine;
}

export type SqliteWorkerApi = ReturnType<typeof workerApi>;

/** Serves the database, and `tasks` beside it, to the main thread; called once by the worker's entry. */
export function exposeSqliteWorker(tasks: SqlTaskMap): void {
  Comlink.expose(workerApi(tasks));
}
