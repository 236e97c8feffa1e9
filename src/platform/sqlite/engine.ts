/**
 * The statement runner shared by the browser worker and the Node build: one serial queue over
 * the official SQLite WASM build's oo1 API. Requests that pile up while a commit runs are taken
 * together and committed in one transaction per database, so a burst of thousands of log rows
 * costs one journal sync instead of thousands.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlParam, SqlRow, SqlStatement } from './types.ts';

/** Answer of one statement of an `each` request: written, skipped by the size guard, or the error text. */
export type StatementCode = typeof WRITTEN | typeof SKIPPED | string;
export const WRITTEN = 0;
export const SKIPPED = 1;

export type EngineRequest =
  /** Independent writes: each takes effect or fails on its own. */
  | {
      readonly kind: 'each';
      readonly statements: readonly SqlStatement[];
      readonly skipIfFileLargerThan?: number;
    }
  /** Writes that take effect together or not at all. */
  | { readonly kind: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly kind: 'select'; readonly sql: string; readonly params: readonly SqlParam[] }
  | { readonly kind: 'size' }
  | { readonly kind: 'close' };

export type EngineOutcome =
  | { readonly ok: true; readonly value: StatementCode[] | SqlRow[] | number | null }
  | { readonly ok: false; readonly error: string };

export type Settle = (outcome: EngineOutcome) => void;

interface OpenDb {
  readonly db: Database;
  readonly statements: Map<string, PreparedStatement>;
  /** The last size measured in this batch, and how far the writes since may have grown it. */
  measured: { bytes: number; pageSize: number; growth: number } | undefined;
}

interface Queued {
  readonly entry: OpenDb | undefined;
  readonly handle: number;
  readonly request: EngineRequest;
  readonly settle: Settle;
}

/** A write that ran inside the open transaction; its outcome waits for the commit. */
interface Written {
  readonly entry: OpenDb;
  readonly settle: Settle;
  outcome: EngineOutcome;
}

export interface EngineOptions {
  /** Runs the queue later; statements submitted before it fires join the same transaction. */
  readonly schedule?: (flush: () => void) => void;
  /** Size of a database in bytes; tests replace it so that a full file need not be written. */
  readonly fileSize?: (db: Database) => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SqliteEngine {
  private readonly sqlite3: Sqlite3Static;
  private readonly schedule: (flush: () => void) => void;
  private readonly sizeOverride: ((db: Database) => number) | undefined;
  private readonly open = new Map<number, OpenDb>();
  private nextHandle = 1;
  private queue: Queued[] = [];
  private scheduled = false;
  private savepoint = 0;

  constructor(sqlite3: Sqlite3Static, options: EngineOptions = {}) {
    this.sqlite3 = sqlite3;
    this.schedule = options.schedule ?? ((flush) => setTimeout(flush, 0));
    this.sizeOverride = options.fileSize;
  }

  /** Takes over an opened database and answers its handle. */
  add(db: Database): number {
    const handle = this.nextHandle++;
    this.open.set(handle, { db, statements: new Map(), measured: undefined });
    return handle;
  }

  submit(handle: number, request: EngineRequest, settle: Settle): void {
    this.queue.push({ entry: this.open.get(handle), handle, request, settle });
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(() => this.flush());
    }
  }

  private flush(): void {
    this.scheduled = false;
    const items = this.queue;
    this.queue = [];
    for (const entry of this.open.values()) entry.measured = undefined;
    const inTransaction = new Set<OpenDb>();
    const written: Written[] = [];
    const answers: Array<{ settle: Settle; outcome: EngineOutcome } | Written> = [];

    const commit = (entry: OpenDb): void => {
      inTransaction.delete(entry);
      try {
        entry.db.exec('COMMIT');
      } catch (error) {
        this.rollbackQuietly(entry.db);
        this.failWritten(written, entry, `commit failed: ${errorText(error)}`);
      }
    };

    for (const item of items) {
      const { entry, request } = item;
      // A handle closed by an earlier item of this same batch is gone too.
      if (!entry || !this.open.has(item.handle)) {
        answers.push({ settle: item.settle, outcome: { ok: false, error: 'database is not open' } });
        continue;
      }
      if (request.kind === 'close') {
        if (inTransaction.has(entry)) commit(entry);
        answers.push({ settle: item.settle, outcome: this.close(item.handle, entry) });
        continue;
      }
      if (request.kind === 'select' || request.kind === 'size') {
        answers.push({ settle: item.settle, outcome: this.read(entry, request) });
        continue;
      }
      if (!inTransaction.has(entry)) {
        try {
          entry.db.exec('BEGIN');
          inTransaction.add(entry);
        } catch (error) {
          answers.push({ settle: item.settle, outcome: { ok: false, error: errorText(error) } });
          continue;
        }
      }
      const done: Written = { entry, settle: item.settle, outcome: this.write(entry, request) };
      written.push(done);
      answers.push(done);
      // Most failures (constraints, bad SQL) undo only their own statement. A few (I/O, disk
      // full) roll the whole transaction back: then the earlier writes of this batch are lost too.
      if (!this.inTransaction(entry.db)) {
        inTransaction.delete(entry);
        this.failWritten(written, entry, 'the transaction was rolled back');
      }
    }
    for (const entry of [...inTransaction]) commit(entry);

    for (const answer of answers) {
      try {
        answer.settle(answer.outcome);
      } catch {
        // A caller's callback failing must not keep the others from their answers.
      }
    }
  }

