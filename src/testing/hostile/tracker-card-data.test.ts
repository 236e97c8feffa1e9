// The timeline cards' readers of `data` under hostile JSON: the guarded ones never throw and
// always give something to show; the others give their shape or throw an error the card's
// boundary takes, never anything else.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cellValue,
  firstValue,
  importanceLevel,
  investorSegments,
  recordList,
  recordsOf,
  timelineSegments,
} from '../../features/tracker/info/cards/card-data.ts';
import { exactJson, hostileValue, mutate, mutation, type Json } from './json-mutations.ts';
import { hostileRuns } from './property.ts';

const record = (value: Json): Json => ({ name: '金额', value: JSON.stringify(value) });
/** Data of the shapes the service writes, for the mutations to work on. */
const SHAPES: readonly Json[] = [
  [{ value: '获得' }, { value: '红杉', modal: 'p', action: { type: 'PROFILE', args: { entity_id: 'C1' } } }],
  [record([{ value: '1 亿' }]), record([{ value: 'A', action: { type: 'PROFILE', args: null } }])],
  { title: record([{ value: 't' }]), date: record([{ value: '2024-05-03 09:05' }]) },
  {
    investors: {
      name: '投资方',
      value: JSON.stringify([{ value: 'a', action: { type: 'PROFILE', title: 'x' } }]),
    },
  },
];

const text: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(fc.constantFrom(...SHAPES), fc.array(mutation, { maxLength: 3 }))
    .map(([shape, m]) => exactJson(mutate(shape, m))),
  hostileValue.map((v) => exactJson(v)),
  fc.string(),
);

/** Runs a reader: its value, or the error it threw. */
const run = <T>(read: () => T): { value: T } | { error: unknown } => {
  try {
    return { value: read() };
  } catch (error) {
    return { error };
  }
};
const isStrings = (list: unknown) =>
  Array.isArray(list) && list.every((s) => typeof (s as { value: unknown }).value === 'string');

describe('the timeline cards’ data readers', () => {
  const RUNS = hostileRuns(400, 1);

  it('show something or fail with an error, whatever the text', { timeout: RUNS.timeout }, ({ signal }) => {
    fc.assert(
      fc.property(text, (data) => {
        expect(typeof cellValue({ name: 'n', value: data }).value).toBe('string');
        const first = firstValue({ value: data });
        expect(first === null || first.value === undefined || typeof first.value === 'string').toBe(true);
        expect([1, 2, 3]).toContain(importanceLevel(data));
        const readers: [() => unknown, (value: unknown) => boolean][] = [
          [() => timelineSegments(data), isStrings],
          [() => investorSegments(data), (v) => v === null || isStrings(v)],
          [() => recordList(data), Array.isArray],
          [() => recordsOf(data), (v) => v === null || typeof v === 'object'],
        ];
        for (const [read, fits] of readers) {
          const outcome = run(read);
          if ('error' in outcome) expect(outcome.error).toBeInstanceOf(Error);
          else expect(fits(outcome.value)).toBe(true);
        }
      }),
      RUNS.parameters(signal),
    );
  });
});
