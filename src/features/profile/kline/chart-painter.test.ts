/*
 * Paints small sets of candles onto a recording surface and checks the rectangles, texts and
 * polylines it kept, so no canvas is needed. One shared frame has fixed sizes and a fixed price
 * range, which lets the expected coordinates be worked out by hand. The remaining cases check the
 * panel's text and how painter parameters are blended and compared.
 */
import { describe, expect, it } from 'vitest';
import { CandleData, type MaybePrice } from './candle-data.ts';
import { RecordingSurface } from './chart-painter-surface.ts';
import { ChartPainter, defaultOverlayInfo, KLINE_STYLE, PainterParams, type Point } from './chart-painter.ts';

/**
 * Months count from zero, so 2 is March; noon local time stays well clear of a change of day.
 */
const MARCH_5 = new Date(2024, 2, 5, 12).getTime();
const NO_AVERAGES: readonly MaybePrice[] = [undefined, undefined, undefined, undefined];

// chartWidth 700, chartHeight 300; prices 0 … 30 map to y 300 … 0 (10 px per unit).
function frame(
  candles: readonly CandleData[],
  options: { tap?: Point; before?: readonly MaybePrice[]; after?: readonly MaybePrice[] } = {},
) {
  // The 20 is the width given to each candle, so the first two are centred at x 10 and 30. The 30
  // and 0 after it are the maximum and minimum price, in that order.
  const params = new PainterParams(
    candles,
    KLINE_STYLE,
    { width: 748, height: 332 },
    20,
    0,
    30,
    0,
    10,
    options.tap,
    options.before,
    options.after,
  );
  const surface = new RecordingSurface();
  new ChartPainter(params).paint(surface);
  return surface;
}

const candle = (prices: Partial<Record<'open' | 'high' | 'low' | 'close', number>>, averages = NO_AVERAGES) =>
  new CandleData(MARCH_5, prices.open, prices.high, prices.low, prices.close, undefined, averages);
const many = (n: number) =>
  Array.from({ length: n }, () => candle({ open: 10, high: 13, low: 9, close: 12 }));
/**
 * Only rectangles drawn between clip and endClip count, which leaves the candles' bodies and wicks
 * and drops those drawn outside the plot.
 */
const bodies = (surface: RecordingSurface) => surface.rects().filter((r) => r.clipped);
/**
 * Date labels are recognised by their place: their bottom edge touches the bottom of the 332 px
 * view.
 */
const timeLabels = (surface: RecordingSurface) => surface.texts().filter((t) => t.top === 332 - t.height);

