// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createNodeSqlite } from './node.ts';

/**
 * Every call gives an empty database of its own: each createNodeSqlite() has its own engine and
 * opens ':memory:', so reusing the name 'test.db' carries no rows from one test to the next. The
 * NOT NULL on note is what the failure tests below trip by binding null.
 */
async function openTable() {
  const db = await createNodeSqlite().open('test.db');
  await db.batch([{ sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, note TEXT NOT NULL)' }]);
  return db;
}

describe('node sqlite', () => {
  it('keeps integers past 2^53 exact and stores bound text verbatim', async () => {
    const db = await openTable();
    // At 2^60 doubles lie 256 apart, so a detour through number would round this key to 2^60 and
    // the comparison would fail.
    const key = 2n ** 60n + 7n;
    const note = `it's "quoted"'); DROP TABLE t; --`;
    await db.run('INSERT INTO t (id, note) VALUES (?, ?)', [key, note]);
    expect(await db.select('SELECT id, note FROM t WHERE id = ?', [key])).toEqual([{ id: key, note }]);
  });

  it('fails only the statement that failed when writes share a transaction', async () => {
    const db = await openTable();
    // Issued in one go, so the queue commits them together.
    const results = await Promise.allSettled([
      db.run('INSERT INTO t (id, note) VALUES (?, ?)', [1, 'a']),
      db.run('INSERT INTO t (id, note) VALUES (?, ?)', [2, null]),
      db.run('INSERT INTO t (id, note) VALUES (?, ?)', [3, 'c']),
    ]);
    // The null breaks NOT NULL for id 2 alone. Its neighbours must keep their rows although they
    // share its transaction, which the select of ids 1 and 3 confirms.
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(await db.select('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('answers each statement of one request on its own', async () => {
    const db = await openTable();
    const insert = 'INSERT INTO t (id, note) VALUES (?, ?)';
    const results = await db.runEach([
      { sql: insert, params: [1, 'a'] },
      { sql: insert, params: [2, null] },
      { sql: insert, params: [3, 'c'] },
    ]);
    expect(results[0]).toEqual({ skipped: false });
    // The failure arrives as a value at its statement's index; the promise from runEach itself
    // still resolves.
    expect(results[1]).toBeInstanceOf(Error);
    expect(results[2]).toEqual({ skipped: false });
    expect(await db.select('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('applies a batch whole or not at all', async () => {
    const db = await openTable();
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (id, note) VALUES (?, ?)', params: [1, 'a'] },
        { sql: 'INSERT INTO t (id, note) VALUES (?, ?)', params: [2, null] },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    // Row 1 was valid and ran before row 2 failed, so an empty table shows that it was rolled
    // back.
    expect(await db.select('SELECT id FROM t')).toEqual([]);
  });

  it('refuses a statement that writes through select', async () => {
    const db = await openTable();
    await db.run('INSERT INTO t (id, note) VALUES (1, ?)', ['a']);
    await expect(db.select('DELETE FROM t')).rejects.toThrow(/read-only/);
    // The rejection alone would not prove that nothing was deleted; the surviving row does.
    expect(await db.select('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
  });

  it('skips a guarded write while the file is over the limit', async () => {
    // The closure reads this variable at each measurement, so assigning to it changes the size the
    // guard sees without the database growing.
    let size = 100;
    const db = await createNodeSqlite({ fileSize: () => size }).open('guard.db');
    await db.batch([{ sql: 'CREATE TABLE t (x)' }]);
    // The guard is strict: 100 is not larger than 100, so this write runs, while at 101 the next
    // one is skipped.
    expect(await db.run('INSERT INTO t VALUES (1)', [], { skipIfFileLargerThan: 100 })).toEqual({
      skipped: false,
    });
    size = 101;
    expect(await db.run('INSERT INTO t VALUES (2)', [], { skipIfFileLargerThan: 100 })).toEqual({
      skipped: true,
    });
    expect(await db.fileSize()).toBe(101);
    expect(await db.select('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });

  it('lets a burst of guarded writes through exactly as far as writes measured one by one', async () => {
    // The limit is 163,840 bytes, while 200 notes of 1,500 characters come to 300,000, so the
    // guard has to stop both runs partway.
    const limit = 40 * 4096;
    const note = (i: number) => `${i}`.padEnd(1500, '.');
    const insert = (db: Awaited<ReturnType<typeof openTable>>, i: number) =>
      db.run('INSERT INTO t (id, note) VALUES (?, ?)', [i, note(i)], { skipIfFileLargerThan: limit });
    const oneByOne = await openTable();
    for (let i = 0; i < 200; i++) await insert(oneByOne, i);
    const burst = await openTable();
    // All 200 writes are issued before any is answered. A size measured once for the whole burst
    // would let every one through, whereas the sequential run stops at the limit.
    await Promise.all(Array.from({ length: 200 }, (_, i) => insert(burst, i)));
    const count = async (db: typeof burst) => (await db.select('SELECT count(*) AS n FROM t'))[0]?.['n'];
    expect(await count(burst)).toBe(await count(oneByOne));
    // Without this, equal counts could also mean that the guard never skipped anything in either
    // run.
    expect(await count(burst)).toBeLessThan(200);
  });

  it('rejects names that are paths', async () => {
    // The name must start with a letter or digit, so the leading dot already fails the check,
    // before SQLite is loaded.
    await expect(createNodeSqlite().open('../log.db')).rejects.toThrow(/invalid database name/);
  });
});
