import { Lang } from '../../../core/lang.ts';
import { formatDate } from '../../../core/tools/time-format.ts';
import type { CandleData, MaybePrice } from './candle-data.ts';
import type { ChartLinePaint, ChartSurface, ChartTextStyle } from './chart-painter-surface.ts';

/** Colours, sizes and text styles of the candlestick chart. */
export interface ChartStyle {
  /** Share of the chart height kept below the prices for volumes (none are drawn). */
  readonly volumeHeightRatio: number;
  readonly priceLabelColumnWidth: number;
  readonly timeLabelStripHeight: number;
  readonly timeLabelTextStyle: ChartTextStyle;
  readonly priceLabelTextStyle: ChartTextStyle;
  readonly infoTextStyle: ChartTextStyle;
  /** A candle whose open is not above its close. */
  readonly riseColor: string;
  /** A candle whose open is above its close. */
  readonly fallColor: string;
  /** The averages over 5, 10, 30 and 60 candles, in this order. */
  readonly averageLinePaints: readonly ChartLinePaint[];
  readonly gridLineColor: string;
  readonly highlightColor: string;
  readonly infoBackgroundColor: string;
}

/** The one style of the k-line page. */
export const KLINE_STYLE: ChartStyle = Object.freeze({
  volumeHeightRatio: 0,
  priceLabelColumnWidth: 48,
  timeLabelStripHeight: 32,
  timeLabelTextStyle: { color: '#999999', size: 12 },
  priceLabelTextStyle: { color: '#999999', size: 12 },
  infoTextStyle: { color: '#FFFFFF', size: 14 },
  riseColor: '#EF5956',
  fallColor: '#52BCBA',
  averageLinePaints: [
    { color: '#EF5956', width: 1 },
    { color: '#4F709B', width: 1 },
    { color: '#2C75D4', width: 1 },
    { color: '#FE9607', width: 1 },
  ],
  gridLineColor: '#90CAF9',
  highlightColor: 'rgba(108, 153, 212, 0.2)',
  infoBackgroundColor: '#6C99D4',
});

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The element at `index`, or undefined outside the list. */
export function elementAtOrNull<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/** The geometry of one frame of the chart. */
export class PainterParams {
  constructor(
    /** The candles in view and the one after them. */
    readonly candles: readonly CandleData[],
    readonly style: ChartStyle,
    readonly size: Size,
    readonly candleWidth: number,
    readonly startOffset: number,
    readonly maxPrice: number,
    readonly minPrice: number,
    /** x of the centre of the first painted candle. */
    readonly candleShift: number,
    readonly tapPoint: Point | undefined,
    readonly averagesBefore: readonly MaybePrice[] | undefined,
    readonly averagesAfter: readonly MaybePrice[] | undefined,
  ) {}

  get chartWidth(): number {
    return this.size.width - this.style.priceLabelColumnWidth;
  }
  get chartHeight(): number {
    return this.size.height - this.style.timeLabelStripHeight;
  }
  get priceHeight(): number {
    return this.chartHeight * (1 - this.style.volumeHeightRatio);
  }

  /** The y of a price: `maxPrice` at 0. */
  fitPrice(price: number): number {
    return (this.priceHeight * (this.maxPrice - price)) / (this.maxPrice - this.minPrice);
  }

  /** The painted candle under chart position x (may lie outside the painted list). */
  getCandleIndexFromOffset(x: number): number {
    return Math.trunc((x - this.candleShift + this.candleWidth / 2) / this.candleWidth);
  }

  /** b, with the price range moved from a's by the fraction t: only the vertical scale glides. */
  static lerp(a: PainterParams | undefined, b: PainterParams, t: number): PainterParams {
    if (!a) return b;
    return new PainterParams(
      b.candles,
      b.style,
      b.size,
      b.candleWidth,
      b.startOffset,
      a.maxPrice + (b.maxPrice - a.maxPrice) * t,
      a.minPrice + (b.minPrice - a.minPrice) * t,
      b.candleShift,
      b.tapPoint,
      b.averagesBefore,
      b.averagesAfter,
    );
  }

