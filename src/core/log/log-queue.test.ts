/*
 * Checks that log calls made before the database module arrives are replayed in order, and that
 * later ones skip the queue. The mocked module announces itself through `attachLogDatabase`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LogDatabase } from './velk-data-db.ts';

// The queue and the arrived database are module-level state, so the registry is cleared to keep
// them out of later imports.
afterEach(() => {
  vi.doUnmock('./velk-data-db.ts');
  vi.resetModules();
});

describe('the log queue', () => {
  it('hands the calls made while the database code loads to it in their order, later ones at once', async () => {
    vi.resetModules();
    const calls: string[] = [];
    vi.doMock('./velk-data-db.ts', async () => {
      const { attachLogDatabase } = await import('./log-db-arrival.ts');
      const record =
        (name: string) =>
        async (...args: unknown[]) =>
          void calls.push(`${name} ${String(args[0])}`);
      const logs = {
        init: record('init'),
        insertNetworkLog: record('network'),
        updateNetworkLog: record('update'),
        insertUserLog: record('user'),
        insertErrorLog: record('error'),
      } as unknown as LogDatabase;
      attachLogDatabase(logs);
      return { VelkDataDB: logs };
    });
    const { LogQueue } = await import('./log-queue.ts');
    const first = LogQueue.getPrimaryKey();
    const waiting = [
      LogQueue.init(),
      LogQueue.insertNetworkLog(first, '{}', 'GraphQL', 0, 'u'),
      LogQueue.insertUserLog('tap', '', LogQueue.getPrimaryKey()),
      LogQueue.updateNetworkLog(first, 0, '{}'),
    ];
    // The first call only started the dynamic import, so nothing can have arrived yet in this same
    // synchronous stretch.
    expect(calls).toEqual([]);
    await Promise.all(waiting);
    expect(calls).toEqual(['init undefined', `network ${first}`, 'user tap', `update ${first}`]);

    // With the database in, `run` calls it synchronously, so the record is there before the
    // promise is awaited.
    const direct = LogQueue.insertErrorLog(null, 'boom', 'ErrorTypeModel.custom', 0);
    expect(calls.at(-1)).toBe('error null');
    await direct;
  });
});
