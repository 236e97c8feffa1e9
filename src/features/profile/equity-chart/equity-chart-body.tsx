import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { Lang } from '../../../core/lang.ts';
import { useIsTopPage, usePageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { logNormal } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import { RetryButton } from '../../../ui/failed/failed-body.tsx';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import {
  boundaryMargin,
  clampMatrix,
  hitItem,
  IDENTITY,
  pinchMatrix,
  type ChartFrame,
  type ChartMatrix,
  type Point,
} from './equity-chart-matrix.ts';
import { cardPlace, DRAW, EquityChartItem } from './equity-chart-item.tsx';
import { ChartPlaces, type Area, type Place } from './equity-chart-places.ts';
import { graphIdOf, useEquityChart, type EquityChartStore, type Size } from './equity-chart-provider.ts';
import type { EquityChartData, EquityProportion } from './equity-layout.ts';
import { EquityLinePaint, labelPlace } from './equity-line-paint.tsx';
import { arrowPath, controlPlace, EquityControlPaint, hasControl } from './equity-control-paint.tsx';
import { ChartGestureRecognizer, equityGestures } from '../gestures/chart-gestures.ts';

/** Screen metrics settle (a rotation, the bars coming and going) before the chart reloads. */
const METRICS_QUIET_MS = 200;
/** The landscape turn after a profile page waits for the portrait page to finish closing. */
export const LANDSCAPE_RETURN_MS = 500;
/** A zoom rests this long before its layer is drawn again at the new scale. */
const SHARPEN_MS = 200;

const quiet = () => undefined;

/** Every card's, label's and control's place in a layout. */
function placesOf(nodes: readonly EquityChartData[], proportions: readonly EquityProportion[]): Place[] {
  const places: Place[] = [];
  let label = 0;
  for (const node of nodes) {
    places.push(cardPlace(node));
    // Every node but the roots has a label, in node order.
    const proportion = node.ancestorIds.length > 0 ? proportions[label++] : undefined;
    if (proportion) places.push(labelPlace(node, proportion));
    if (hasControl(node)) places.push(controlPlace(node));
  }
  return places;
}

/**
 * The screen in layout coordinates under `matrix`, grown by a quarter of it on every side (more
 * than a label reaches past its cell): a gesture writes whatever is still to move when it starts.
 */
function nearScreen(matrix: ChartMatrix, frame: ChartFrame): Area {
  const { scale, tx, ty } = matrix;
  const margin = boundaryMargin(frame);
  const left = -(tx + margin.x * (scale - 1)) / scale;
  const top = -(ty + margin.y * (scale - 1)) / scale;
  const width = frame.screen.width / scale;
  const height = frame.screen.height / scale;
  return [left - width / 4, top - height / 4, left + (5 * width) / 4, top + (5 * height) / 4];
}

/** Where a step of a gesture began (its matrix and focal point), and where its focal point was last. */
interface GestureStep {
  readonly start: ChartMatrix;
  readonly focus0: Point;
  last: Point;
}

/**
 * The chart: the nodes' layer (lines and labels under the cards) in a viewer that pans and zooms
 * it. The matrix lives in a ref and is written straight to the layer's transform: a frame of a
 * gesture renders nothing in React. Loads on a landscape screen only, again whenever the screen
 * metrics change, and turns the screen for a profile page and back.
 */
export function EquityChartBody({
  entityId,
  store,
}: {
  readonly entityId: string;
  readonly store: EquityChartStore;
}) {
  const context = usePageContext();
  const nodes = useEquityChart(store, (s) => s.equityChartData);
  const path = useEquityChart(store, (s) => s.path);
  const proportion = useEquityChart(store, (s) => s.proportion);
  const canvasSize = useEquityChart(store, (s) => s.canvasSize);
  const canvasPadding = useEquityChart(store, (s) => s.canvasPadding);
  const failed = useEquityChart(store, (s) => s.failed);

  // The screen as the last load found it: the layout's centre and the viewer's bounds.
  const [screenSize, setScreenSize] = useState<Size>({ width: 0, height: 0 });
  const matrix = useRef<ChartMatrix>(IDENTITY);
  const layer = useRef<HTMLDivElement>(null);
  const sharpen = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  // False while a page lies over the chart, and while the chart's own page animates out.
  const isTop = useIsTopPage();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
  }, [isTop]);
  const frame = useRef<ChartFrame>({ canvas: canvasSize, screen: screenSize });
  useLayoutEffect(() => {
    frame.current = { canvas: canvasSize, screen: screenSize };
  }, [canvasSize, screenSize]);

  const [places] = useState(() => new ChartPlaces());
  useEffect(() => () => places.cancel(), [places]);

  const apply = useCallback((next: ChartMatrix) => {
    matrix.current = next;
    const element = layer.current;
    if (!element) return;
    element.style.transform = `matrix(${next.scale}, 0, 0, ${next.scale}, ${next.tx}, ${next.ty})`;
  }, []);

  /** After a zoom rests, a fresh raster at the new scale (a compositor layer keeps its old one). */
  const sharpenLater = useCallback(() => {
    clearTimeout(sharpen.current);
    sharpen.current = setTimeout(() => {
      const element = layer.current;
      if (!element) return;
      element.style.willChange = 'auto';
      requestAnimationFrame(() => {
        if (layer.current) layer.current.style.willChange = 'transform';
      });
    }, SHARPEN_MS);
  }, []);

  // The size the chart last loaded at; none once a portrait screen has been seen since.
  const loadedAt = useRef<Size | null>(null);
  const load = useCallback(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (!(width / 2 > height / 2)) {
      loadedAt.current = null;
      return;
    }
    loadedAt.current = { width, height };
    setScreenSize({ width, height });
    frame.current = { ...frame.current, screen: { width, height } };
    matrix.current = IDENTITY;
    const state = store.getState();
    state.initLocation({ x: width / 2, y: height / 2 });
    void state.initData(entityId);
  }, [store, entityId]);

  useEffect(() => {
    mounted.current = true;
    const first = setTimeout(load, 0);
    let settle: ReturnType<typeof setTimeout> | undefined;
    // A resize event can come after the metrics it reports were already read (the first load
    // runs on a timer, the event waits for the next frame): only a new size loads again.
    const reloadIfResized = () => {
      const last = loadedAt.current;
      if (window.innerWidth !== last?.width || window.innerHeight !== last.height) load();
    };
    const changed = () => {
      clearTimeout(settle);
      settle = setTimeout(reloadIfResized, METRICS_QUIET_MS);
    };
    window.addEventListener('resize', changed);
    return () => {
      mounted.current = false;
      clearTimeout(first);
      clearTimeout(settle);
      clearTimeout(sharpen.current);
      window.removeEventListener('resize', changed);
    };
  }, [load]);

  // After every render, also of a new layout whose canvas may be smaller: the matrix within its
  // bounds, on the layer (which React renders without a transform of its own).
  useLayoutEffect(() => {
    apply(clampMatrix(matrix.current, frame.current));
  });
  // Then the cards, labels and controls to their places, those near the screen first.
  useLayoutEffect(() => {
    if (nodes) places.place(placesOf(nodes, proportion), nearScreen(matrix.current, frame.current));
  }, [places, nodes, proportion]);

  const openProfile = useCallback(
    async (node: EquityChartData) => {
      // Without a type the profile page has nothing to show.
      if (node.entityType === '') return;
      void platform.systemUi.showStatusBarOnly().catch(quiet);
      void platform.orientation.lock('portrait-up').catch(quiet);
      await router.navigateTo(context, profileRoute({ id: node.entityID, type: node.entityType }));
      setTimeout(() => {
        // The chart closed meanwhile: the page below stays in portrait.
        if (!mounted.current || !onTop.current) return;
        void platform.systemUi.hideSystemBars().catch(quiet);
        void platform.orientation.lock('landscape-left').catch(quiet);
      }, LANDSCAPE_RETURN_MS);
    },
    [context],
  );

  const tap = useCallback(
    (point: Point) => {
      const state = store.getState();
      const shown = state.equityChartData;
      if (!shown) return;
      for (const hit of hitItem(shown, point, matrix.current, frame.current)) {
        const node = hit.node;
        if (hit.kind === 'card') {
          logNormal(`equity chart opens ${node.id}`, 'equity_chart_body');
          void openProfile(node);
          return;
        }
        const current = state.equityChartData?.find((n) => n.id === node.id);
        if (current && current.descendantIds.size > 0) state.deleteEquity(current);
        else void state.addData(node.entityID, node.direction === 'up', graphIdOf(node.id));
      }
    },
    [store, openProfile],
  );

  const latestTap = useRef(tap);
  useLayoutEffect(() => {
    latestTap.current = tap;
  });
  const gesture = useRef<ChartGestureRecognizer>(null);
  const step = useRef<GestureStep>({ start: IDENTITY, focus0: { x: 0, y: 0 }, last: { x: 0, y: 0 } });
  useEffect(() => {
    const recognizer = new ChartGestureRecognizer(equityGestures, {
      onTapUp: (point) => latestTap.current(point),
      onScaleStart: (focal) => {
        places.flush();
        step.current = { start: matrix.current, focus0: focal, last: focal };
      },
      onScaleUpdate: (focal, scale, pointers) => {
        const s = step.current;
        if (pointers >= 2) {
          apply(pinchMatrix(s.start, 1, s.focus0, scale, focal, frame.current));
          sharpenLater();
        } else {
          // One finger pans; the finger left on the glass after a pinch goes on from where it is.
          const m = matrix.current;
          const moved = { ...m, tx: m.tx + focal.x - s.last.x, ty: m.ty + focal.y - s.last.y };
          apply(clampMatrix(moved, frame.current));
        }
        s.last = focal;
      },
    });
    gesture.current = recognizer;
    return () => recognizer.dispose();
  }, [apply, sharpenLater, places]);

  // The viewer's corner on the page, read when a gesture starts: reading it on every move would
  // make the browser bring its style up to date for each event.
  const corner = useRef<Point>({ x: 0, y: 0 });
  const measure = (element: Element) => {
    const box = element.getBoundingClientRect();
    corner.current = { x: box.left, y: box.top };
  };
  const local = (event: { clientX: number; clientY: number }): Point => ({
    x: event.clientX - corner.current.x,
    y: event.clientY - corner.current.y,
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g) return;
    if (g.pointerCount === 0) measure(event.currentTarget);
    try {
      // Moves past the chart's edge still belong to the gesture.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer down (or a scripted one) cannot be captured.
    }
    g.pointerDown(event.pointerId, local(event), event.pointerType);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current?.pointerMove(event.pointerId, local(event));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // Only a pointer that goes up taps.
    if (event.type === 'pointerup') gesture.current?.pointerUp(event.pointerId, local(event));
    else gesture.current?.pointerCancel(event.pointerId);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    measure(event.currentTarget);
    places.flush();
    const focus = local(event);
    const factor = Math.exp(-event.deltaY / 300);
    apply(pinchMatrix(matrix.current, 1, focus, factor, focus, frame.current));
    sharpenLater();
  };

  // Stable between renders of one layout, so the drawings skip renders that bring no new layout.
  const offset = useMemo(() => ({ x: canvasPadding.horizontal, y: canvasPadding.vertical }), [canvasPadding]);
  const arrows = useMemo(() => (nodes ? arrowPath(nodes) : ''), [nodes]);
  // Every node but the roots has a label, in node order.
  const labelKeys = useMemo(
    () => (nodes ?? []).filter((n) => n.ancestorIds.length > 0).map((n) => n.id),
    [nodes],
  );

  if (nodes === null) {
    return (
      <div
        data-testid="equity-chart-body"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? <RetryButton onRetry={load} testId="equity-chart-retry" /> : <CircularProgress />}
      </div>
    );
  }

  const margin = {
    x: (canvasSize.width - screenSize.width) / 2,
    y: (canvasSize.height - screenSize.height) / 2,
  };
  return (
    <div
      data-testid="equity-chart-body"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff' }}
    >
      <div
        data-testid="equity-chart-viewer"
        role="region"
        aria-label={Lang.getLang('股权结构图')}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        <div
          ref={layer}
          data-testid="equity-chart-layer"
          style={{
            position: 'absolute',
            left: `${-margin.x}px`,
            top: `${-margin.y}px`,
            width: `${canvasSize.width}px`,
            height: `${canvasSize.height}px`,
            transformOrigin: '0 0',
            willChange: 'transform',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: `${canvasSize.width * DRAW}px`,
              height: `${canvasSize.height * DRAW}px`,
              transformOrigin: '0 0',
              transform: `scale(${1 / DRAW})`,
            }}
          >
            <EquityLinePaint
              paths={path}
              proportions={proportion}
              arrows={arrows}
              labelKeys={labelKeys}
              width={canvasSize.width}
              height={canvasSize.height}
              offset={offset}
              places={places}
            />
            {/* Cards in layout coordinates, moved by the padding as a transform: a grown canvas
                neither renders nor repaints a card (a moved box would repaint all it holds). */}
            <div
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                transform: `translate(${offset.x * DRAW}px, ${offset.y * DRAW}px)`,
              }}
            >
              {nodes.map((node) => (
                <EquityChartItem key={node.id} data={node} places={places} />
              ))}
            </div>
            <EquityControlPaint
              nodes={nodes}
              width={canvasSize.width}
              height={canvasSize.height}
              offset={offset}
              places={places}
            />
          </div>
        </div>
      </div>
      <EquityChartOverlay store={store} />
    </div>
  );
}

/** The veil over the chart while a level is on its way; the chart itself does not render for it. */
function EquityChartOverlay({ store }: { readonly store: EquityChartStore }) {
  const loading = useEquityChart(store, (s) => s.loading);
  if (!loading) return null;
  return (
    <div
      data-testid="equity-chart-overlay"
      aria-busy
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress />
    </div>
  );
}
