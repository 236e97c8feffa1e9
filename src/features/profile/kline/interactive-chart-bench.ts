// Hooks of the benchmarks into a mounted candlestick chart (test builds only): what one paint costs
// against the least any candlestick chart must do on the same canvas (each body and wick as a plain
// rectangle), and a switch that makes the chart draw only that least from its frame loop.
import { registerTestSeam, testSeamsEnabled } from '../../../core/seam-registry.ts';
import { candlesOfDocument } from './candle-data.ts';
import type { ChartPainter, PainterParams } from './chart-painter.ts';
import type { ScreenSurface } from './chart-painter-screen.ts';
import type { ChartGeometry } from './interactive-chart-geometry.ts';

export interface ChartBenchTarget {
  readonly canvas: HTMLCanvasElement;
  readonly surface: ScreenSurface;
  readonly geometry: ChartGeometry;
  /** The chart's width without its price column, once laid out. */
  chartWidth(): number;
  /** The frame the chart would paint now. */
  params(): PainterParams | undefined;
  painter(params: PainterParams): ChartPainter;
}

/** Draws the painted candles' bodies and wicks as plain rectangles, nothing else. */
export function bareBodiesAndWicks(target: ChartBenchTarget, p: PainterParams): void {
  target.surface.begin(p.size.width, p.size.height);
  const context = target.canvas.getContext('2d')!;
  const bodyWidth = Math.max(p.candleWidth * 0.8, 0.8);
  p.candles.forEach((c, i) => {
    if (c.open === undefined || c.close === undefined) return;
    const x = p.candleShift + i * p.candleWidth;
    context.fillStyle = c.open > c.close ? p.style.fallColor : p.style.riseColor;
    const top = p.fitPrice(Math.max(c.open, c.close));
    context.fillRect(
      x - bodyWidth / 2,
      top,
      bodyWidth,
      Math.max(p.fitPrice(Math.min(c.open, c.close)) - top, 1),
    );
    if (c.high === undefined || c.low === undefined) return;
    const wickTop = p.fitPrice(Math.max(c.high, c.low));
    context.fillRect(x - 0.5, wickTop, 1, p.fitPrice(Math.min(c.high, c.low)) - wickTop);
  });
}

/** Whether the chart's frame loop draws only the bare rectangles. */
export const benchMode = { bare: false };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export function registerChartBench(target: ChartBenchTarget): void {
  if (!testSeamsEnabled) return;
  const flush = () => target.canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  registerTestSeam('klineChart', {
    /** Median ms of a full paint and of the bare pass, `inView` candles filling the width, each flushed. */
    paint: (inView: number, rounds: number) => {
      const w = target.chartWidth();
      const g = target.geometry;
      g.candleWidth = w / inView;
      g.startOffset = (g.n - inView) * g.candleWidth;
      const params = target.params()!;
      const painter = target.painter(params);
      const full: number[] = [];
      const bare: number[] = [];
      for (let k = 0; k < rounds; k++) {
        let start = performance.now();
        painter.paint(target.surface);
        flush();
        full.push(performance.now() - start);
        start = performance.now();
        bareBodiesAndWicks(target, params);
        flush();
        bare.push(performance.now() - start);
      }
      return { painted: params.candles.length, full: median(full), bare: median(bare) };
    },
    setBare: (on: boolean) => {
      benchMode.bare = on;
    },
    /** Median ms to decode a chart document and attach its averages. */
    decode: (text: string, rounds: number) => {
      const times: number[] = [];
      for (let k = 0; k < rounds; k++) {
        const start = performance.now();
        candlesOfDocument(text);
        times.push(performance.now() - start);
      }
      return median(times);
    },
  });
}
