/**
 * SQLite on Android through the `@capacitor-community/sqlite` plugin, reached by its registered
 * name so that only the calls below are assumed. The bridge speaks JSON, which cannot carry
 * bigint and rounds numbers past 2^53: such values cross as decimal text, and the INTEGER column
 * affinity stores them back as exact integers. Writes are queued like the browser worker's: what
 * piles up during one bridge call goes in one `executeSet` transaction.
 */
import { registerPlugin } from '@capacitor/core';
import { SKIPPED, WRITTEN, type EngineOutcome, type EngineRequest, type StatementCode } from './engine.ts';
import { databaseOver, settleWith } from './client.ts';
import {
  checkDatabaseName,
  type OpenOptions,
  type SqlParam,
  type SqlRow,
  type SqlitePlatform,
} from './types.ts';

type BridgeValue = number | string | null;

interface BridgeStatement {
  readonly statement: string;
  readonly values: BridgeValue[];
}

/** The part of the plugin this adapter uses. */
export interface CapacitorSqlitePlugin {
  createConnection(options: {
    database: string;
    version: number;
    encrypted: boolean;
    mode: string;
    readonly: boolean;
  }): Promise<void>;
  open(options: { database: string; readonly: boolean }): Promise<void>;
  closeConnection(options: { database: string; readonly: boolean }): Promise<void>;
  run(options: {
    database: string;
    statement: string;
    values: BridgeValue[];
    transaction: boolean;
    readonly: boolean;
  }): Promise<unknown>;
  executeSet(options: {
    database: string;
    set: BridgeStatement[];
    transaction: boolean;
    readonly: boolean;
  }): Promise<unknown>;
  query(options: {
    database: string;
    statement: string;
    values: BridgeValue[];
    readonly: boolean;
  }): Promise<{ values?: Array<Record<string, unknown>> }>;
}

let plugin: CapacitorSqlitePlugin | undefined;
const bridge = (): CapacitorSqlitePlugin =>
  (plugin ??= registerPlugin<CapacitorSqlitePlugin>('CapacitorSQLite'));

function toBridge(params: readonly SqlParam[]): BridgeValue[] {
  return params.map((value) => (typeof value === 'bigint' ? value.toString() : value));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Pending {
  readonly request: EngineRequest;
  readonly settle: (outcome: EngineOutcome) => void;
}

/** One statement of an `each` request waiting for the bridge, and where its answer goes. */
interface Slot {
  readonly statement: BridgeStatement;
  readonly codes: StatementCode[];
  readonly index: number;
}

class NativeQueue {
  private readonly database: string;
  private queue: Pending[] = [];
  private running = false;

  constructor(database: string) {
    this.database = database;
  }

  submit(request: EngineRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.queue.push({ request, settle: settleWith(resolve, reject) });
      if (!this.running) {
        this.running = true;
        setTimeout(() => void this.drain(), 0);
      }
    });
  }

  private async drain(): Promise<void> {
    try {
      await this.drainAll();
    } finally {
      this.running = false;
    }
  }

  private async drainAll(): Promise<void> {
    while (this.queue.length > 0) {
      const items = this.queue;
      this.queue = [];
      // One size reading per batch: the guard of every write in it uses the same figure.
      let size: number | undefined;
      let slots: Slot[] = [];
      let answered: Array<{ item: Pending; codes: StatementCode[] }> = [];
      const runPending = async () => {
        await this.runAll(slots);
        for (const { item, codes } of answered) item.settle({ ok: true, value: codes });
        slots = [];
        answered = [];
      };
      for (const item of items) {
        const { request } = item;
        if (request.kind !== 'each') {
          await runPending();
          item.settle(await this.other(request));
          continue;
        }
        const limit = request.skipIfFileLargerThan;
        const full = limit !== undefined && (size ??= await this.sizeOrZero()) > limit;
        const codes: StatementCode[] = [];
        request.statements.forEach(({ sql, params = [] }, index) => {
          codes.push(SKIPPED);
          if (!full) slots.push({ statement: { statement: sql, values: toBridge(params) }, codes, index });
        });
        answered.push({ item, codes });
      }
      await runPending();
    }
  }

  /** Runs queued statements in one transaction; on a failure, one by one, so only the failing
   * statement's caller hears of it. */
  private async runAll(slots: Slot[]): Promise<void> {
    if (slots.length === 0) return;
    try {
      await bridge().executeSet({
        database: this.database,
        set: slots.map((slot) => slot.statement),
        transaction: true,
        readonly: false,
      });
      for (const { codes, index } of slots) codes[index] = WRITTEN;
      return;
    } catch {
      // Fall through to single statements.
    }
    for (const { statement, codes, index } of slots) {
      try {
        await bridge().run({ database: this.database, ...statement, transaction: true, readonly: false });
        codes[index] = WRITTEN;
      } catch (error) {
        codes[index] = errorText(error);
      }
    }
  }

  private async sizeOrZero(): Promise<number> {
    try {
      return await this.size();
    } catch {
      return 0;
    }
  }

  private async other(request: EngineRequest): Promise<EngineOutcome> {
    try {
      switch (request.kind) {
        case 'batch':
          await bridge().executeSet({
            database: this.database,
            set: request.statements.map((s) => ({ statement: s.sql, values: toBridge(s.params ?? []) })),
            transaction: true,
            readonly: false,
          });
          return { ok: true, value: null };
        case 'select':
          return { ok: true, value: await this.query(request.sql, request.params) };
        case 'size':
          return { ok: true, value: await this.size() };
        case 'close':
          await bridge().closeConnection({ database: this.database, readonly: false });
          return { ok: true, value: null };
        default:
          return { ok: false, error: `unexpected request ${request.kind}` };
      }
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  private async query(sql: string, params: readonly SqlParam[]): Promise<SqlRow[]> {
    const result = await bridge().query({
      database: this.database,
      statement: sql,
      values: toBridge(params),
      readonly: false,
    });
    return (result.values ?? []) as SqlRow[];
  }

  private async size(): Promise<number> {
    const first = async (sql: string) => Number(Object.values((await this.query(sql, []))[0] ?? {})[0] ?? 0);
    return (await first('PRAGMA page_count')) * (await first('PRAGMA page_size'));
  }
}

export const nativeSqlite = {
  async open(name: string, options: OpenOptions = {}) {
    checkDatabaseName(name);
    if (options.inMemory) throw new Error('in-memory databases are not offered on Android');
    const connection = { database: name, readonly: false };
    try {
      await bridge().createConnection({ ...connection, version: 1, encrypted: false, mode: 'no-encryption' });
    } catch {
      // The connection outlives a reload of the web view; opening it again is enough.
    }
    await bridge().open(connection);
    const queue = new NativeQueue(name);
    return databaseOver((request) => queue.submit(request), name, true);
  },
} satisfies SqlitePlatform;
