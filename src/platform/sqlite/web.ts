/**
 * SQLite in the browser: a dedicated module worker (./worker.ts) runs the WASM build, so no
 * statement and no journal sync ever runs on the UI thread. The worker starts, and the WASM
 * loads, only when the first database is opened. Requests made during one turn of the event
 * loop travel in one message.
 */
import { databaseOver } from './client.ts';
import type { EngineRequest, StatementCode } from './engine.ts';
import {
  EACH,
  OTHER,
  type OpenedDatabase,
  type WorkerReplies,
  type WorkerRequest,
  type WorkerRequests,
} from './protocol.ts';
import { checkDatabaseName, type OpenOptions, type SqlParam, type SqlitePlatform } from './types.ts';

type Waiter = readonly [resolve: (value: unknown) => void, reject: (error: Error) => void];

let worker: Worker | undefined;
let broken: Error | undefined;
let nextId = 1;
const waiting = new Map<number, Waiter>();

// The message being gathered during this turn of the event loop.
let ids: number[] = [];
let texts: string[] = [];
let textIndex = new Map<string, number>();
let stream: SqlParam[] = [];
let others: WorkerRequest[] = [];

function take(id: number): Waiter | undefined {
  const waiter = waiting.get(id);
  waiting.delete(id);
  return waiter;
}

function failAll(reason: string): void {
  broken = new Error(reason);
  const waiters = [...waiting.values()];
  waiting.clear();
  for (const [, reject] of waiters) reject(broken);
}

function receive({ each, replies }: WorkerReplies): void {
  let at = 0;
  while (at < each.length) {
    const waiter = take(each[at] as number);
    const count = each[at + 1] as number;
    if (count < 0) {
      waiter?.[1](new Error(String(each[at + 2])));
      at += 3;
    } else {
      waiter?.[0](each.slice(at + 2, at + 2 + count) as StatementCode[]);
      at += 2 + count;
    }
  }
  for (const { id, outcome } of replies) {
    const waiter = take(id);
    if (outcome.ok) waiter?.[0](outcome.value);
    else waiter?.[1](new Error(outcome.error));
  }
}

function startWorker(): Worker {
  const started = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  started.addEventListener('message', (event: MessageEvent<WorkerReplies>) => receive(event.data));
  started.addEventListener('error', (event) => {
    failAll(`SQLite worker failed: ${event.message || 'it could not be loaded'}`);
  });
  return started;
}

function post(): void {
  const message: WorkerRequests = { texts, stream, others };
  const sent = ids;
  ids = [];
  texts = [];
  textIndex = new Map();
  stream = [];
  others = [];
  try {
    worker ??= startWorker();
  } catch (error) {
    failAll(`SQLite worker could not start: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  try {
    worker.postMessage(message);
  } catch (error) {
    // A value that cannot be cloned fails this message's requests, not the worker.
    const reason = new Error(
      `SQLite request not sent: ${error instanceof Error ? error.message : String(error)}`,
    );
    for (const id of sent) take(id)?.[1](reason);
  }
}

/** Reserves an id whose answer settles the returned promise; the request joins this turn's message. */
function reserve(): readonly [number, Promise<unknown>] {
  const id = nextId++;
  if (ids.length === 0) queueMicrotask(post);
  ids.push(id);
  const answer = new Promise((resolve, reject) => {
    waiting.set(id, [resolve, reject]);
  });
  return [id, answer];
}

function textId(sql: string): number {
  let index = textIndex.get(sql);
  if (index === undefined) {
    index = texts.push(sql) - 1;
    textIndex.set(sql, index);
  }
  return index;
}

function sendRequest(make: (id: number) => WorkerRequest): Promise<unknown> {
  if (broken) return Promise.reject(broken);
  const [id, answer] = reserve();
  stream.push(OTHER, others.push(make(id)) - 1);
  return answer;
}

function sendTo(handle: number, request: EngineRequest): Promise<unknown> {
  if (request.kind !== 'each') return sendRequest((id) => ({ id, handle, request }));
  if (broken) return Promise.reject(broken);
  const [id, answer] = reserve();
  const { statements } = request;
  stream.push(EACH, id, handle, request.skipIfFileLargerThan ?? -1, statements.length);
  for (const { sql, params = [] } of statements) {
    stream.push(textId(sql), params.length);
    for (const value of params) stream.push(value);
  }
  return answer;
}

export const webSqlite = {
  async open(name: string, options: OpenOptions = {}) {
    checkDatabaseName(name);
    const inMemory = options.inMemory === true;
    const opened = (await sendRequest((id) => ({ id, open: { name, inMemory } }))) as OpenedDatabase;
    if (opened.fallbackReason !== undefined) {
      console.warn(
        `SQLite: no persistent storage for "${name}" (${opened.fallbackReason}); using an in-memory database, ` +
          'its rows are lost when the page closes',
      );
    }
    return databaseOver((request) => sendTo(opened.handle, request), opened.path, opened.persistent);
  },
} satisfies SqlitePlatform;
