/*
 * Checks the zoom, pan and resize arithmetic of ChartGeometry, and the frame it hands to the
 * painter, with plain numbers and no canvas. The shared series uses each candle's index as its
 * timestamp, so the reports collected from the callback read as indices. Gestures call scaleStart
 * before scaleUpdate, because an update measures from the state saved at the start. The second
 * group reads candles, averages and price range out of params.
 */
import { describe, expect, it } from 'vitest';
import { CandleData } from './candle-data.ts';
import { KLINE_STYLE } from './chart-painter.ts';
import { ChartGeometry } from './interactive-chart-geometry.ts';

const W = 720;
const series = (n: number) =>
  Array.from({ length: n }, (_, i) => new CandleData(i, 10, 12, 9, 11, 1, [undefined, undefined, 11, 11]));

/**
 * The first layout sets width and offset without a report, so `reported` starts empty and holds
 * only what later steps add.
 */
function chart(n: number) {
  const reported: number[] = [];
  const geometry = new ChartGeometry(series(n), 90, (c) => reported.push(c.timestamp));
  geometry.handleResize(W);
  return { geometry, reported };
}

/** A pinch about x 360 by `scale`, as one update. */
function pinch(geometry: ChartGeometry, scale: number) {
  // Without this call the saved candle width is still 0 and scaleUpdate returns at once.
  geometry.scaleStart(360);
  geometry.scaleUpdate(360, scale, W);
}

describe('ChartGeometry', () => {
  // With 200 candles the first width is 720 / 90 = 8 and the offset (200 − 90) × 8 = 880. With 10,
  // fewer than the limit of 14, both zoom limits are 720 / 10 = 72.
  it.each([
    // n, first candle width, first offset, widest (most zoomed in), narrowest (all in view)
    { n: 200, width: 8, offset: 880, widest: W / 14, narrowest: W / 200 },
    { n: 50, width: W / 50, offset: 0, widest: W / 14, narrowest: W / 50 },
    { n: 10, width: W / 10, offset: 0, widest: W / 10, narrowest: W / 10 },
  ])('$n candles: the newest 90 at most fill the width, zooms stop at 14 and all', (c) => {
    const { geometry, reported } = chart(c.n);
    expect([geometry.candleWidth, geometry.startOffset]).toEqual([c.width, c.offset]);
    expect(reported).toEqual([]);
    pinch(geometry, 100);
    expect(geometry.candleWidth).toBeCloseTo(c.widest, 9);
    pinch(geometry, 0.001);
    expect(geometry.candleWidth).toBeCloseTo(c.narrowest, 9);
    expect(geometry.startOffset).toBeGreaterThanOrEqual(0);
    // Fully zoomed out, the series just fills the view, so the largest offset is 0 but for
    // floating-point rounding, which the 1e-9 absorbs.
    expect(geometry.startOffset).toBeLessThanOrEqual(Math.max(0, c.narrowest * c.n - W) + 1e-9);
  });

  it('clamps pans at both ends and reports the right-edge candle from the offset before each step', () => {
    const { geometry, reported } = chart(200);
    geometry.scaleStart(100);
    geometry.scaleUpdate(600, 1, W); // 500 px right: older candles
    expect(geometry.startOffset).toBe(380);
    expect(reported).toEqual([199]); // (880 + 720) / 8 − 1
    // Still the same gesture: the shift counts from x 100, so 880 − 4900 is clamped to 0.
    geometry.scaleUpdate(5000, 1, W);
    expect(geometry.startOffset).toBe(0);
    expect(reported.at(-1)).toBe(137); // (380 + 720) / 8 = 137.5 rounds up, − 1
    geometry.scaleStart(0);
    geometry.scaleUpdate(-9000, 1, W);
    expect(geometry.startOffset).toBe(200 * 8 - W);
    expect(reported.at(-1)).toBe(89);
  });

  it('keeps the candle under the focal point still while zooming', () => {
    const { geometry } = chart(200);
    const under = (x: number) => (geometry.startOffset! + x) / geometry.candleWidth!;
    const before = under(360);
    // Width goes from 8 to 12 and offset from 880 to 1500: (1500 + 360) / 12 is 155, as (880 +
    // 360) / 8 was. Neither value reaches its bound, where clamping could shift the candle.
    pinch(geometry, 1.5);
    expect(under(360)).toBeCloseTo(before, 9);
  });

  it('keeps width and offset within their bounds at a new width, and reports', () => {
    const { geometry, reported } = chart(200);
    geometry.handleResize(300);
    expect(geometry.candleWidth).toBe(8);
    expect(geometry.startOffset).toBe(880);
    expect(reported).toEqual([147]); // (880 + 300) / 8 = 147.5 rounds up, − 1
    geometry.handleResize(300);
    expect(reported).toHaveLength(1);
  });
});

describe('ChartGeometry.params', () => {
  // Adding the price column leaves 720 px for the candles, so params keeps the layout made by
  // chart().
  const size = { width: W + KLINE_STYLE.priceLabelColumnWidth, height: 300 };
  const range = { max: 1, min: 0 };

  it('paints the candles in view and the next one, with the averages beside them', () => {
    const { geometry } = chart(200);
    const params = geometry.params(size, KLINE_STYLE, undefined, range);
    // Offset 880 at width 8: candles 110 … 199 fill the view; no candle follows the newest.
    expect(params.candles.map((c) => c.timestamp)).toEqual(Array.from({ length: 90 }, (_, i) => 110 + i));
    expect(params.averagesBefore).toBe(geometry.candles[109]!.movingAverages);
    expect(params.averagesAfter).toBeUndefined();
    expect([params.maxPrice, params.minPrice, params.candleShift]).toEqual([12, 9, 4]);
  });

  it.each([
    { name: 'a flat range widens by 1 %', prices: [50, 50], expected: [50.5, 49.5] },
    { name: 'a flat range at 0 widens by 1', prices: [0, 0], expected: [1, -1] },
    { name: 'candles without prices keep the range before', prices: [], expected: [1, 0] },
  ])('$name', ({ prices, expected }) => {
    // An empty list leaves p undefined, so no candle has a price.
    const [p] = prices;
    const candles = Array.from({ length: 20 }, (_, i) => new CandleData(i, p, p, p, p, undefined, []));
    const geometry = new ChartGeometry(candles, 90, () => {});
    // This first call also lays the chart out, as handleResize has not run yet.
    const params = geometry.params(size, KLINE_STYLE, undefined, range);
    expect([params.maxPrice, params.minPrice]).toEqual(expected);
  });
});