  shouldRepaint(other: PainterParams): boolean {
    return (
      this.candles.length !== other.candles.length ||
      this.size.width !== other.size.width ||
      this.size.height !== other.size.height ||
      this.candleWidth !== other.candleWidth ||
      this.startOffset !== other.startOffset ||
      this.candleShift !== other.candleShift ||
      this.maxPrice !== other.maxPrice ||
      this.minPrice !== other.minPrice ||
      this.tapPoint?.x !== other.tapPoint?.x ||
      this.tapPoint?.y !== other.tapPoint?.y ||
      this.averagesBefore !== other.averagesBefore ||
      this.averagesAfter !== other.averagesAfter ||
      this.style !== other.style
    );
  }
}

/** A date label: year and month when more than 20 candles show ("2024-03"), else month and day ("03-05"). */
export function defaultTimeLabel(timestamp: number, count: number): string {
  return formatDate(timestamp, count > 20 ? 'yearMonth' : 'monthDay');
}

/** A price with exactly two decimals. */
export function defaultPriceLabel(price: number): string {
  return price.toFixed(2);
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/** The rows of the panel over a touched candle: its date and its four prices ("-" for a missing one). */
export function defaultOverlayInfo(candle: CandleData): InfoRow[] {
  const priceText = (p: MaybePrice) => (p === undefined ? '-' : p.toFixed(2));
  return [
    // Always written the American way ("Mar 5, 2024"), in either language.
    { label: '日期', value: formatDate(candle.timestamp, 'englishDay') },
    { label: Lang.getLang('开盘价'), value: priceText(candle.open) },
    { label: Lang.getLang('最高价'), value: priceText(candle.high) },
    { label: Lang.getLang('最低价'), value: priceText(candle.low) },
    { label: Lang.getLang('收盘价'), value: priceText(candle.close) },
  ];
}

/** Draws one frame of the candlestick chart from its geometry. */
export class ChartPainter {
  constructor(
    readonly params: PainterParams,
    readonly timeLabel: (timestamp: number, count: number) => string = defaultTimeLabel,
    readonly priceLabel: (price: number) => string = defaultPriceLabel,
    readonly overlayInfo: (candle: CandleData) => readonly InfoRow[] = defaultOverlayInfo,
  ) {}

  shouldRepaint(old: ChartPainter): boolean {
    return this.params.shouldRepaint(old.params);
  }

  paint(surface: ChartSurface): void {
    const p = this.params;
    surface.begin(p.size.width, p.size.height);
    this.#drawTimeLabels(surface);
    this.#drawPriceGridAndLabels(surface);
    surface.clip(0, 0, p.chartWidth, p.chartHeight);
    for (let i = 0; i < p.candles.length; i++) this.#drawSingleDay(surface, i);
    this.#drawAverageLines(surface);
    surface.endClip();
    if (p.tapPoint && p.tapPoint.x < p.chartWidth) this.#drawTapHighlightAndOverlay(surface, p.tapPoint);
    surface.end();
  }

  #drawTimeLabels(surface: ChartSurface): void {
    const p = this.params;
    const style = p.style.timeLabelTextStyle;
    const k = Math.trunc(p.chartWidth / 90);
    for (let i = 1; i <= k; i++) {
      const x = (p.chartWidth * i) / (k + 1);
      const j = p.getCandleIndexFromOffset(x);
      const candle = elementAtOrNull(p.candles, j);
      if (!candle) continue;
      const text = this.timeLabel(candle.timestamp, p.candles.length);
      const metrics = surface.measure(text, style);
      surface.text(text, x - metrics.width / 2, p.size.height - metrics.height, style);
    }
  }

  #drawPriceGridAndLabels(surface: ChartSurface): void {
    const p = this.params;
    const style = p.style.priceLabelTextStyle;
    for (const v of [0, 0.25, 0.5, 0.75, 1]) {
      const price = (p.maxPrice - p.minPrice) * v + p.minPrice;
      const y = p.fitPrice(price);
      surface.fillRect(0, y - 0.25, p.chartWidth, 0.5, p.style.gridLineColor);
      const text = this.priceLabel(price);
      const metrics = surface.measure(text, style);
      // A long price would run off the screen's edge: it ends at the edge instead.
      const left = Math.min(p.chartWidth + 4, p.size.width - metrics.width);
      surface.text(text, left, y - metrics.height / 2, style);
    }
  }

  /** Body and wick of painted candle i: filled rectangles centred on its slot. */
  #drawSingleDay(surface: ChartSurface, i: number): void {
    const p = this.params;
    const { open, close, high, low } = p.candles[i]!;
    if (open === undefined || close === undefined) return;
    const x = p.candleShift + i * p.candleWidth;
    const color = open > close ? p.style.fallColor : p.style.riseColor;
    const bodyWidth = Math.max(p.candleWidth * 0.8, 0.8);
    const top = p.fitPrice(Math.max(open, close));
    // A candle that closes where it opened still shows as a hairline.
    const height = Math.max(p.fitPrice(Math.min(open, close)) - top, 1);
    surface.fillRect(x - bodyWidth / 2, top, bodyWidth, height, color);
    if (high !== undefined && low !== undefined) {
      const wickTop = p.fitPrice(Math.max(high, low));
      surface.fillRect(x - 0.5, wickTop, 1, p.fitPrice(Math.min(high, low)) - wickTop, color);
    }
  }

  /**
   * Each average as polylines through the centres of the painted candles: a segment joins two
   * neighbours that both have a value; the first candle joins the one before the view, the last
   * the one after it, so the lines run on past the edges.
   */
  #drawAverageLines(surface: ChartSurface): void {
    const p = this.params;
    const n = p.candles.length;
    const cw = p.candleWidth;
    const paints = p.style.averageLinePaints;
    for (let m = 0; m < paints.length; m++) {
      let line: number[] = [];
      const flush = () => {
        if (line.length >= 4) surface.polyline(m, paints[m]!, line);
        line = [];
      };
      for (let i = 0; i < n; i++) {
        const v = p.candles[i]!.movingAverages[m];
        const x = p.candleShift + i * cw;
        if (v === undefined) {
          flush();
          continue;
        }
        const y = p.fitPrice(v);
        const previous = i > 0 ? p.candles[i - 1]!.movingAverages[m] : undefined;
        if (previous !== undefined) {
          if (line.length === 0) line.push(x - cw, p.fitPrice(previous));
          line.push(x, y);
        } else {
          flush();
          const before = i === 0 ? p.averagesBefore?.[m] : undefined;
          if (before !== undefined) line.push(x - cw, p.fitPrice(before), x, y);
        }
        const after = i === n - 1 && i > 0 ? p.averagesAfter?.[m] : undefined;
        if (after !== undefined) {
          if (line.length === 0) line.push(x, y);
          line.push(x + cw, p.fitPrice(after));
        }
      }
      flush();
    }
  }

  #drawTapHighlightAndOverlay(surface: ChartSurface, tap: Point): void {
    const p = this.params;
    const j = p.getCandleIndexFromOffset(tap.x);
    const bandWidth = Math.max(p.candleWidth * 0.88, 1);
    const x = p.candleShift + j * p.candleWidth;
    surface.fillRect(
      x - bandWidth / 2,
      0,
      bandWidth,
      p.size.height - p.style.timeLabelStripHeight,
      p.style.highlightColor,
    );
    const candle = elementAtOrNull(p.candles, j);
    if (candle) this.#drawTapInfoOverlay(surface, candle, tap);
  }

  #drawTapInfoOverlay(surface: ChartSurface, candle: CandleData, tap: Point): void {
    const p = this.params;
    const rows = this.overlayInfo(candle);
    if (rows.length === 0) return;
    const style = p.style.infoTextStyle;
    const labels = rows.map((row) => surface.measure(row.label, style));
    const values = rows.map((row) => surface.measure(row.value, style));
    const widestLabel = Math.max(...labels.map((m) => m.width));
    const widestValue = Math.max(...values.map((m) => m.width));
    const sum = (list: { height: number }[]) => list.reduce((total, m) => total + m.height, 0);
    const width = widestLabel + widestValue + 24;
    const height = Math.max(sum(labels), sum(values)) + (rows.length + 1) * 4;
    let x = tap.x <= p.size.width / 2 ? tap.x + 32 : tap.x - width - 32;
    x = Math.min(Math.max(x, 0), Math.max(p.size.width - width, 0));
    const y = Math.max(tap.y - height - 32, 0);
    surface.roundRect(x, y, width, height, 8, p.style.infoBackgroundColor);
    let top = 0;
    rows.forEach((row, k) => {
      const label = labels[k]!;
      const value = values[k]!;
      const h = Math.max(label.height, value.height);
      surface.text(row.label, x + 8, y + top + 4 + (h - label.height) / 2, style);
      surface.text(
        row.value,
        x + widestLabel + 16 + (widestValue - value.width),
        y + top + 4 + (h - value.height) / 2,
        style,
      );
      top += h + 4;
    });
  }
}
