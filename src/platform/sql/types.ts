/** Values SQLite binds and returns. TEXT columns bind strings, INTEGER columns numbers. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

export interface SqlRunResult {
  readonly rows: SqlRow[];
  /** Rows changed by the statement (0 for reads). */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** The connection straight, without the queue: what one turn of the queue, or a task beside the database, is given. */
export interface SqlDirect {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Runs every statement inside one transaction; rolls all back if one fails. */
  runBatch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
}

/**
 * Work that reads or writes much of the database at once, given the connection straight:
 * plain data in and out. In the browser it runs in the database worker, beside SQLite, so
 * neither the rows nor their decoding reach the UI thread.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- task arguments vary
export type SqlTask = (db: SqlDirect, argument: any) => Promise<unknown>;
export type SqlTaskMap = Record<string, SqlTask>;

/** What one side of the SQL worker does: one statement or one batch per call. */
export interface SqlEngine extends SqlDirect {
  close(): Promise<void>;
  /**
   * Runs a task of the database worker's list there. Only an engine in a worker has it;
   * elsewhere a task runs on this thread.
   */
  runTask?(task: string, argument: unknown): Promise<unknown>;
}

/** The statements available inside a transaction. */
export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
}

/**
 * The app's connection. Calls are served one at a time in arrival order, and a
 * batch or transaction is one turn of that queue, so no other caller's
 * statement lands inside it.
 */
export interface SqlDatabase extends SqlExecutor {
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /** Runs `work` inside BEGIN … COMMIT; an error rolls it back and is rethrown. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /**
   * Runs `work` as one turn of the queue, with the engine straight and no transaction of its
   * own: no other caller's statement runs until it settles, whatever its outcome.
   */
  exclusive<T>(work: (engine: SqlDirect & Pick<SqlEngine, 'runTask'>) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens database files by name; the web adapter keeps them in OPFS, tests in memory. */
export interface SqlDatabaseFactory {
  open(name: string): Promise<SqlDatabase>;
  /** Whether a database file of that name exists. */
  exists(name: string): Promise<boolean>;
}

export class DatabaseLockedError extends Error {
  override readonly name = 'DatabaseLockedError';
  constructor() {
    super('The app is already open in another tab. Close it there to use it here.');
  }
}
