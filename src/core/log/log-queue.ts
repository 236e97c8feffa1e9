/**
 * The writes of "log.db" as the log writers make them, from the first log call on, while the
 * database's code loads after the first frame: until it is in, each call waits in a queue, which
 * goes down in the order the calls were made as soon as the code arrives (a failed load is tried
 * again by the next call). Once it is in, calls go straight to `VelkDataDB`. Keys are made at the
 * call, as before.
 */
import { nextLogKey } from './log-keys.ts';
import type { LogDatabase } from './velk-data-db.ts';

type Call = (database: LogDatabase) => void;

let database: LogDatabase | undefined;
let queued: Call[] = [];
let loading: Promise<unknown> | undefined;

function load(): void {
  loading ??= import('./velk-data-db.ts').catch((error: unknown) => {
    loading = undefined;
    try {
      console.log(`[log.db] ${String(error)}`);
    } catch {
      // Nowhere left to report to.
    }
  });
}

function run(call: (database: LogDatabase) => Promise<void>): Promise<void> {
  if (database) return call(database);
  return new Promise((resolve) => {
    queued.push((open) => void call(open).then(resolve));
    load();
  });
}

/** Called by the database's module as it is evaluated: the queued calls go down, in order. */
export function attachLogDatabase(logs: LogDatabase): void {
  database = logs;
  const calls = queued;
  queued = [];
  for (const call of calls) call(logs);
}

export const LogQueue = {
  /** Opens the database once its code is in; started by the splash page without waiting. */
  init: (...args: Parameters<LogDatabase['init']>): Promise<void> => run((logs) => logs.init(...args)),
  getPrimaryKey: (): bigint => nextLogKey(),
  insertNetworkLog: (id: bigint, requestText: string, kind: string, timestamp: number, url: string) =>
    run((logs) => logs.insertNetworkLog(id, requestText, kind, timestamp, url)),
  updateNetworkLog: (id: bigint, timestamp: number, responseText: string) =>
    run((logs) => logs.updateNetworkLog(id, timestamp, responseText)),
  insertUserLog: (action: string, details: string, id: bigint) =>
    run((logs) => logs.insertUserLog(action, details, id)),
  insertErrorLog: (errorId: bigint | null, message: string, errorType: string, timestamp: number) =>
    run((logs) => logs.insertErrorLog(errorId, message, errorType, timestamp)),
};
