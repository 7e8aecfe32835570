/// <reference lib="webworker" />
// The database worker: the only place the app's SQLite runs. It keeps its
// files in OPFS through the "opfs-sahpool" VFS, which needs no COOP/COEP
// headers but allows one connection per origin (the main thread's Web Lock
// makes sure only one tab gets here).
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import { createSqliteEngine } from './sqlite-engine';
import type { SqlEngine, SqlParams, SqlStatement } from './types';

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

let ready: Promise<{ sqlite3: Sqlite3Static; pool: Pool }> | undefined;

// Memoised: opening the pool twice (React's development double effects, a
// retry) would lose data. A failed start is forgotten so a later call retries.
function init() {
  ready ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '/databases', preserveOnInitFailure: true });
    return { sqlite3, pool };
  })().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

const engines = new Map<string, SqlEngine>();

const api = {
  async open(name: string): Promise<void> {
    if (engines.has(name)) return;
    const { sqlite3, pool } = await init();
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    engines.set(name, createSqliteEngine(sqlite3, db, () => engines.delete(name)));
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
};

function engineOf(name: string): SqlEngine {
  const engine = engines.get(name);
  if (!engine) throw new Error(`Database ${name} is not open.`);
  return engine;
}

export type SqliteWorkerApi = typeof api;

Comlink.expose(api);
