/**
 * The writes of "log.db" as the log writers make them, from the first log call on, while the
 * database's code loads after the first frame: until it is in, each call waits in a queue, which
 * goes down in the order the calls were made as soon as the code arrives (a failed load is tried
 * again by the next call). Once it is in, calls go straight to `VelkDataDB`. Keys are made at the
 * call, as before.
 */
import { arrivedLogDatabase, waitForLogDatabase } from './log-db-arrival.ts';
import { nextLogKey } from './log-keys.ts';
import type { LogDatabase } from './velk-data-db.ts';

let loading: Promise<unknown> | undefined;
let opening: Promise<void> | undefined;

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
  const database = arrivedLogDatabase();
  if (database) return call(database);
  return new Promise((resolve) => {
    waitForLogDatabase((open) => void call(open).then(resolve));
    load();
  });
}

export const LogQueue = {
  /** Opens the database once its code is in; started by the splash page without waiting. */
  init: (...args: Parameters<LogDatabase['init']>): Promise<void> => run((logs) => logs.init(...args)),
  /** Rows written from now on wait for the open rather than being dropped (see `holdUntilOpen`). */
  holdUntilOpen: (): Promise<void> => run(async (logs) => logs.holdUntilOpen()),
  /** The app's one open of the database: the first call starts it, later ones answer the same. */
  open: (): Promise<void> => (opening ??= LogQueue.init()),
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
