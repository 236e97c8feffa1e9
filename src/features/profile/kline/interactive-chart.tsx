import { memo, useEffect, useRef } from 'react';
import { easeOut } from '../../../ui/motion/curves.ts';
import type { CandleData } from './candle-data.ts';
import { CANVAS_OVERHANG, ScreenSurface } from './chart-painter-screen.ts';
import {
  ChartPainter,
  defaultOverlayInfo,
  defaultPriceLabel,
  defaultTimeLabel,
  PainterParams,
  type ChartStyle,
  type Point,
  type Size,
} from './chart-painter.ts';
import { bareBodiesAndWicks, benchMode, registerChartBench } from './interactive-chart-bench.ts';
import { ChartGestureRecognizer, klineGestures, type PointerKind } from '../gestures/chart-gestures.ts';
import { ChartGeometry } from './interactive-chart-geometry.ts';
import styles from './interactive-chart.module.css';

export interface InteractiveChartProps {
  /** Oldest first, at least one, each with its four averages. */
  readonly candles: readonly CandleData[];
  readonly initialVisibleCount: number;
  readonly style: ChartStyle;
  /** The candle at the view's right edge, after every zoom or pan step and every new width. */
  readonly onRightEdgeCandle: (candle: CandleData) => void;
}

const RANGE_MS = 300;

/**
 * A zoomable, pannable candlestick chart filling its box: one finger pans, two fingers or the wheel
 * zoom, a resting finger shows a band and a panel over its candle. The geometry lives in a ref and
 * every frame is painted from a rAF loop straight onto the canvas and the SVG layer: nothing of a
 * frame goes through React. Only the price range glides (300 ms, ease-out) when it changes.
 */
