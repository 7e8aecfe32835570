/*
 * Checks the SQL client against a real in-memory SQLite engine, first for plain statements and
 * transactions, then for tasks run beside the database. The thread running through both parts is
 * the queue: work must not interleave, and a failed or overdue job must not block what comes after
 * it. Worker behaviour is imitated by wrapping the engine with a task channel.
 */
import { describe, expect, it } from 'vitest';
import { TaskTimeLimitError } from '../worker/background-worker';
import { createMemorySqlFactory } from './memory';
import { runSqlTask } from './sql-client';
import type { SqlDatabase, SqlDirect, SqlTaskMap } from './types';

describe('SQL connection', () => {
  it('binds parameters, reads by name and keeps files across reopen', async () => {
    const factory = createMemorySqlFactory();
    const db = await factory.open('a.db');
    await db.execute('CREATE TABLE t (name TEXT NOT NULL, n INTEGER)');
    // The value holds a quote and a DROP statement; it reads back unchanged below because it is
    // bound, never spliced into the SQL.
    const inserted = await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ["Robert'); DROP TABLE t;--", 2]);
    expect(inserted).toMatchObject({ changes: 1, lastInsertRowId: 1 });
    await db.close();
    expect(await factory.exists('a.db')).toBe(true);
    expect(await factory.exists('b.db')).toBe(false);
    // The same factory is needed to reopen the file, since each one puts its own prefix on the
    // names.
    const again = await factory.open('a.db');
    expect(await again.query('SELECT n, name FROM t')).toEqual([{ n: 2, name: "Robert'); DROP TABLE t;--" }]);
    await again.close();
  });

  it('rolls a failed transaction or batch back and keeps serving', async () => {
    const db = await createMemorySqlFactory().open('tx.db');
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO t (v) VALUES (?)', ['kept?']);
        // Breaks the NOT NULL rule after a good insert, so the rollback has a row to undo.
        await tx.execute('INSERT INTO t (v) VALUES (NULL)');
      }),
    ).rejects.toThrow(/NOT NULL/);
    // The first statement is valid and the second names a missing table. The count of 0 below
    // covers both this batch and the transaction above.
    await expect(db.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', params: ['x'] }, { sql: 'INSERT INTO nowhere VALUES (1)' }])).rejects.toThrow();
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 0 }]);
    await db.execute('INSERT INTO t (v) VALUES (?)', ['after']);
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'after' }]);
  });

  it('lets no other statement land inside a transaction', async () => {
    const db = await createMemorySqlFactory().open('fifo.db');
    await db.execute('CREATE TABLE log (v TEXT)');
    const order: string[] = [];
    const tx = db.transaction(async (t) => {
      await t.execute("INSERT INTO log VALUES ('tx-1')");
      // Leaves the transaction idle for a moment, which is when an unqueued statement could slip
      // in.
      await new Promise((r) => setTimeout(r, 10));
      await t.execute("INSERT INTO log VALUES ('tx-2')");
      order.push('tx');
    });
    // Sent without awaiting the transaction, so the two really compete for the connection.
    const outside = db.execute("INSERT INTO log VALUES ('outside')").then(() => order.push('outside'));
    await Promise.all([tx, outside]);
    expect(order).toEqual(['tx', 'outside']);
    expect((await db.query('SELECT v FROM log')).map((r) => r.v)).toEqual(['tx-1', 'tx-2', 'outside']);
  });
});

describe('work beside the database', () => {
  /** A worker's task channel over the engine it stands beside; undefined: no worker, work runs here. */
  type Channel = (engine: SqlDirect, task: string, argument: unknown) => Promise<unknown>;
  async function open(channel?: Channel) {
    const factory = createMemorySqlFactory({
      // Copies the engine and adds runTask, which sends the work to the channel. Without a channel
      // the engine stays as it is and the task runs on this thread.
      engine: (engine) => (channel ? { ...engine, runTask: (task, argument) => channel(engine, task, argument) } : engine),
    });
    const db = await factory.open('tasks.db');
    await db.execute('CREATE TABLE log (v TEXT)');
    return db;
  }
  const tasks = {
    write: async (db: SqlDirect, v: string) => {
      await db.run('INSERT INTO log VALUES (?)', [v]);
      return v;
    },
    // Writes a row before throwing, so the failure comes after the task has already touched the
    // database.
    fail: async (db: SqlDirect) => {
      await db.run("INSERT INTO log VALUES ('half')");
      throw new Error('task failed');
    },
  } satisfies SqlTaskMap;
  /** Runs the task by name, as the worker's side does. */
  const worker: Channel = (engine, task, argument) => tasks[task as keyof typeof tasks](engine, argument as string);
  const logged = async (db: SqlDatabase) => (await db.query('SELECT v FROM log')).map((r) => r.v);

  it.each([
    ['on this thread', undefined],
    ['in the worker', worker],
  ])('holds the queue %s: a statement sent meanwhile runs after the task', async (_where, channel) => {
    let opened = () => undefined as void;
    // The promise callback runs at once, so opened is the real resolver before anything uses it.
    const gate = new Promise<void>((resolve) => (opened = resolve));
    // Holds back the worker's answer until the gate opens; with no channel the gate plays no part.
    const db = await open(channel && ((engine, task, argument) => gate.then(() => channel(engine, task, argument))));
    // The limit is far above the 10 ms pause, so it cannot decide the outcome.
    const task = runSqlTask(db, tasks, 'write', 'task', { limitMs: 60_000 });
    const outside = db.execute("INSERT INTO log VALUES ('outside')");
    // Gives the outside insert time to run early if the queue were not held.
    await new Promise((resolve) => setTimeout(resolve, 10));
    opened();
    await Promise.all([task, outside]);
    expect(await logged(db)).toEqual(['task', 'outside']);
  });

  it.each<[string, Channel | undefined, RegExp]>([
    ['a task that fails here', undefined, /task failed/],
    ['a task that fails in the worker', worker, /task failed/],
    ['a worker that fails without answering', async () => Promise.reject(new Error('The database worker failed')), /worker failed/],
    ['a worker that never answers', () => new Promise(() => undefined), /took longer than/],
  ])('%s fails the call and gives the queue back', async (_name, channel, error) => {
    const db = await open(channel);
    // The 50 ms limit is what ends the case that never answers; the other cases reject by
    // themselves.
    await expect(runSqlTask(db, tasks, 'fail', undefined, { limitMs: 50 })).rejects.toThrow(error);
    await db.execute("INSERT INTO log VALUES ('after')");
    // Looks only at the last row, so a 'half' row left by the task does not affect the result.
    expect((await logged(db)).at(-1)).toBe('after');
  });

  it('leaves an answer that comes after the limit unheard, and serves on', async () => {
    let answer = (_v: unknown) => undefined as void;
    // This channel never runs the task; it only keeps the resolver, so the test can answer when it
    // likes.
    const db = await open(() => new Promise((resolve) => (answer = resolve)));
    await expect(runSqlTask(db, tasks, 'write', 'late', { limitMs: 20 })).rejects.toThrow(TaskTimeLimitError);
    // Answers after the call has already been rejected by the 20 ms limit.
    answer('late');
    // The count is 0 because the insert was never run, and getting a reply at all shows the queue
    // is free again.
    expect(await db.query('SELECT count(*) AS c FROM log')).toEqual([{ c: 0 }]);
  });
});
