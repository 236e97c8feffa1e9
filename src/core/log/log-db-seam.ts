/**
 * Test-build hooks on the log database (`window.__velkTest.logDb`): read rows back with one
 * SELECT, wait for queued writes, and time a burst of inserts against an in-memory database in
 * the same worker. Loaded only by the test build.
 */
import { sqlitePlatform, type SqliteDatabase, type SqlRow } from '../../platform/sqlite/index.ts';
import { registerTestSeam } from '../seam-registry.ts';
import { LogDatabase, VelkDataDB } from './velk-data-db.ts';

// One statement, and a SELECT: a ";" may only close it. The worker also refuses any statement
// that is not read-only, so this text check is not the only guard.
const SINGLE_SELECT = /^\s*select\b[^;]*;?\s*$/i;

export interface InsertBenchRound {
  /** Whole time from the first insert call to the last row committed, in ms. */
  readonly totalMs: number;
  /** Time the page's thread spent in the insert calls of the longest burst, in ms. */
  readonly longestBurstMs: number;
  readonly rows: number;
  readonly persistent: boolean;
}

async function countRows(database: SqliteDatabase): Promise<number> {
  return Number((await database.select('SELECT count(*) AS n FROM user_actions'))[0]?.['n'] ?? 0);
}

/** Lets the event loop run (a message, not a timer: nested timers are clamped to 4 ms). */
function yieldTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function insertRound(count: number, burst: number, inMemory: boolean): Promise<InsertBenchRound> {
  const database = await sqlitePlatform().open(inMemory ? 'log-bench-memory.db' : 'log-bench.db', {
    inMemory,
  });
  const logs = new LogDatabase();
  await logs.attach(database);
  // Rows are counted, not cleared: deleting would turn the next round's appends into rewrites of
  // freed pages, each journaled first, which the app's log (append only) never does.
  const before = await countRows(database);
  // The callers' texts are made before the clock starts: their cost is not the database's.
  const details = Array.from(
    { length: count },
    (_, i) => `{"Action":"100000000${i % 1000}","detail":"it's row ${i}; --"}`,
  );
  let longestBurstMs = 0;
  const started = performance.now();
  for (let from = 0; from < count; from += burst) {
    const burstStart = performance.now();
    for (let i = from; i < Math.min(count, from + burst); i++) {
      void logs.insertUserLog('埋点', details[i]!, logs.getPrimaryKey());
    }
    longestBurstMs = Math.max(longestBurstMs, performance.now() - burstStart);
    await yieldTask();
  }
  await logs.whenIdle();
  const totalMs = performance.now() - started;
  const rows = (await countRows(database)) - before;
  await logs.close();
  return { totalMs, longestBurstMs, rows, persistent: database.persistent };
}

export function installLogDbSeam(): void {
  registerTestSeam('logDb', {
    /** Rows of one SELECT on "log.db", after every write issued so far has settled. */
    async select(sql: string): Promise<SqlRow[]> {
      if (typeof sql !== 'string' || !SINGLE_SELECT.test(sql)) {
        throw new Error(`logDb.select takes a single SELECT statement, got ${JSON.stringify(sql)}`);
      }
      const database = VelkDataDB.database;
      if (!database) throw new Error('log.db is not open');
      await VelkDataDB.whenIdle();
      return database.select(sql);
    },
    whenIdle: () => VelkDataDB.whenIdle(),
    /**
     * `count` inserts on a persistent and on an in-memory database, alternately, `rounds` times
     * each, issued `burst` rows per task as a very busy page would.
     */
    async benchInserts(
      count: number,
      rounds = 3,
      burst = 1000,
    ): Promise<{ persistent: InsertBenchRound[]; memory: InsertBenchRound[] }> {
      const persistent: InsertBenchRound[] = [];
      const memory: InsertBenchRound[] = [];
      for (let round = 0; round < rounds; round++) {
        memory.push(await insertRound(count, burst, true));
        persistent.push(await insertRound(count, burst, false));
      }
      return { persistent, memory };
    },
  });
}