describe('ChartPainter', () => {
  // 700 / 90 is about 7.8, so seven labels fit; they split the width into eight parts of 87.5 px,
  // with centres from 87.5 to 612.5.
  it('puts one date label per 90 px of chart width: seven at 700 i / 8', () => {
    const centres = timeLabels(frame(many(40))).map((t) => t.left + t.width / 2);
    expect(centres).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => (700 * i) / 8));
  });

  it.each([
    [21, '2024-03'],
    [20, '03-05'],
  ])('labels %i painted candles with %s', (n, text) => {
    const labels = timeLabels(frame(many(n))).map((t) => t.text);
    // All candles share one date, so the set collapses to a single text whichever candles the
    // labels stand for.
    expect(new Set(labels)).toEqual(new Set([text]));
  });

  // With y = 300 - 10 × price, the body from 10 to 12 starts at y 180 and is 20 high, and the wick
  // from 13 to 9 starts at 170 and is 40 high. The 16 px body and 1 px wick are both centred on x
  // 10. Equal open and close would give height 0, so a body is expected to be at least 1 px high.
  it.each([
    {
      name: 'open 10, close 12, high 13, low 9: body 10 → 12 and wick 13 → 9, rising',
      prices: { open: 10, close: 12, high: 13, low: 9 },
      expected: [
        { x: 2, y: 180, width: 16, height: 20, color: KLINE_STYLE.riseColor },
        { x: 9.5, y: 170, width: 1, height: 40, color: KLINE_STYLE.riseColor },
      ],
    },
    {
      name: 'open above close falls',
      prices: { open: 12, close: 10 },
      expected: [{ x: 2, y: 180, width: 16, height: 20, color: KLINE_STYLE.fallColor }],
    },
    {
      name: 'open equal to close rises, as a hairline',
      prices: { open: 11, close: 11 },
      expected: [{ x: 2, y: 190, width: 16, height: 1, color: KLINE_STYLE.riseColor }],
    },
    { name: 'a close only: no body, no wick', prices: { close: 11 }, expected: [] },
  ])('$name', ({ prices, expected }) => {
    const drawn = bodies(frame([candle(prices)]));
    expect(drawn.map(({ x, y, width, height, color }) => ({ x, y, width, height, color }))).toEqual(expected);
  });

  // The neighbours' averages sit one candle width outside the view, at x -10 and 50, so the line
  // runs on to both edges. Values 5, 10, 20 and 30 land at y 250, 200, 100 and 0. The three
  // averages without values must add no polyline.
  it('draws the averages of close-only candles, joined to the candles beside the view', () => {
    const line = (v: number): MaybePrice[] => [v, undefined, undefined, undefined];
    const surface = frame([candle({ close: 11 }, line(10)), candle({ close: 11 }, line(20))], {
      before: line(5),
      after: line(30),
    });
    expect(bodies(surface)).toEqual([]);
    const lines = surface.ops.filter((o) => o.op === 'polyline');
    expect(lines).toEqual([
      expect.objectContaining({ line: 0, points: [-10, 250, 10, 200, 30, 100, 50, 0] }),
    ]);
  });

  it('labels the grid at the minimum, the quarter points and the maximum, two decimals each', () => {
    const labels = frame(many(3))
      .texts()
      .filter((t) => t.left === 704);
    expect(labels.map((t) => t.text)).toEqual(['0.00', '7.50', '15.00', '22.50', '30.00']);
    // The top label is centred on y 0, so half of it lies above the chart; the canvas overhang on
    // screen makes room for that.
    expect(labels.at(-1)!.top + labels.at(-1)!.height / 2).toBe(0);
  });

  // The side changes at x 350, half of the 700 px chart. The panel keeps 32 px from the tap: 50 +
  // 32 = 82 for its left edge, 500 - 32 = 468 for its right one.
  it.each([
    { name: 'a tap in the price column shows nothing', tap: { x: 710, y: 100 }, panel: undefined },
    { name: 'a tap in the left half: the panel to its right', tap: { x: 50, y: 200 }, panel: { x: 82 } },
    {
      name: 'a tap in the right half: the panel to its left',
      tap: { x: 500, y: 200 },
      panel: { right: 468 },
    },
    { name: 'a tap near the top: the panel at y 0', tap: { x: 50, y: 10 }, panel: { x: 82, y: 0 } },
  ])('$name', ({ tap, panel }) => {
    const surface = frame(many(30), { tap });
    const band = surface.rects().find((r) => r.color === KLINE_STYLE.highlightColor);
    const box = surface.ops.find((o) => o.op === 'roundRect');
    if (!panel) {
      expect([band, box]).toEqual([undefined, undefined]);
      return;
    }
    expect(band).toBeDefined();
    expect(box).toMatchObject({ radius: 8, color: KLINE_STYLE.infoBackgroundColor });
    // Only the edges a case names are compared, because the panel's width follows from its texts.
    if (panel.x !== undefined) expect(box!.x).toBe(panel.x);
    if (panel.right !== undefined) expect(box!.x + box!.width).toBe(panel.right);
    if (panel.y !== undefined) expect(box!.y).toBe(panel.y);
  });
});

describe('defaultOverlayInfo', () => {
  it('gives the date the American way and each price with two decimals, "-" when missing', () => {
    expect(defaultOverlayInfo(candle({ open: 10, low: 9.5, close: 1694 }))).toEqual([
      { label: '日期', value: 'Mar 5, 2024' },
      { label: '开盘价', value: '10.00' },
      { label: '最高价', value: '-' },
      { label: '最低价', value: '9.50' },
      { label: '收盘价', value: '1694.00' },
    ]);
  });
});

describe('PainterParams', () => {
  const at = (max: number, min: number, tap?: Point) =>
    new PainterParams(
      many(3),
      KLINE_STYLE,
      { width: 748, height: 332 },
      20,
      0,
      max,
      min,
      10,
      tap,
      undefined,
      undefined,
    );

  // A quarter of the way from 30 to 40 is 32.5, and from 0 to 10 it is 2.5. The tap point is not
  // blended: it comes whole from the target frame, even this early in the glide.
  it('glides only the price range', () => {
    const mid = PainterParams.lerp(at(30, 0), at(40, 10, { x: 1, y: 2 }), 0.25);
    expect([mid.maxPrice, mid.minPrice, mid.tapPoint]).toEqual([32.5, 2.5, { x: 1, y: 2 }]);
  });

  // Each call builds new candles and a new tap object, so equal frames must be recognised by their
  // values and not by object identity.
  it('repaints for a new range or tap point, not for an equal frame', () => {
    expect(at(30, 0).shouldRepaint(at(30, 0))).toBe(false);
    expect(at(30, 0, { x: 1, y: 1 }).shouldRepaint(at(30, 0, { x: 1, y: 1 }))).toBe(false);
    expect(at(30, 0).shouldRepaint(at(31, 0))).toBe(true);
    expect(at(30, 0).shouldRepaint(at(30, 0, { x: 1, y: 1 }))).toBe(true);
  });
});