export const InteractiveChart = memo(function InteractiveChart({
  candles,
  initialVisibleCount,
  style,
  onRightEdgeCandle,
}: InteractiveChartProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const pathRefs = useRef<(SVGPathElement | null)[]>([]);
  const report = useRef(onRightEdgeCandle);
  useEffect(() => {
    report.current = onRightEdgeCandle;
  });

  useEffect(() => {
    const box = boxRef.current!;
    const surface = new ScreenSurface(
      canvasRef.current!,
      overlayRef.current!,
      svgRef.current!,
      pathRefs.current.filter((p): p is SVGPathElement => p !== null),
    );
    const geometry = new ChartGeometry(candles, initialVisibleCount, (candle) => report.current(candle));
    let size: Size | undefined;
    let tapPoint: Point | undefined;
    let target: PainterParams | undefined;
    let from: PainterParams | undefined;
    let shown: PainterParams | undefined;
    let painted: ChartPainter | undefined;
    let tweenStart = 0;
    let frame = 0;

    const chartWidth = () => (size ? size.width - style.priceLabelColumnWidth : 0);
    const painterOf = (params: PainterParams) =>
      new ChartPainter(params, defaultTimeLabel, defaultPriceLabel, defaultOverlayInfo);
    const bench = {
      canvas: canvasRef.current!,
      surface,
      geometry,
      chartWidth,
      params: () => size && geometry.params(size, style, tapPoint, { max: 1, min: -1 }),
      painter: painterOf,
    };
    registerChartBench(bench);

    const draw = (now: number) => {
      frame = 0;
      if (!target) return;
      const t = Math.min((now - tweenStart) / RANGE_MS, 1);
      shown = PainterParams.lerp(from, target, easeOut(t));
      const painter = painterOf(shown);
      if (!painted || painter.shouldRepaint(painted)) {
        if (benchMode.bare) bareBodiesAndWicks(bench, shown);
        else painter.paint(surface);
        painted = painter;
      }
      if (t < 1) frame = requestAnimationFrame(draw);
    };

    /** A new frame target; the shown price range moves towards it from where it stands. */
    const rebuild = () => {
      if (!size) return;
      const range = target ? { max: target.maxPrice, min: target.minPrice } : { max: 1, min: -1 };
      const next = geometry.params(size, style, tapPoint, range);
      from = shown;
      target = next;
      tweenStart = performance.now();
      if (!shown) draw(tweenStart);
      else if (frame === 0) frame = requestAnimationFrame(draw);
    };

    const recognizer = new ChartGestureRecognizer(klineGestures, {
      onTapDown: (point) => {
        tapPoint = point;
        rebuild();
      },
      onTapUp: () => {
        tapPoint = undefined;
        rebuild();
      },
      onTapCancel: () => {
        tapPoint = undefined;
        rebuild();
      },
      onScaleStart: (focal) => geometry.scaleStart(focal.x),
      onScaleUpdate: (focal, scale) => {
        geometry.scaleUpdate(focal.x, scale, chartWidth());
        rebuild();
      },
    });

    let origin = { left: 0, top: 0 };
    const local = (event: PointerEvent | WheelEvent): Point => ({
      x: event.clientX - origin.left,
      y: event.clientY - origin.top,
    });
    const down = (event: PointerEvent) => {
      origin = box.getBoundingClientRect();
      // Moves past the chart's edge still belong to the gesture; a pointer the browser does not
      // know (a synthetic event) cannot be captured and is followed while it stays over the box.
      try {
        box.setPointerCapture(event.pointerId);
      } catch {
        /* not capturable */
      }
      recognizer.pointerDown(event.pointerId, local(event), event.pointerType as PointerKind);
    };
    const move = (event: PointerEvent) => recognizer.pointerMove(event.pointerId, local(event));
    const up = (event: PointerEvent) => recognizer.pointerUp(event.pointerId);
    const cancel = (event: PointerEvent) => recognizer.pointerCancel(event.pointerId);
    const wheel = (event: WheelEvent) => {
      if (event.deltaY === 0 || !size) return;
      event.preventDefault();
      origin = box.getBoundingClientRect();
      const point = local(event);
      geometry.scaleStart(point.x);
      geometry.scaleUpdate(point.x, event.deltaY > 0 ? 0.9 : 1.1, chartWidth());
      rebuild();
    };
    box.addEventListener('pointerdown', down);
    box.addEventListener('pointermove', move);
    box.addEventListener('pointerup', up);
    box.addEventListener('pointercancel', cancel);
    box.addEventListener('wheel', wheel, { passive: false });

    const observer = new ResizeObserver(() => {
      const { width, height } = box.getBoundingClientRect();
      if (width <= style.priceLabelColumnWidth || height <= style.timeLabelStripHeight) return;
      if (size && size.width === width && size.height === height) return;
      size = { width, height };
      rebuild();
    });
    observer.observe(box);

    return () => {
      observer.disconnect();
      recognizer.dispose();
      cancelAnimationFrame(frame);
      box.removeEventListener('pointerdown', down);
      box.removeEventListener('pointermove', move);
      box.removeEventListener('pointerup', up);
      box.removeEventListener('pointercancel', cancel);
      box.removeEventListener('wheel', wheel);
    };
  }, [candles, initialVisibleCount, style]);

  return (
    <div ref={boxRef} className={styles.chart} data-testid="interactive-chart">
      <canvas ref={canvasRef} className={styles.canvas} style={{ top: -CANVAS_OVERHANG }} />
      <svg ref={svgRef} className={styles.lines} aria-hidden>
        {style.averageLinePaints.map((paint, m) => (
          <path
            key={m}
            ref={(path) => {
              pathRefs.current[m] = path;
            }}
            fill="none"
            stroke={paint.color}
            strokeWidth={paint.width}
            strokeLinecap="round"
            // The layer counts in tenths of a pixel; the width is in pixels of the screen.
            vectorEffect="non-scaling-stroke"
            strokeLinejoin="round"
          />
        ))}
      </svg>
      <canvas ref={overlayRef} className={styles.canvas} style={{ top: -CANVAS_OVERHANG }} />
    </div>
  );
});
