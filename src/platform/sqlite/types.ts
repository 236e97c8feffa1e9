/**
 * The contract of the SQLite layer: named databases whose statements always take their values as
 * bound parameters. SQL text passed here is the app's own constant text; outside values travel
 * only in `params`.
 */

/** A value bound to a `?` placeholder. Row keys beyond 2^53 travel as bigint, never as number. */
export type SqlParam = bigint | number | string | null;

/** A value read back: integers beyond 2^53 come back as bigint, smaller ones as number. */
export type SqlValue = bigint | number | string | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlParam[];
}

export interface RunOptions {
  /**
   * Skip the statement (and report `skipped`) when the database file is larger than this many
   * bytes at the moment the statement's turn comes. Checked where the statement runs, so a queue
   * of thousands of writes costs no extra round trips.
   */
  readonly skipIfFileLargerThan?: number;
}

export interface RunResult {
  /** True when the size guard of `RunOptions` skipped the statement. */
  readonly skipped: boolean;
}

export interface OpenOptions {
  /** A database that lives only in memory for this run (benchmarks, tests). */
  readonly inMemory?: boolean;
}

export interface SqliteDatabase {
  /** Where the file lies, as the platform names it. */
  readonly path: string;
  /** False when the platform had to fall back to memory: nothing survives the run. */
  readonly persistent: boolean;
  /** One write statement. Writes are queued and committed in batches; a failure rejects only this call. */
  run(sql: string, params?: readonly SqlParam[], options?: RunOptions): Promise<RunResult>;
  /**
   * Independent writes in one request: each takes effect or fails on its own, as if each were a
   * `run`. Answers one result per statement, in order: a `RunResult`, or the statement's error.
   */
  runEach(statements: readonly SqlStatement[], options?: RunOptions): Promise<Array<RunResult | Error>>;
  /** Several statements in one transaction: all of them take effect, or (on a failure) none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** One read-only statement; it sees every write queued before it. */
  select(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  /** Size of the database file in bytes (page_count × page_size). */
  fileSize(): Promise<number>;
  /** Commits what is queued, then closes. */
  close(): Promise<void>;
}

export interface SqlitePlatform {
  /** Opens the database `name` (letters, digits, ".", "_" and "-"), creating it when missing. */
  open(name: string, options?: OpenOptions): Promise<SqliteDatabase>;
}

const DATABASE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** Database names become file names: only plain names pass, never paths. */
export function checkDatabaseName(name: string): string {
  if (!DATABASE_NAME.test(name) || name.includes('..')) {
    throw new Error(
      `invalid database name: expected letters, digits, ".", "_" or "-", got ${JSON.stringify(name)}`,
    );
  }
  return name;
}
