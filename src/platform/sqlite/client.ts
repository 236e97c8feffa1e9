/**
 * The `SqliteDatabase` face over any transport that carries engine requests (the worker's
 * messages, the Android bridge, or a direct call in Node), so all of them speak the same contract.
 */
import { SKIPPED, WRITTEN, type EngineOutcome, type EngineRequest, type StatementCode } from './engine.ts';
import type { RunOptions, RunResult, SqlParam, SqlRow, SqlStatement, SqliteDatabase } from './types.ts';

/** Carries one request; fulfils with the outcome's value, rejects with its error. */
export type Send = (request: EngineRequest) => Promise<unknown>;

/** Settles a promise from an engine outcome. */
export function settleWith(resolve: (value: unknown) => void, reject: (error: Error) => void) {
  return (outcome: EngineOutcome): void =>
    outcome.ok ? resolve(outcome.value) : reject(new Error(outcome.error));
}

const WRITTEN_RESULT: RunResult = Object.freeze({ skipped: false });
const SKIPPED_RESULT: RunResult = Object.freeze({ skipped: true });

function toResult(code: StatementCode | undefined): RunResult | Error {
  if (code === WRITTEN) return WRITTEN_RESULT;
  if (code === SKIPPED) return SKIPPED_RESULT;
  return new Error(code ?? 'no answer');
}

export function databaseOver(send: Send, path: string, persistent: boolean): SqliteDatabase {
  const runEach = (statements: readonly SqlStatement[], options: RunOptions = {}) => {
    const limit = options.skipIfFileLargerThan;
    const request: EngineRequest =
      limit === undefined
        ? { kind: 'each', statements }
        : { kind: 'each', statements, skipIfFileLargerThan: limit };
    return send(request).then((codes) => (codes as StatementCode[]).map(toResult));
  };
  return {
    path,
    persistent,
    runEach,
    run(sql: string, params: readonly SqlParam[] = [], options: RunOptions = {}): Promise<RunResult> {
      return runEach([{ sql, params }], options).then(([result]) => {
        if (!result || result instanceof Error) throw result ?? new Error('no answer');
        return result;
      });
    },
    batch(statements: readonly SqlStatement[]): Promise<void> {
      return send({ kind: 'batch', statements }).then(() => undefined);
    },
    select(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
      return send({ kind: 'select', sql, params }) as Promise<SqlRow[]>;
    },
    fileSize(): Promise<number> {
      return send({ kind: 'size' }) as Promise<number>;
    },
    close(): Promise<void> {
      return send({ kind: 'close' }).then(() => undefined);
    },
  };
}
