/**
 * The local log database "log.db": requests with their answers and durations, events and errors.
 * The app writes it and never reads it back (the developer page shows its size). Every method
 * answers a promise that never rejects: a write before the database is open, a failed write or a
 * write while the file is over the limit is dropped and only printed, so logging can never break
 * the code that logs.
 *
 * Row keys are microsecond times and pass 2^53 within the year: they are bigint end to end and
 * are bound as SQL parameters like every other value; no logged text ever becomes SQL.
 */
import { logNormal } from '../velk-log.ts';
import { logKeys, nextLogKey } from './log-keys.ts';
import { attachLogDatabase } from './log-db-arrival.ts';
import {
  sqlitePlatform,
  type OpenOptions,
  type SqlParam,
  type SqliteDatabase,
  type SqlStatement,
  type SqlitePlatform,
} from '../../platform/sqlite/index.ts';

/** Writes stop while the file is larger than this: 100 MiB (a file of exactly 100 MiB is not full). */
const FULL_MIB = 100;
const FULL_BYTES = FULL_MIB * 1024 * 1024;
const OVERFLOW_LINE = '!!!!数据库超出限制大小';
const SCHEMA_VERSION = 1;

// Declared types are spelled as the schema has always spelled them ("details Text" included).
const CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS network_logs (id INTEGER PRIMARY KEY, timestamp INTEGER, ' +
    'request_method VARCHAR(10), url VARCHAR(100), request_body TEXT, response_body TEXT, duration INTEGER)',
  'CREATE TABLE IF NOT EXISTS user_actions (id INTEGER PRIMARY KEY, timestamp INTEGER, action VARCHAR(100), details Text)',
  'CREATE TABLE IF NOT EXISTS error_logs (id INTEGER PRIMARY KEY, timestamp INTEGER, error_message TEXT, ' +
    'error_type VARCHAR(2000), error_id INTEGER)',
];

const GUARD = { skipIfFileLargerThan: FULL_BYTES } as const;

// Inserts replace a row whose key exists; the update runs in replace mode too.
const INSERT_NETWORK =
  'INSERT OR REPLACE INTO network_logs (id, timestamp, request_method, url, request_body, response_body, duration) ' +
  'VALUES (?, ?, ?, ?, ?, NULL, NULL)';
const UPDATE_NETWORK = 'UPDATE OR REPLACE network_logs SET response_body = ?, duration = ? WHERE id = ?';
const INSERT_USER =
  'INSERT OR REPLACE INTO user_actions (id, timestamp, action, details) VALUES (?, ?, ?, ?)';
const INSERT_ERROR =
  'INSERT OR REPLACE INTO error_logs (timestamp, error_message, error_type, error_id) VALUES (?, ?, ?, ?)';

// Plain console lines, outside the levelled logger: the database's own complaints.
function print(line: string): void {
  try {
    console.log(line);
  } catch {
    // Nowhere left to report to.
  }
}

/** Longest a queued row waits for a painted frame before it is written all the same. */
const PAINT_WAIT_MS = 100;

