import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqlDatabase } from './sql-client';
import { createSqliteEngine } from './sqlite-engine';
import type { SqlDatabaseFactory, SqlEngine } from './types';

let sqlite: Promise<Sqlite3Static> | undefined;

/** Loads the engine once; a failed load is forgotten so the next call retries. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite ??= sqlite3InitModule().catch((error: unknown) => {
    sqlite = undefined;
    throw error;
  });
  return sqlite;
}

let factories = 0;

/**
 * The same SQLite build the app ships, on the engine's in-memory file system.
 * Files live as long as the process, so a test can close and reopen one. Each
 * factory has its own file names. `engine` wraps each opened engine, so a test
 * can stand a worker's task channel beside it.
 */
export function createMemorySqlFactory(options: { engine?: (engine: SqlEngine) => SqlEngine } = {}): SqlDatabaseFactory {
  const prefix = `/memory-${++factories}-${Date.now()}-`;
  const created = new Set<string>();
  return {
    async open(name) {
      const sqlite3 = await loadSqlite();
      const db = new sqlite3.oo1.DB(prefix + name, 'c');
      created.add(name);
      const engine = createSqliteEngine(sqlite3, db);
      return createSqlDatabase(options.engine ? options.engine(engine) : engine);
    },
    async exists(name) {
      return created.has(name);
    },
  };
}