  private inTransaction(db: Database): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(db.pointer!) === 0;
  }

  private close(handle: number, entry: OpenDb): EngineOutcome {
    for (const statement of entry.statements.values()) statement.finalize();
    entry.statements.clear();
    this.open.delete(handle);
    try {
      entry.db.close();
      return { ok: true, value: null };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  private failWritten(written: Written[], entry: OpenDb, error: string): void {
    for (const item of written) {
      if (item.entry === entry) item.outcome = { ok: false, error };
    }
    // Those writes are settled now; later items of the batch open a fresh transaction.
    for (let i = written.length - 1; i >= 0; i--) if (written[i]?.entry === entry) written.splice(i, 1);
  }

  private rollbackQuietly(db: Database): void {
    try {
      if (this.inTransaction(db)) db.exec('ROLLBACK');
    } catch {
      // Nothing left to undo.
    }
  }

  private write(entry: OpenDb, request: EngineRequest): EngineOutcome {
    if (request.kind === 'each') {
      const limit = request.skipIfFileLargerThan;
      const codes: StatementCode[] = [];
      for (const { sql, params = [] } of request.statements) {
        try {
          if (limit !== undefined && this.overLimit(entry, limit, params)) {
            codes.push(SKIPPED);
          } else {
            this.step(entry, sql, params);
            codes.push(WRITTEN);
          }
        } catch (error) {
          codes.push(errorText(error));
          if (!this.inTransaction(entry.db)) break;
        }
      }
      return { ok: true, value: codes };
    }
    if (request.kind !== 'batch') return { ok: false, error: `not a write request: ${request.kind}` };
    const name = `batch_${++this.savepoint}`;
    try {
      entry.db.exec(`SAVEPOINT ${name}`);
      try {
        for (const statement of request.statements) this.step(entry, statement.sql, statement.params ?? []);
      } catch (error) {
        if (this.inTransaction(entry.db)) {
          entry.db.exec(`ROLLBACK TO ${name}`);
          entry.db.exec(`RELEASE ${name}`);
        }
        throw error;
      }
      entry.db.exec(`RELEASE ${name}`);
      return { ok: true, value: null };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  private read(entry: OpenDb, request: EngineRequest): EngineOutcome {
    try {
      if (request.kind === 'size') return { ok: true, value: this.sizeOf(entry) };
      if (request.kind !== 'select') return { ok: false, error: `not a read request: ${request.kind}` };
      const statement = this.prepared(entry, request.sql);
      if (this.sqlite3.capi.sqlite3_stmt_readonly(statement.pointer!) === 0) {
        throw new Error('select accepts only a read-only statement');
      }
      const rows: SqlRow[] = [];
      try {
        if (request.params.length > 0) statement.bind(request.params);
        while (statement.step()) rows.push(statement.get({}) as SqlRow);
      } finally {
        statement.reset(true);
      }
      return { ok: true, value: rows };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  /** Runs one statement with its bound values. */
  private step(entry: OpenDb, sql: string, params: readonly SqlParam[]): void {
    const statement = this.prepared(entry, sql);
    try {
      if (params.length > 0) statement.bind(params);
      statement.step();
    } finally {
      statement.reset(true);
    }
  }

  // Compiled statements are kept per SQL text: the log writes repeat a handful of texts.
  // Only the first statement of a text is compiled; anything after it is never run.
  private prepared(entry: OpenDb, sql: string): PreparedStatement {
    let statement = entry.statements.get(sql);
    if (!statement) {
      statement = entry.db.prepare(sql);
      entry.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Whether the file is larger than `limit` now, before this write. Measuring costs two pragma
   * steps, as much as the insert itself, so within a batch the size is measured once and then
   * only again when the writes since could have carried it past the limit: each write counts
   * as at most its text (3 bytes a UTF-16 unit), 9 bytes a number and two pages of b-tree
   * growth. Far below the limit a burst of rows measures once; near it, every row.
   */
  private overLimit(entry: OpenDb, limit: number, params: readonly SqlParam[]): boolean {
    if (this.sizeOverride) return this.sizeOverride(entry.db) > limit;
    let measured = entry.measured;
    if (!measured || measured.bytes + measured.growth > limit) {
      const pageSize = this.pragmaNumber(entry, 'PRAGMA page_size');
      measured = entry.measured = {
        bytes: this.pragmaNumber(entry, 'PRAGMA page_count') * pageSize,
        pageSize,
        growth: 0,
      };
    }
    if (measured.bytes > limit) return true;
    let growth = 2 * measured.pageSize + 64;
    for (const value of params) growth += typeof value === 'string' ? 3 * value.length : 9;
    measured.growth += growth;
    return false;
  }

  // The file's length is the page count times the page size; inside a transaction the count
  // already holds the pages it added. Both are reads of the pager, no file system call.
  private sizeOf(entry: OpenDb): number {
    if (this.sizeOverride) return this.sizeOverride(entry.db);
    return this.pragmaNumber(entry, 'PRAGMA page_count') * this.pragmaNumber(entry, 'PRAGMA page_size');
  }

  private pragmaNumber(entry: OpenDb, sql: string): number {
    const statement = this.prepared(entry, sql);
    try {
      return statement.step() ? Number(statement.get(0)) : 0;
    } finally {
      statement.reset();
    }
  }
}