/**
 * Settles in the task after the next painted frame, so that rows logged while a screen is being
 * built reach the worker (and its answer the page) once that screen is up: within 100 ms in any
 * case, and at once when the page is hidden meanwhile (the app going to the background). Where no
 * frames are drawn (Node, a hidden page) it settles in the current turn's microtasks.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      typeof requestAnimationFrame !== 'function' ||
      typeof document === 'undefined' ||
      document.visibilityState === 'hidden'
    ) {
      queueMicrotask(resolve);
      return;
    }
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    const timer = setTimeout(done, PAINT_WAIT_MS);
    document.addEventListener('visibilitychange', done);
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

interface PendingWrites {
  readonly database: SqliteDatabase;
  readonly methods: string[];
  readonly statements: SqlStatement[];
  done: Promise<void>;
}

export class LogDatabase {
  /** Where the open database lies, as the platform names it; unset until `init` has opened it. */
  logDatabasePath: string | undefined;
  private handle: SqliteDatabase | undefined;
  private pending: PendingWrites | undefined;
  private inFlight = 0;
  private idle: Array<() => void> = [];
  /** Writes made while the open is still to come, in their order (see `holdUntilOpen`). */
  private held: Array<readonly [method: string, sql: string, params: readonly SqlParam[]]> | undefined;

  /** The key sequence: 1..999, then 0, and round again. */
  get keySequence(): number {
    return logKeys.sequence;
  }
  set keySequence(value: number) {
    logKeys.sequence = value;
  }

  /** The open database, for the test build's read-back hooks. */
  get database(): SqliteDatabase | undefined {
    return this.handle;
  }

  /**
   * From now until `init` has opened the database (or failed to), writes wait in memory instead
   * of being dropped: the launch opens the database later than its first rows are written, and
   * keeps them for it. A failed open drops what waited, printed as any dropped write.
   */
  holdUntilOpen(): void {
    if (!this.handle) this.held ??= [];
  }

  /** Opens (or creates) the database. Started by the splash page without waiting for it. */
  async init(
    platform: SqlitePlatform = sqlitePlatform(),
    name = 'log.db',
    options: OpenOptions = {},
  ): Promise<void> {
    logNormal('数据库初始化', 'file_manage');
    try {
      await this.attach(await platform.open(name, options));
    } catch (error) {
      print(`[init] ${String(error)}`);
    }
    this.releaseHeld();
  }

  // What waited for the open goes down now, in its order, or is dropped when nothing opened.
  private releaseHeld(): void {
    const held = this.held;
    this.held = undefined;
    for (const [method, sql, params] of held ?? []) void this.write(method, sql, params);
  }

  /** Takes an opened database, creating the tables of a new file first. */
  async attach(database: SqliteDatabase): Promise<void> {
    const rows = await database.select('SELECT user_version FROM pragma_user_version');
    const version = Number(rows[0]?.['user_version'] ?? 0);
    await this.onCreateLogDB(database, version);
    this.handle = database;
    this.logDatabasePath = database.path;
  }

  // "IF NOT EXISTS": an Android connection may already have stamped the version on a new file.
  private async onCreateLogDB(database: SqliteDatabase, version: number): Promise<void> {
    const statements = CREATE_TABLES.map((sql) => ({ sql }));
    if (version === 0) statements.push({ sql: `PRAGMA user_version = ${SCHEMA_VERSION}` });
    await database.batch(statements);
  }

  /** Commits what is queued and closes; later writes are dropped as before `init`. */
  async close(): Promise<void> {
    const database = this.handle;
    this.handle = undefined;
    this.logDatabasePath = undefined;
    if (!database) return;
    await this.whenIdle();
    try {
      await database.close();
    } catch (error) {
      print(`[close] ${String(error)}`);
    }
  }

  /** The next row key (see `nextLogKey`). Synchronous. */
  getPrimaryKey(nowMs?: number): bigint {
    return nextLogKey(nowMs);
  }

  /** A request row, its answer columns empty until `updateNetworkLog`. */
  insertNetworkLog(
    id: bigint,
    requestText: string,
    kind: string,
    timestamp: number,
    url: string,
  ): Promise<void> {
    return this.write('insertNetworkLog', INSERT_NETWORK, [id, timestamp, kind, url, requestText]);
  }

  /** The answer of request `id`: its text and the milliseconds since the request's `timestamp`. */
  updateNetworkLog(id: bigint, timestamp: number, responseText: string): Promise<void> {
    return this.write('updateNetworkLog', UPDATE_NETWORK, [responseText, Date.now() - timestamp, id]);
  }

  insertUserLog(action: string, details: string, id: bigint): Promise<void> {
    return this.write('insertUserLog', INSERT_USER, [id, Date.now(), action, details]);
  }

  /** An error row; its key is the database's. `errorType` is the text form, e.g. "ErrorTypeModel.custom". */
  insertErrorLog(
    errorId: bigint | null,
    message: string,
    errorType: string,
    timestamp: number,
  ): Promise<void> {
    return this.write('insertErrorLog', INSERT_ERROR, [timestamp, message, errorType, errorId]);
  }

  /** True (and the overflow line printed) when the file is larger than 100 MiB. */
  async isOverflow(): Promise<boolean> {
    if ((await this.getDatabaseSize()) > FULL_MIB) {
      print(OVERFLOW_LINE);
      return true;
    }
    return false;
  }

  /** The file's size in MiB; 0 while no database is open. */
  async getDatabaseSize(): Promise<number> {
    const database = this.handle;
    if (!database) return 0;
    try {
      return (await database.fileSize()) / 1024 / 1024;
    } catch (error) {
      print(`[getDatabaseSize] ${String(error)}`);
      return 0;
    }
  }

  /** Settles when every write issued so far has been committed or dropped. */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  // Writes made until the next painted frame go down as one request: a burst of rows then costs
  // the UI thread little more than filling an array, and neither the request nor its answer
  // delays that frame. The size rule is checked where the statements run, in their turn of the
  // write queue, so no size round trip precedes a row and no row lands once the file is over
  // the limit.
  private write(method: string, sql: string, params: readonly SqlParam[]): Promise<void> {
    const database = this.handle;
    if (!database && this.held) {
      this.held.push([method, sql, params]);
      return Promise.resolve();
    }
    if (!database) {
      print(`[${method}] log.db 未打开，记录已丢弃`);
      return Promise.resolve();
    }
    let pending = this.pending;
    if (!pending || pending.database !== database) {
      pending = this.pending = this.startPending(database);
    }
    pending.methods.push(method);
    pending.statements.push({ sql, params });
    return pending.done;
  }

  private startPending(database: SqliteDatabase): PendingWrites {
    this.inFlight += 1;
    const pending: PendingWrites = { database, methods: [], statements: [], done: Promise.resolve() };
    pending.done = afterNextPaint().then(() => {
      if (this.pending === pending) this.pending = undefined;
      return database.runEach(pending.statements, GUARD).then(
        (results) => {
          results.forEach((result, i) => {
            if (result instanceof Error) print(`[${pending.methods[i]}] ${String(result)}`);
            else if (result.skipped) print(OVERFLOW_LINE);
          });
          this.settled();
        },
        (error: unknown) => {
          for (const method of pending.methods) print(`[${method}] ${String(error)}`);
          this.settled();
        },
      );
    });
    return pending;
  }

  private settled(): void {
    this.inFlight -= 1;
    if (this.inFlight === 0 && this.idle.length > 0) {
      const waiting = this.idle;
      this.idle = [];
      for (const resolve of waiting) resolve();
    }
  }
}

/** The app's log database. */
export const VelkDataDB = new LogDatabase();
// Writes made before this code arrived wait in the queue of `LogQueue`; they go down now.
attachLogDatabase(VelkDataDB);
