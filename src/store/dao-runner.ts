import type { SqlDatabase, SqlExecutor, SqlParams, SqlRow, SqlRunResult, SqlStatement } from '../platform/sql/types';
import type { ChangeListener, TableChange } from './change-listener';

/** Where a data-access object's statements run, and where its announcements go. */
export interface DaoRunner {
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements together: all or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** `keys`: the change keys of the rows written, when all are known. */
  announce(table: string, keys?: readonly string[]): void;
}

/** Straight on the connection: each call is one turn of its queue, announced as soon as it has run. */
export function connectionRunner(db: SqlDatabase, listener: ChangeListener): DaoRunner {
  return {
    execute: (sql, params) => db.execute(sql, params),
    query: (sql, params) => db.query(sql, params),
    batch: async (statements) => {
      await db.batch(statements);
    },
    announce: (table, keys) => listener.announce(table, keys),
  };
}

/**
 * Inside one transaction: the announcements wait for the commit, so no stream
 * reads a half-written change, and a rolled-back change announces nothing.
 */
export class TransactionRunner implements DaoRunner {
  /** Per table, the keys written, or undefined once a write of it could not name its rows. */
  private readonly announced = new Map<string, Set<string> | undefined>();

  private unkeyed = false;

  constructor(private readonly tx: SqlExecutor) {}

  /**
   * The transaction for raw statements. A raw write names no keys, so once one
   * has run every table this transaction announces is announced without keys.
   */
  readonly raw: SqlExecutor = {
    execute: (sql, params) => {
      this.unkeyed = true;
      return this.tx.execute(sql, params);
    },
    query: (sql, params) => this.tx.query(sql, params),
  };

  execute(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.tx.execute(sql, params);
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.tx.query(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    for (const statement of statements) await this.tx.execute(statement.sql, statement.params);
  }

  announce(table: string, keys?: readonly string[]): void {
    const known = this.announced.has(table) ? this.announced.get(table) : new Set<string>();
    if (known && keys) keys.forEach((key) => known.add(key));
    this.announced.set(table, known && keys ? known : undefined);
  }

  /** The changes to announce once the transaction has committed, and forgets them. */
  changes(): TableChange[] {
    const changes = [...this.announced].map(([table, keys]): TableChange => (keys && !this.unkeyed ? { table, keys: [...keys] } : { table }));
    this.announced.clear();
    return changes;
  }

  flush(listener: ChangeListener): void {
    for (const change of this.changes()) listener.announce(change.table, change.keys);
  }
}
