/**
 * The SQLite contract in Node, in memory, on the package's Node build: the unit tests run the
 * app's SQL and the same statement queue as the browser worker, without a browser.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseOver, settleWith } from './client.ts';
import { SqliteEngine, type EngineRequest } from './engine.ts';
import { checkDatabaseName, type SqlitePlatform } from './types.ts';

export interface NodeSqliteOptions {
  /** Replaces page_count × page_size, so a test can pretend the file is 100 MiB. */
  readonly fileSize?: () => number;
}

let loading: Promise<Sqlite3Static> | undefined;

export function createNodeSqlite(options: NodeSqliteOptions = {}) {
  let engine: SqliteEngine | undefined;
  return {
    async open(name: string) {
      checkDatabaseName(name);
      const sqlite3 = await (loading ??= sqlite3InitModule());
      engine ??= new SqliteEngine(sqlite3, options.fileSize ? { fileSize: options.fileSize } : {});
      const running = engine;
      // Flag "c" only: the Node build's "t" flag would trace every statement to stdout.
      const handle = running.add(new sqlite3.oo1.DB(':memory:', 'c'));
      const send = (request: EngineRequest) =>
        new Promise((resolve, reject) => running.submit(handle, request, settleWith(resolve, reject)));
      return databaseOver(send, name, false);
    },
  } satisfies SqlitePlatform;
}

export const nodeSqlite = createNodeSqlite() satisfies SqlitePlatform;
