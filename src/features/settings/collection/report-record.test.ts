/*
 * Runs generated texts through reportRecordOf and holds each record it accepts against a second
 * parse of the same text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { exactJson, hostileValue, type Json } from '../../../testing/hostile/json-mutations.ts';
import { hostileRuns } from '../../../testing/hostile/property.ts';
import { reportRecordOf } from './saved-items.ts';

describe("a saved report's data", () => {
  const RUNS = hostileRuns(5_000, 0.2);
  // With no required keys, id, title and description may each be absent, so records without an id
  // come up too.
  const record = fc.oneof(
    hostileValue,
    fc.record({ id: hostileValue, title: hostileValue, description: hostileValue }, { requiredKeys: [] }),
  );
  const text = fc.oneof(
    record.map((value) => exactJson(value as Json)),
    fc.string(),
  );

  it(
    'reads as a record with texts only when it is a JSON object with a text id',
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(text, (data) => {
          const read = reportRecordOf(data);
          // A null passes at once, so the property binds accepted texts only; the parse below
          // cannot throw, as reportRecordOf has already parsed this text.
          if (read === null) return;
          const parsed = JSON.parse(data) as Record<string, unknown>;
          expect(read.id).toBe(parsed['id']);
          for (const value of Object.values(read)) expect(typeof value).toBe('string');
        }),
        RUNS.parameters(signal),
      );
    },
  );
});
