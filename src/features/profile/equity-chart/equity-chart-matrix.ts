/**
 * The chart viewer's pan and zoom, and what a tap on it hits. The viewer is the canvas, centred on
 * the screen (so it overhangs it by the margin on each side); its matrix scales by `scale` about
 * the canvas's top-left corner and then moves by (tx, ty), as a CSS `matrix()` with origin 0 0.
 */
import { CELL } from './equity-layout.ts';
import type { Size } from './equity-chart-provider.ts';

export interface ChartMatrix {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export interface ChartFrame {
  readonly canvas: Size;
  readonly screen: Size;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ChartMatrix = { scale: 1, tx: 0, ty: 0 };
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 20;

/** The card's half size, and the round control's diameter, in chart pixels. */
const CARD_HALF = { x: 30, y: 26 };
export const CONTROL = 18.571428571428573;

/** How far the canvas may be pulled past the screen: the canvas's overhang, per axis. */
export function boundaryMargin({ canvas, screen }: ChartFrame): Point {
  return { x: (canvas.width - screen.width) / 2, y: (canvas.height - screen.height) / 2 };
}

/**
 * Keeps the scale within 0.8 … 20 and the viewer inside the canvas grown by the margin: zooming
 * out stops where the grown canvas would no longer cover the viewer.
 */
export function clampMatrix(matrix: ChartMatrix, frame: ChartFrame): ChartMatrix {
  const { width: w, height: h } = frame.canvas;
  const m = boundaryMargin(frame);
  const least = Math.max(MIN_SCALE, w / (w + 2 * m.x) || 0, h / (h + 2 * m.y) || 0);
  const scale = Math.min(MAX_SCALE, Math.max(least, matrix.scale));
  const within = (t: number, size: number, margin: number) =>
    Math.min(margin * scale, Math.max(size - scale * (size + margin), t));
  return { scale, tx: within(matrix.tx, w, m.x), ty: within(matrix.ty, h, m.y) };
}

/** A screen point in the viewer's own coordinates (the canvas box before the matrix). */
export function viewerPoint(screenPoint: Point, frame: ChartFrame): Point {
  const m = boundaryMargin(frame);
  return { x: screenPoint.x + m.x, y: screenPoint.y + m.y };
}

/**
 * The matrix after a pinch that began at `start` with the fingers `d0` apart about `focus0` and
 * is now `d` apart about `focus` (screen points): the chart point under the fingers stays there.
 * A wheel turn is a pinch that does not move.
 */
export function pinchMatrix(
  start: ChartMatrix,
  d0: number,
  focus0: Point,
  d: number,
  focus: Point,
  frame: ChartFrame,
): ChartMatrix {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.scale * d) / d0));
  const from = viewerPoint(focus0, frame);
  const to = viewerPoint(focus, frame);
  const qx = (from.x - start.tx) / start.scale;
  const qy = (from.y - start.ty) / start.scale;
  return clampMatrix({ scale, tx: to.x - qx * scale, ty: to.y - qy * scale }, frame);
}

/** Added to a screen point divided by the scale: the layout point minus half a cell. */
export function tapOffset(matrix: ChartMatrix, frame: ChartFrame): Point {
  const m = boundaryMargin(frame);
  const { scale, tx, ty } = matrix;
  return {
    x: -((tx + m.x * (scale - 1)) / scale + CELL / 2),
    y: -((ty + m.y * (scale - 1)) / scale + CELL / 2),
  };
}

export interface HitNode {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly direction: 'up' | 'down';
  readonly expandable: boolean;
}

export type Hit<N extends HitNode> =
  { readonly kind: 'card'; readonly node: N } | { readonly kind: 'control'; readonly node: N };

/**
 * What a tap at `screenPoint` hits, in node order: round controls of expandable nodes (the tap
 * goes on past them), up to the first card, which ends the scan. The control's whole circle
 * counts, also the part that its cell cuts off and the control of a node that shows none.
 */
export function hitItem<N extends HitNode>(
  nodes: readonly N[],
  screenPoint: Point,
  matrix: ChartMatrix,
  frame: ChartFrame,
): Hit<N>[] {
  const offset = tapOffset(matrix, frame);
  const p = { x: offset.x + screenPoint.x / matrix.scale, y: offset.y + screenPoint.y / matrix.scale };
  const hits: Hit<N>[] = [];
  for (const node of nodes) {
    const { x, y } = node;
    if (x - CARD_HALF.x < p.x && p.x < x + CARD_HALF.x && y - CARD_HALF.y < p.y && p.y < y + CARD_HALF.y) {
      hits.push({ kind: 'card', node });
      break;
    }
    const top = node.direction === 'up' ? y - CARD_HALF.y - CONTROL : y + CARD_HALF.y;
    if (
      node.expandable &&
      x - CONTROL / 2 < p.x &&
      p.x < x + CONTROL / 2 &&
      top < p.y &&
      p.y < top + CONTROL
    ) {
      hits.push({ kind: 'control', node });
    }
  }
  return hits;
}
