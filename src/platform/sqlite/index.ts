/**
 * The one place that picks the SQLite implementation: the Capacitor plugin inside the Android
 * shell, the WASM worker everywhere else. Tests hand their own (the Node build) to the caller.
 */
import { Capacitor } from '@capacitor/core';
import type { OpenOptions, SqlitePlatform } from './types.ts';

export type {
  OpenOptions,
  RunOptions,
  RunResult,
  SqlParam,
  SqlRow,
  SqlStatement,
  SqliteDatabase,
  SqlitePlatform,
  SqlValue,
} from './types.ts';

let chosen: SqlitePlatform | undefined;

/** The implementation's code loads with the first database opened. */
async function load(): Promise<SqlitePlatform> {
  return Capacitor.isNativePlatform()
    ? (await import('./native.ts')).nativeSqlite
    : (await import('./web.ts')).webSqlite;
}

export function sqlitePlatform(): SqlitePlatform {
  return (chosen ??= {
    open: async (name: string, options?: OpenOptions) => (await load()).open(name, options),
  });
}
