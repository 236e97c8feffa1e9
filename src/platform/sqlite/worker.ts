/**
 * The SQLite worker. The WASM build loads here and only here, when the page first opens a
 * database. Files live on the "opfs-sahpool" VFS, which works without the cross-origin isolation
 * headers that the ordinary OPFS VFS needs (and that would break embedded web pages). Without OPFS
 * (an insecure context, or another tab holding the pool) databases fall back to memory and the
 * page is told why.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteEngine, type EngineOutcome, type StatementCode } from './engine.ts';
import {
  EACH,
  OTHER,
  type OpenedDatabase,
  type WorkerOutcome,
  type WorkerReplies,
  type WorkerRequest,
  type WorkerRequests,
} from './protocol.ts';
import { checkDatabaseName, type SqlParam, type SqlStatement } from './types.ts';

interface Ready {
  readonly sqlite3: Sqlite3Static;
  readonly engine: SqliteEngine;
  readonly pool: SAHPoolUtil | undefined;
  readonly poolFailure: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const ready: Promise<Ready> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  let pool: SAHPoolUtil | undefined;
  let poolFailure = '';
  try {
    // Without preserveOnInitFailure a failed start (another tab holding the pool's files) makes
    // the library try to delete the pool's directory, that is, every stored database.
    pool = await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  } catch (error) {
    poolFailure = errorText(error);
  }
  return { sqlite3, engine: new SqliteEngine(sqlite3), pool, poolFailure };
})();

// Answers are gathered and posted once per turn of the event loop.
let each: Array<StatementCode | number> = [];
let replies: Array<{ id: number; outcome: WorkerOutcome }> = [];
let posting = false;

function schedulePost(): void {
  if (posting) return;
  posting = true;
  queueMicrotask(() => {
    const message: WorkerReplies = { each, replies };
    each = [];
    replies = [];
    posting = false;
    self.postMessage(message);
  });
}

function answer(id: number, outcome: WorkerOutcome): void {
  replies.push({ id, outcome });
  schedulePost();
}

function answerEach(id: number, outcome: EngineOutcome): void {
  if (outcome.ok) {
    const codes = outcome.value as StatementCode[];
    each.push(id, codes.length);
    for (const code of codes) each.push(code);
  } else {
    each.push(id, -1, outcome.error);
  }
  schedulePost();
}

function openDatabase(
  { sqlite3, engine, pool, poolFailure }: Ready,
  name: string,
  inMemory: boolean,
): OpenedDatabase {
  checkDatabaseName(name);
  if (inMemory || !pool) {
    const handle = engine.add(new sqlite3.oo1.DB(':memory:', 'c'));
    return inMemory
      ? { handle, path: ':memory:', persistent: false }
      : { handle, path: ':memory:', persistent: false, fallbackReason: poolFailure };
  }
  const path = `/${name}`;
  const db = new pool.OpfsSAHPoolDb(path);
  // The pool's files cost per write call far more than per byte: large pages make a burst's
  // commit a few dozen writes instead of hundreds (about 4× faster for 10,000 rows). Only a new,
  // empty file can take a page size.
  if (Number(db.selectValue('PRAGMA page_count')) === 0) db.exec('PRAGMA page_size = 65536');
  // A journal kept (and truncated) between commits spares the pool re-assigning a file and
  // flushing its header twice per transaction; durability is that of the default mode.
  db.exec('PRAGMA journal_mode = TRUNCATE');
  return { handle: engine.add(db), path, persistent: true };
}

function handleOther(state: Ready, item: WorkerRequest): void {
  if ('open' in item) {
    try {
      answer(item.id, { ok: true, value: openDatabase(state, item.open.name, item.open.inMemory) });
    } catch (error) {
      answer(item.id, { ok: false, error: errorText(error) });
    }
    return;
  }
  const { id } = item;
  state.engine.submit(item.handle, item.request, (outcome) => answer(id, outcome));
}

/** Walks the stream in order, handing each request to `onEach` or `onOther`. */
function walk(
  { texts, stream, others }: WorkerRequests,
  onEach: (id: number, handle: number, statements: SqlStatement[], limit: number) => void,
  onOther: (item: WorkerRequest) => void,
): void {
  let at = 0;
  while (at < stream.length) {
    if (stream[at] === OTHER) {
      const item = others[stream[at + 1] as number];
      at += 2;
      if (item) onOther(item);
      continue;
    }
    if (stream[at] !== EACH) throw new Error(`malformed request stream at ${at}`);
    const id = stream[at + 1] as number;
    const handle = stream[at + 2] as number;
    const limit = stream[at + 3] as number;
    const count = stream[at + 4] as number;
    at += 5;
    const statements: SqlStatement[] = [];
    for (let i = 0; i < count; i++) {
      const sql = texts[stream[at] as number] ?? '';
      const values = stream[at + 1] as number;
      const params: SqlParam[] = stream.slice(at + 2, at + 2 + values);
      at += 2 + values;
      statements.push({ sql, params });
    }
    onEach(id, handle, statements, limit);
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequests>) => {
  const message = event.data;
  void ready.then(
    (state) =>
      walk(
        message,
        (id, handle, statements, limit) =>
          state.engine.submit(
            handle,
            limit < 0
              ? { kind: 'each', statements }
              : { kind: 'each', statements, skipIfFileLargerThan: limit },
            (outcome) => answerEach(id, outcome),
          ),
        (item) => handleOther(state, item),
      ),
    (error: unknown) => {
      const failure = { ok: false, error: `SQLite did not load: ${errorText(error)}` } as const;
      walk(
        message,
        (id) => answerEach(id, failure),
        (item) => answer(item.id, failure),
      );
    },
  );
});
