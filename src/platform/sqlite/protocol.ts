/**
 * Messages between the page and the SQLite worker. Each message carries everything requested
 * during one turn of the event loop. Writes, the bulk of the traffic, travel flat in one array
 * of plain values with each SQL text given once per message: a structured clone of primitives
 * is far cheaper on the UI thread than one of thousands of small objects.
 */
import type { EngineOutcome, EngineRequest, StatementCode } from './engine.ts';
import type { SqlParam } from './types.ts';

export type WorkerRequest =
  | { readonly id: number; readonly open: { readonly name: string; readonly inMemory: boolean } }
  | { readonly id: number; readonly handle: number; readonly request: EngineRequest };

/**
 * Marks an `each` request in `WorkerRequests.stream`: then id, handle, size limit (-1: none),
 * statement count, and per statement its text's index in `texts`, its value count, its values.
 */
export const EACH = 0;
/** Marks any other request in the stream: then its index in `others`. */
export const OTHER = 1;

export interface WorkerRequests {
  readonly texts: readonly string[];
  /** The requests in the order they were made, which the worker keeps. */
  readonly stream: readonly SqlParam[];
  readonly others: readonly WorkerRequest[];
}

export interface OpenedDatabase {
  readonly handle: number;
  readonly path: string;
  readonly persistent: boolean;
  /** Why a persistent database could not be had (OPFS missing, storage locked by another tab). */
  readonly fallbackReason?: string;
}

export type WorkerOutcome = EngineOutcome | { readonly ok: true; readonly value: OpenedDatabase };

export interface WorkerReplies {
  /** Answers of `each` requests, flat: id, statement count, a code per statement; a failed request: id, -1, its error. */
  readonly each: ReadonlyArray<StatementCode | number>;
  readonly replies: ReadonlyArray<{ readonly id: number; readonly outcome: WorkerOutcome }>;
}
