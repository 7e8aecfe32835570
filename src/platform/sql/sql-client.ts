import { SerialQueue } from './serial-queue';
import type { SqlDatabase, SqlEngine, SqlExecutor, SqlParams, SqlStatement } from './types';

/** Wraps an engine (a worker proxy or an in-process engine) in the app's FIFO connection. */
export function createSqlDatabase(engine: SqlEngine): SqlDatabase {
  const queue = new SerialQueue();
  let closed = false;

  const direct: SqlExecutor = {
    execute: (sql, params) => engine.run(sql, params),
    query: async (sql, params) => (await engine.run(sql, params)).rows,
  };

  const guard = () => {
    if (closed) throw new Error('The database is closed.');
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
        await engine.run('BEGIN IMMEDIATE');
        try {
          const result = await work(direct);
          await engine.run('COMMIT');
          return result;
        } catch (error) {
          await engine.run('ROLLBACK').catch(() => undefined);
          throw error;
        }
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
