/**
 * The one place that picks the SQLite implementation: the Capacitor plugin inside the Android
 * shell, the WASM worker everywhere else. Tests hand their own (the Node build) to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { nativeSqlite } from './native.ts';
import type { SqlitePlatform } from './types.ts';
import { webSqlite } from './web.ts';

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

export function sqlitePlatform(): SqlitePlatform {
  return (chosen ??= Capacitor.isNativePlatform() ? nativeSqlite : webSqlite);
}
