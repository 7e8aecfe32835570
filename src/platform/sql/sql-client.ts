import { withinLimit } from '../worker/background-worker';
import { SerialQueue } from './serial-queue';
import type { SqlDatabase, SqlDirect, SqlEngine, SqlExecutor, SqlParams, SqlStatement, SqlTaskMap } from './types';

/** Runs `work` inside BEGIN … COMMIT straight on an engine; an error rolls it back and is rethrown. */
export async function inTransaction<T>(engine: SqlDirect, work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
  const direct: SqlExecutor = {
    execute: (sql, params) => engine.run(sql, params),
    query: async (sql, params) => (await engine.run(sql, params)).rows,
  };
  await engine.run('BEGIN IMMEDIATE');
  try {
    const result = await work(direct);
    await engine.run('COMMIT');
    return result;
  } catch (error) {
    await engine.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/** Wraps an engine (a worker proxy or an in-process engine) in the app's FIFO connection. */
export function createSqlDatabase(engine: SqlEngine): SqlDatabase {
  const queue = new SerialQueue();
  let closed = false;

  const guard = () => {
    if (closed) throw new Error('The database is closed.');
  };
  const straight = {
    run: (sql: string, params?: SqlParams) => engine.run(sql, params),
    runBatch: (statements: readonly SqlStatement[]) => engine.runBatch(statements),
    runTask: engine.runTask && ((task: string, argument: unknown) => engine.runTask!(task, argument)),
  };

  return {
    execute(sql: string, params?: SqlParams) {
      return queue.run(async () => {
        guard();
        return engine.run(sql, params);
      });
    },
    query(sql: string, params?: SqlParams) {
      return queue.run(async () => {
        guard();
        return (await engine.run(sql, params)).rows;
      });
    },
    batch(statements: readonly SqlStatement[]) {
      return queue.run(async () => {
        guard();
        return engine.runBatch(statements);
      });
    },
    transaction<T>(work: (tx: SqlExecutor) => Promise<T>) {
      return queue.run(async () => {
        guard();
        return inTransaction(engine, work);
      });
    },
    exclusive<T>(work: (engine: typeof straight) => Promise<T>) {
      return queue.run(async () => {
        guard();
        return work(straight);
      });
    },
    close() {
      return queue.run(async () => {
        if (closed) return;
        closed = true;
        await engine.close();
      });
    },
  };
}

export interface SqlTaskOptions {
  /** How long a task in the worker may take before the queue is given back and the call fails. */
  readonly limitMs: number;
}

/**
 * Runs `task` of `tasks` as one turn of the connection's queue: in the database worker when
 * the connection has one, else on this thread (tests, the in-memory database), the same code
 * on the same statements either way. A task in the worker that passes its limit fails the call
 * and gives the queue back; the worker serves messages one at a time and a task, once it has read
 * its argument, waits only for the database, so a later statement still runs after the task
 * there, never inside it.
 */
export function runSqlTask<T extends SqlTaskMap, K extends keyof T & string>(
  db: SqlDatabase,
  tasks: T,
  task: K,
  argument: Parameters<T[K]>[1],
  options: SqlTaskOptions,
): Promise<Awaited<ReturnType<T[K]>>> {
  type Result = Awaited<ReturnType<T[K]>>;
  return db.exclusive(async (engine): Promise<Result> => {
    if (engine.runTask) return (await withinLimit(engine.runTask(task, argument), task, options.limitMs)) as Result;
    const fn = tasks[task];
    if (!fn) throw new Error(`Unknown database task: ${task}`);
    return (await fn(engine, argument)) as Result;
  });
}
