/**
 * Where the log database's module announces itself as it is evaluated, and where the calls made
 * before that wait, in their order. Apart from `LogQueue`, which loads that module: the module
 * announcing itself to the very queue that loads it would have the two import each other.
 */
import type { LogDatabase } from './velk-data-db.ts';

type Call = (database: LogDatabase) => void;

let database: LogDatabase | undefined;
let queued: Call[] = [];

/** The database once its module has been evaluated, else undefined. */
export function arrivedLogDatabase(): LogDatabase | undefined {
  return database;
}

/** Keeps `call` for the database's arrival; calls go down in the order they were kept. */
export function waitForLogDatabase(call: Call): void {
  if (database) call(database);
  else queued.push(call);
}

/** Called by the database's module as it is evaluated: the waiting calls go down, in order. */
export function attachLogDatabase(logs: LogDatabase): void {
  database = logs;
  const calls = queued;
  queued = [];
  for (const call of calls) call(logs);
}
