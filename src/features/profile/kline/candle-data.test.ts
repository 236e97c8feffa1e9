/*
 * Checks the moving average on bare series of closes, then the reading of whole chart documents
 * from JSON text to candles. The small builders give closes and rows whose results can be worked
 * out by hand. Bad documents are expected to give undefined, which keeps them apart from a valid
 * document with no candles.
 */
import { describe, expect, it } from 'vitest';
import { CandleData, candlesOfDocument } from './candle-data.ts';

const closes = (values: readonly (number | undefined)[]) =>
  values.map((close, i) => new CandleData(i, undefined, undefined, undefined, close, undefined));
const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('CandleData.computeMA', () => {
  it.each([
    {
      name: 'closes 1 … 20, period 5: absent to 4, then the mean of the five closes that end there',
      candles: closes(oneTo(20)),
      expected: [...Array(5).fill(undefined), ...oneTo(15).map((k) => k + 3)],
    },
    {
      name: 'fewer than two periods of candles: all absent',
      candles: closes(oneTo(9)),
      expected: Array(9).fill(undefined),
    },
    {
      name: 'a gap at 7 blanks 7 and 12; 8 goes on from the value at 6',
      candles: closes(oneTo(14).map((v) => (v === 8 ? undefined : v))),
      // 6 → 5; 8: (5 × 5 + 9 − 4) / 5 = 6; 9 → 7; … 12 leaves 8 (absent) out; 13 → 10.
      expected: [...Array(5).fill(undefined), 4, 5, undefined, 6, 7, 8, 9, undefined, 10],
    },
  ])('$name', ({ candles, expected }) => {
    expect(CandleData.computeMA(candles, 5)).toEqual(expected);
  });

  // A period needs twice its length in candles: 30 needs 60 and gets them, while 60 would need
  // 120, so findIndex returns -1.
  it('gives 100 candles averages from 5, 10 and 30 on, none over 60', () => {
    const candles = closes(oneTo(100));
    const firstValue = (period: number) =>
      CandleData.computeMA(candles, period).findIndex((v) => v !== undefined);
    expect([5, 10, 30, 60].map(firstValue)).toEqual([5, 10, 30, -1]);
  });
});

const doc = (dataset: unknown) => JSON.stringify({ dataset, other: { ignored: true } });
/**
 * Passing null keeps the close null, since a default replaces only undefined.
 */
const row = (t: number, close: number | null = 10) => [t, 9, 11, 8, close, 100];

describe('candlesOfDocument', () => {
  // Three candles are too few even for period 5, so each carries four undefined averages, not the
  // empty list it was constructed with.
  it('turns newest-first rows into candles oldest first, each with four averages', () => {
    const candles = candlesOfDocument(doc([row(3), [2, null, null, null, 12.5, null], row(1)]))!;
    expect(candles.map((c) => c.timestamp)).toEqual([1, 2, 3]);
    expect(candles[1]).toMatchObject({ open: undefined, high: undefined, low: undefined, close: 12.5 });
    expect(candles[1]!.volume).toBeUndefined();
    expect(candles.map((c) => c.movingAverages)).toEqual(Array(3).fill(Array(4).fill(undefined)));
    expect(String(candles[1])).toBe('<CandleData (2: 12.5)>');
  });

  // With no candles computeMA returns before it looks for a starting close, so nothing is thrown.
  it('reads an empty dataset as no candles', () => {
    expect(candlesOfDocument(doc([]))).toEqual([]);
  });

  // In the two-row cases the good row does not save the answer. In the last case the rows are
  // reversed on reading, so times 10 to 6, which have no close, become the first five candles; ten
  // candles just reach the two periods that period 5 needs, and the search for a starting mean
  // throws.
  it.each([
    ['not JSON', '<html>'],
    ['no dataset', JSON.stringify({ rows: [] })],
    ['a dataset that is no list', JSON.stringify({ dataset: {} })],
    ['a document that is a list', JSON.stringify([row(1)])],
    ['a row that is no list', doc([row(2), { t: 1 }])],
    ['a row of five items', doc([row(2), [1, 9, 11, 8, 10]])],
    ['a time that is not whole', doc([row(2), [1.5, 9, 11, 8, 10, 100]])],
    ['a time given as text', doc([row(2), ['1', 9, 11, 8, 10, 100]])],
    ['a price given as text', doc([row(2), [1, '9', 11, 8, 10, 100]])],
    ['a volume that is a list', doc([row(2), [1, 9, 11, 8, 10, [100]]])],
    // Ten candles make period 5 computable, but none of its first five has a close.
    ['no close to start an average from', doc(oneTo(10).map((t) => row(t, t > 5 ? null : 10)))],
  ])('drops the whole answer for %s', (_, text) => {
    expect(candlesOfDocument(text)).toBeUndefined();
  });
});
