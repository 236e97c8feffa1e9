// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNodeSqlite } from '../../platform/sqlite/node.ts';
import { LogDatabase } from './velk-data-db.ts';

const MiB = 1024 * 1024;

/**
 * A failed open would not reject here: `init` prints the error and leaves `database` undefined.
 * The optional `fileSize` stands in for the measured size, so the size cases need no file of 100
 * MiB.
 */
async function openLog(fileSize?: () => number): Promise<LogDatabase> {
  const logs = new LogDatabase();
  await logs.init(createNodeSqlite(fileSize ? { fileSize } : {}));
  return logs;
}

/**
 * Needs `console.log` to be spied on first: `vi.mocked` only changes the type, so without a spy
 * there is no `mock` to read.
 */
function printed(): string[] {
  return vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
}

// Puts the real `console.log` back, so printed lines do not add up across cases. It does not undo
// fake timers; the case that sets them does that itself.
afterEach(() => {
  vi.restoreAllMocks();
});

// Each case uses a year of its own: keys never fall back within a year, so a case in the same
// year as an earlier, later-timed one would see that one's time.
describe('row keys', () => {
  // Never opened, since making a key touches no database. The sequence lives in `logKeys`, outside
  // the instance, so each case sets it before asking for a key.
  const logs = new LogDatabase();

  it('is microseconds since 1 January local time × 1000 plus the sequence', () => {
    logs.keySequence = 0;
    // 1 s is 1,000,000 µs and 0.25 ms is 250 µs, so the key is 1,000,250 × 1000 + 1 =
    // 1,000,250,001. A quarter is exact in binary, so no rounding creeps in.
    const now = new Date(2030, 0, 1, 0, 0, 1).getTime() + 0.25; // 1 s and 250 µs into the year
    expect(logs.getPrimaryKey(now)).toBe(1_000_250n * 1000n + 1n);
  });

  it('wraps the sequence at the thousandth key', () => {
    logs.keySequence = 0;
    const base = new Date(2031, 5, 1).getTime();
    // The time part is a multiple of 1000, so the remainder is the sequence alone. Each call gets
    // a later millisecond, which keeps the keys rising even where the sequence drops from 999 to
    // 0.
    const sequences = Array.from({ length: 1001 }, (_, i) => logs.getPrimaryKey(base + i) % 1000n);
    expect(sequences.slice(0, 3)).toEqual([1n, 2n, 3n]);
    expect(sequences[998]).toBe(999n);
    expect(sequences[999]).toBe(0n);
    expect(sequences[1000]).toBe(1n);
  });

  it('stays exact beyond 2^53 late in the year', () => {
    logs.keySequence = 0;
    const yearStart = new Date(2032, 0, 1).getTime();
    // The last millisecond of a leap year, about 3.16 × 10^16 as a key, while 2^53 is about 9.01 ×
    // 10^15. The expected value turns to bigint before multiplying, because the millisecond
    // difference is still exact as a number but the product would not be.
    const now = new Date(2032, 11, 31, 23, 59, 59, 999).getTime();
    const key = logs.getPrimaryKey(now);
    expect(key > 2n ** 53n).toBe(true);
    expect(key).toBe(BigInt(now - yearStart) * 1000n * 1000n + 1n);
  });

  it('keeps rising when many keys share one coarse clock tick, across the wrap', () => {
    // From 990 the first nine keys end in 991 to 999 and the tenth wraps to 0, which at an
    // unchanged time would sort below the ninth. The last ten calls also pass a clock 1 ms behind.
    logs.keySequence = 990;
    const tick = new Date(2033, 2, 3, 4, 5, 6).getTime();
    const run = Array.from({ length: 30 }, (_, i) => logs.getPrimaryKey(i < 20 ? tick : tick - 1));
    // The strict comparison rules out equal keys too; a repeated key would replace an earlier row.
    for (let i = 1; i < run.length; i++) expect(run[i]! > run[i - 1]!).toBe(true);
  });
});

