import { describe, expect, it } from 'vitest';
import { createMemorySqlFactory } from './memory';

describe('SQL connection', () => {
  it('binds parameters, reads by name and keeps files across reopen', async () => {
    const factory = createMemorySqlFactory();
    const db = await factory.open('a.db');
    await db.execute('CREATE TABLE t (name TEXT NOT NULL, n INTEGER)');
    const inserted = await db.execute('INSERT INTO t (name, n) VALUES (?, ?)', ["Robert'); DROP TABLE t;--", 2]);
    expect(inserted).toMatchObject({ changes: 1, lastInsertRowId: 1 });
    await db.close();
    expect(await factory.exists('a.db')).toBe(true);
    expect(await factory.exists('b.db')).toBe(false);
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
        await tx.execute('INSERT INTO t (v) VALUES (NULL)');
      }),
    ).rejects.toThrow(/NOT NULL/);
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
      await new Promise((r) => setTimeout(r, 10));
      await t.execute("INSERT INTO log VALUES ('tx-2')");
      order.push('tx');
    });
    const outside = db.execute("INSERT INTO log VALUES ('outside')").then(() => order.push('outside'));
    await Promise.all([tx, outside]);
    expect(order).toEqual(['tx', 'outside']);
    expect((await db.query('SELECT v FROM log')).map((r) => r.v)).toEqual(['tx-1', 'tx-2', 'outside']);
  });
});
