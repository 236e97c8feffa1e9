import type { CandleData, MaybePrice } from './candle-data.ts';
import { PainterParams, type ChartStyle, type Point, type Size } from './chart-painter.ts';

/** The fewest candles a zoom may leave in view (all, when the series is shorter). */
const MOST_ZOOMED_COUNT = 14;

function highest(c: CandleData): MaybePrice {
  if (c.high !== undefined) return c.high;
  if (c.open !== undefined && c.close !== undefined) return Math.max(c.open, c.close);
  return c.open ?? c.close;
}

function lowest(c: CandleData): MaybePrice {
  if (c.low !== undefined) return c.low;
  if (c.open !== undefined && c.close !== undefined) return Math.min(c.open, c.close);
  return c.open ?? c.close;
}

/**
 * How far the chart is zoomed and panned: the width of one candle slot and the distance from the
 * left end of the series to the view's left edge, both in pixels. Every change that can move the
 * right edge (a new width, a zoom or pan step) reports the candle standing there.
 */
export class ChartGeometry {
  candleWidth: number | undefined;
  startOffset: number | undefined;
  #prevCandleWidth = 0;
  #prevStartOffset = 0;
  #initialFocalX = 0;
  #lastChartWidth: number | undefined;

  constructor(
    readonly candles: readonly CandleData[],
    readonly initialVisibleCount: number,
    readonly onRightEdgeCandle: (candle: CandleData) => void,
  ) {
    if (candles.length === 0) throw new RangeError('a chart needs at least one candle');
  }

  get n(): number {
    return this.candles.length;
  }

  minCandleWidth(w: number): number {
    return w / this.n;
  }

  maxCandleWidth(w: number): number {
    return w / Math.min(this.n, MOST_ZOOMED_COUNT);
  }

  /** Reports the right-edge candle (from the offset in force now), then bounds the offset for `cw`. */
  maxStartOffset(w: number, cw: number): number {
    // Math.round rounds halves up; the offset is never negative, so that is away from zero.
    const j = Math.round(((this.startOffset ?? 0) + w) / cw) - 1;
    this.onRightEdgeCandle(this.candles[Math.min(Math.max(j, 0), this.n - 1)]!);
    return Math.max(0, cw * this.n - w);
  }

  handleResize(w: number): void {
    if (w === this.#lastChartWidth) return;
    if (this.#lastChartWidth === undefined || this.candleWidth === undefined) {
      const k = Math.min(this.n, this.initialVisibleCount);
      this.candleWidth = w / k;
      this.startOffset = (this.n - k) * this.candleWidth;
    } else {
      this.candleWidth = clamp(this.candleWidth, this.minCandleWidth(w), this.maxCandleWidth(w));
      this.startOffset = clamp(this.startOffset ?? 0, 0, this.maxStartOffset(w, this.candleWidth));
    }
    this.#lastChartWidth = w;
  }

  scaleStart(focalX: number): void {
    this.#prevCandleWidth = this.candleWidth ?? 0;
    this.#prevStartOffset = this.startOffset ?? 0;
    this.#initialFocalX = focalX;
  }

  /** One step of a zoom or pan (a drag is a step at scale 1), about the focal point. */
  scaleUpdate(focalX: number, scale: number, w: number): void {
    if (this.#prevCandleWidth <= 0) return;
    const cw = clamp(this.#prevCandleWidth * scale, this.minCandleWidth(w), this.maxCandleWidth(w));
    let off = (this.#prevStartOffset * cw) / this.#prevCandleWidth;
    off -= focalX - this.#initialFocalX;
    off -= (w / cw - w / this.#prevCandleWidth) * cw * (focalX / w);
    off = clamp(off, 0, this.maxStartOffset(w, cw));
    this.candleWidth = cw;
    this.startOffset = off;
  }

  /**
   * The frame for a chart of `size`: the candles in view and the one partly in view at the right,
   * their price range, and where the first one stands. `range` is used when no painted candle has
   * a price; a flat range is widened to the price ± 1 % (± 1 at 0).
   */
  params(
    size: Size,
    style: ChartStyle,
    tapPoint: Point | undefined,
    range: { max: number; min: number },
  ): PainterParams {
    const w = size.width - style.priceLabelColumnWidth;
    this.handleResize(w);
    const cw = this.candleWidth!;
    const offset = this.startOffset!;
    const first = Math.floor(offset / cw);
    const end = clamp(first + Math.ceil(w / cw), first, this.n);
    const painted = this.candles.slice(first, end < this.n ? end + 1 : end);
    let max = -Infinity;
    let min = Infinity;
    for (const candle of painted) {
      const hi = highest(candle);
      const lo = lowest(candle);
      if (hi !== undefined && hi > max) max = hi;
      if (lo !== undefined && lo < min) min = lo;
    }
    if (max === -Infinity || min === Infinity) {
      ({ max, min } = range);
    } else if (max === min) {
      const spread = max === 0 ? 1 : Math.abs(max) * 0.01;
      max += spread;
      min -= spread;
    }
    return new PainterParams(
      painted,
      style,
      size,
      cw,
      offset,
      max,
      min,
      cw / 2 - (offset - first * cw),
      tapPoint,
      this.candles[first - 1]?.movingAverages,
      this.candles[end + 1]?.movingAverages,
    );
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
