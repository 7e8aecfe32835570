import type { SqlDatabase, SqlExecutor, SqlParams, SqlRow, SqlRunResult, SqlStatement } from '../platform/sql/types';
import type { ChangeListener } from './change-listener';

/** Where a data-access object's statements run, and where its announcements go. */
export interface DaoRunner {
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements together: all or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  announce(table: string): void;
}

/** Straight on the connection: each call is one turn of its queue, announced as soon as it has run. */
export function connectionRunner(db: SqlDatabase, listener: ChangeListener): DaoRunner {
  return {
    execute: (sql, params) => db.execute(sql, params),
    query: (sql, params) => db.query(sql, params),
    batch: async (statements) => {
      await db.batch(statements);
    },
    announce: (table) => listener.announce(table),
  };
}

/**
 * Inside one transaction: the announcements wait for the commit, so no stream
 * reads a half-written change, and a rolled-back change announces nothing.
 */
export class TransactionRunner implements DaoRunner {
  private readonly announced = new Set<string>();

  constructor(private readonly tx: SqlExecutor) {}

  execute(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.tx.execute(sql, params);
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.tx.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    for (const statement of statements) await this.tx.execute(statement.sql, statement.params);
  }

  announce(table: string): void {
    this.announced.add(table);
  }

  flush(listener: ChangeListener): void {
    for (const table of this.announced) listener.announce(table);
    this.announced.clear();
  }
}
