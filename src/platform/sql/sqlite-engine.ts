/*
 * Turns the synchronous sqlite-wasm calls into the promise-based engine that the queue and the
 * worker use. Single statements and batches both go through `runOne`, which reads the rows, then
 * the change count and last row id, before another statement can run.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParams, SqlRow, SqlRunResult, SqlStatement, SqlValue, SqlEngine } from './types';

function toValue(value: unknown): SqlValue {
  // Numbers above 2^53 - 1 get rounded: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  return value as SqlValue;
}

function runOne(capi: Sqlite3Static['capi'], db: Database, sql: string, params?: SqlParams): SqlRunResult {
  const raw = db.selectObjects(sql, params && params.length > 0 ? (params as SqlValue[]) : undefined) as Record<string, unknown>[];
  const rows: SqlRow[] = raw.map((row) => {
    const out: Record<string, SqlValue> = {};
    for (const key of Object.keys(row)) out[key] = toValue(row[key]);
    return out;
  });
  return { rows, changes: db.changes(), lastInsertRowId: Number(capi.sqlite3_last_insert_rowid(db)) };
}

/** The engine over an opened sqlite-wasm database; used in the worker and in Node. */
export function createSqliteEngine(sqlite3: Sqlite3Static, db: Database, onClose?: () => void): SqlEngine {
  const capi = sqlite3.capi;
  return {
    async run(sql, params) {
      return runOne(capi, db, sql, params);
    },
    async runBatch(statements: readonly SqlStatement[]) {
      const results: SqlRunResult[] = [];
      // `BEGIN` stays outside the `try`: inside an open transaction it throws, and a `ROLLBACK`
      // would undo that outer work.
      db.exec('BEGIN IMMEDIATE');
      try {
        for (const statement of statements) results.push(runOne(capi, db, statement.sql, statement.params));
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
      return results;
    },
    async close() {
      db.close();
      onClose?.();
    },
  };
}