describe('log.db', () => {
  it('creates schema version 1 with the declared column types', async () => {
    const db = (await openLog()).database!;
    expect(await db.select('SELECT user_version FROM pragma_user_version')).toEqual([{ user_version: 1 }]);
    // The stored schema text keeps each declared type as spelled ("details Text").
    expect(
      await db.select("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid"),
    ).toEqual([
      {
        name: 'network_logs',
        sql:
          'CREATE TABLE network_logs (id INTEGER PRIMARY KEY, timestamp INTEGER, request_method VARCHAR(10), ' +
          'url VARCHAR(100), request_body TEXT, response_body TEXT, duration INTEGER)',
      },
      {
        name: 'user_actions',
        sql: 'CREATE TABLE user_actions (id INTEGER PRIMARY KEY, timestamp INTEGER, action VARCHAR(100), details Text)',
      },
      {
        name: 'error_logs',
        sql:
          'CREATE TABLE error_logs (id INTEGER PRIMARY KEY, timestamp INTEGER, error_message TEXT, ' +
          'error_type VARCHAR(2000), error_id INTEGER)',
      },
    ]);
  });

  it('binds quotes and SQL-looking text as values, stored verbatim, with exact big keys', async () => {
    const logs = await openLog();
    // Odd and above 2^53, so a trip through a plain number would round it to 2^62 and the
    // comparison would fail. It still fits SQLite's signed 64-bit integer.
    const key = 2n ** 62n + 1n;
    const hostile = `x'); DROP TABLE network_logs; --"`;
    void logs.insertNetworkLog(key, hostile, 'GraphQL', 1_700_000_000_000, `http://h/'${hostile}`);
    void logs.insertUserLog(hostile, `it's ${hostile}`, key);
    void logs.insertErrorLog(key, hostile, 'ErrorTypeModel.custom', 5);
    // The three inserts were queued in one turn and go down as one batch; nothing can be read back
    // before it has run.
    await logs.whenIdle();
    const db = logs.database!;
    expect(
      await db.select('SELECT id, request_body, url, response_body, duration FROM network_logs'),
    ).toEqual([
      { id: key, request_body: hostile, url: `http://h/'${hostile}`, response_body: null, duration: null },
    ]);
    expect(await db.select('SELECT id, action, details FROM user_actions')).toEqual([
      { id: key, action: hostile, details: `it's ${hostile}` },
    ]);
    expect(await db.select('SELECT timestamp, error_message, error_id FROM error_logs')).toEqual([
      { timestamp: 5, error_message: hostile, error_id: key },
    ]);
  });

  it('records the answer and its duration on the request row; replaces a row of the same key', async () => {
    // Only `Date` is faked, so the duration is 10,000 - 9,000 = 1,000 while real timers keep the
    // asynchronous work moving.
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] });
    const logs = await openLog();
    void logs.insertNetworkLog(9n, 'req', 'Restful', 9_000, 'u');
    // Queued behind its insert in the same batch. Run the other way round, the update would match
    // no row and the answer would be lost.
    void logs.updateNetworkLog(9n, 9_000, 'answer');
    void logs.insertUserLog('a', 'first', 3n);
    void logs.insertUserLog('a', 'second', 3n);
    await logs.whenIdle();
    vi.useRealTimers();
    expect(await logs.database!.select('SELECT response_body, duration FROM network_logs')).toEqual([
      { response_body: 'answer', duration: 1_000 },
    ]);
    expect(await logs.database!.select('SELECT details FROM user_actions')).toEqual([{ details: 'second' }]);
  });

  it('drops a write before init and prints it, without throwing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const logs = new LogDatabase();
    // With neither an open database nor a hold, `write` prints and resolves at once.
    await expect(logs.insertUserLog('a', 'b', 1n)).resolves.toBeUndefined();
    expect(printed()).toEqual(['[insertUserLog] log.db 未打开，记录已丢弃']);
    expect(await logs.getDatabaseSize()).toBe(0);
    expect(await logs.isOverflow()).toBe(false);
  });

  it('keeps writes made while held for the open and writes them, in order, once it is open', async () => {
    const logs = new LogDatabase();
    logs.holdUntilOpen();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Resolves once the row is held in memory, not when it is stored; waiting for storage here
    // would hang, as `init` comes later.
    await expect(logs.insertNetworkLog(7n, 'request', 'Restful', 1, '/a')).resolves.toBeUndefined();
    void logs.updateNetworkLog(7n, Date.now(), 'answer');
    void logs.insertUserLog('a', 'held', 8n);
    await logs.init(createNodeSqlite());
    await logs.whenIdle();
    // The small id comes back as the number 7 although it was bound as 7n; only the large keys
    // above are expected as bigint.
    expect(await logs.database!.select('SELECT id, request_body, response_body FROM network_logs')).toEqual([
      { id: 7, request_body: 'request', response_body: 'answer' },
    ]);
    expect(await logs.database!.select('SELECT details FROM user_actions')).toEqual([{ details: 'held' }]);
    // Once open, nothing is held any more: a write after a close is dropped as before the open.
    await logs.close();
    await logs.insertUserLog('a', 'late', 9n);
    expect(printed()).toContain('[insertUserLog] log.db 未打开，记录已丢弃');
  });

  it('drops what was held when the open fails', async () => {
    const logs = new LogDatabase();
    logs.holdUntilOpen();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void logs.insertUserLog('a', 'held', 1n);
    // Only `open` is needed from the platform, as `init` catches its rejection. It prints that
    // error before releasing what was held, which fixes the order of the two lines below.
    await logs.init({ open: () => Promise.reject(new Error('no engine')) } as never);
    expect(printed()).toEqual(['[init] Error: no engine', '[insertUserLog] log.db 未打开，记录已丢弃']);
  });

  it('prints a failed error insert as "[insertErrorLog] " and the error', async () => {
    const logs = await openLog();
    // Makes the insert fail inside the engine, after `write` has accepted it, so the error comes
    // back through the batch and not from the call.
    await logs.database!.run('DROP TABLE error_logs');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(logs.insertErrorLog(null, 'm', 'ErrorTypeModel.custom', 1)).resolves.toBeUndefined();
    expect(printed()).toEqual([
      expect.stringMatching(/^\[insertErrorLog\] Error: .*no such table: error_logs/),
    ]);
  });

  // The middle row sits exactly on the limit and the last is one byte past it. Dividing by powers
  // of two is exact, so 100 + 1 / MiB can be compared with `toBe`.
  describe.each([
    { size: 0, mib: 0, full: false },
    { size: 100 * MiB, mib: 100, full: false },
    { size: 100 * MiB + 1, mib: 100 + 1 / MiB, full: true },
  ])('a file of $size bytes', ({ size, mib, full }) => {
    it(`is ${full ? '' : 'not '}full`, async () => {
      const logs = await openLog(() => size);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await logs.getDatabaseSize()).toBe(mib);
      expect(await logs.isOverflow()).toBe(full);
      void logs.insertUserLog('a', 'b', 1n);
      void logs.insertNetworkLog(2n, 'r', 'GraphQL', 0, 'u');
      void logs.updateNetworkLog(2n, 0, 'answer');
      void logs.insertErrorLog(null, 'm', 'ErrorTypeModel.custom', 0);
      // `isOverflow` compares MiB, while the batch is guarded by a byte count, so both forms of
      // the limit are exercised.
      await logs.whenIdle();
      // One overflow line for the isOverflow call and one per attempted write.
      expect(printed()).toEqual(full ? Array(5).fill('!!!!数据库超出限制大小') : []);
      const count = async (table: string) =>
        (await logs.database!.select(`SELECT count(*) AS n FROM ${table}`))[0]?.['n'];
      // The network count is 1 after two writes when there is room, because the update changes the
      // inserted row and adds none.
      expect([await count('user_actions'), await count('network_logs'), await count('error_logs')]).toEqual(
        full ? [0, 0, 0] : [1, 1, 1],
      );
    });
  });
});
