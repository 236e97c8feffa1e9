/*
 * Checks tap hit-testing and the limits on pan and zoom without rendering anything. The tap cases
 * work in a circle: a layout point is carried to the screen by a forward projection written here,
 * and `hitItem` has to undo it with its own arithmetic. The limit cases compare against margins of
 * 166.5 and 112.5, which follow from the two sizes of the wide frame.
 */
import { describe, expect, it } from 'vitest';
import {
  clampMatrix,
  hitItem,
  IDENTITY,
  pinchMatrix,
  type ChartFrame,
  type ChartMatrix,
  type HitNode,
} from './equity-chart-matrix.ts';

const screen = { width: 667, height: 375 };
const wide: ChartFrame = { canvas: { width: 1000, height: 600 }, screen };

/** Where a layout point shows on the screen: the layer sits at −margin and is painted through the matrix. */
function onScreen(point: { x: number; y: number }, m: ChartMatrix, frame: ChartFrame) {
  const mx = (frame.canvas.width - frame.screen.width) / 2;
  const my = (frame.canvas.height - frame.screen.height) / 2;
  // The canvas padding equals the margin: it centres the screen-sized layout box.
  return { x: -mx + m.tx + m.scale * (mx + point.x), y: -my + m.ty + m.scale * (my + point.y) };
}

/**
 * `x` and `y` are the cell's corner, so the card's centre lies 40 further on each axis.
 */
const node = (
  id: string,
  x: number,
  y: number,
  direction: 'up' | 'down' = 'up',
  expandable = true,
): HitNode => ({
  id,
  x,
  y,
  direction,
  expandable,
});

describe('what a tap hits', () => {
  const upRoot = node('up#R', 293.5, 147.5);
  const downRoot = node('down#R', 293.5, 147.5, 'down');
  const card = node('up#A', 100, 50);

  // At scale 2 the centre (140, 90) shows at (246.5, 192.5), and `hitItem` turns that back into
  // (100, 50), the card's own corner. The 0.8 case lies below what `clampMatrix` allows on that
  // canvas, since `hitItem` takes the matrix as given.
  it.each([
    ['at scale 1', IDENTITY, wide],
    ['zoomed to 2 and moved', { scale: 2, tx: -200, ty: -100 }, wide],
    ['at 0.8 on a screen-sized canvas', { scale: 0.8, tx: 60, ty: 30 }, { canvas: screen, screen }],
  ] as const)('finds the card under its centre %s, and nothing 31 chart pixels aside', (_, m, frame) => {
    const centre = onScreen({ x: card.x + 40, y: card.y + 40 }, m, frame);
    expect(hitItem([upRoot, card], centre, m, frame)).toEqual([{ kind: 'card', node: card }]);
    // The card reaches 30 to each side of its centre and the edge itself is outside, so 31 just
    // misses.
    const aside = onScreen({ x: card.x + 40 + 31, y: card.y + 40 }, m, frame);
    expect(hitItem([upRoot, card], aside, m, frame)).toEqual([]);
  });

  it('gives the centre card to the shareholder root, which comes first', () => {
    // Both roots share one cell, whose centre is the middle of the screen; the scan ends at the
    // first card in array order.
    const hits = hitItem([upRoot, downRoot], { x: 333.5, y: 187.5 }, IDENTITY, { canvas: screen, screen });
    expect(hits).toEqual([{ kind: 'card', node: upRoot }]);
  });

  it('counts the control above an up card and below a down card, only for expandable nodes', () => {
    const frame = { canvas: screen, screen };
    // 26 is half the card's height and 9 roughly the control's radius: the tap at y 95 falls
    // within the circle's span of about 85.4 to 104.
    const above = { x: 140, y: 90 + 40 - 26 - 9 };
    const below = { x: 140, y: 300 + 40 + 26 + 9 };
    expect(hitItem([node('u', 100, 90)], above, IDENTITY, frame)).toEqual([
      { kind: 'control', node: node('u', 100, 90) },
    ]);
    expect(hitItem([node('u', 100, 90, 'up', false)], above, IDENTITY, frame)).toEqual([]);
    expect(hitItem([node('d', 100, 300, 'down')], below, IDENTITY, frame)).toHaveLength(1);
    expect(hitItem([node('u', 100, 300)], below, IDENTITY, frame)).toEqual([]);
  });
});

describe('the viewer matrix', () => {
  it.each([
    ['a zoom past 20', { scale: 50, tx: 0, ty: 0 }, 20],
    ['a zoom out below what covers the screen', { scale: 0.1, tx: 0, ty: 0 }, 0.8],
    ['a zoom out on a screen-sized canvas', { scale: 0.9, tx: 0, ty: 0 }, 1],
  ])('limits %s', (_, m, scale) => {
    // On the wide canvas covering needs only 1000 / 1333 ≈ 0.75, so the fixed 0.8 decides; without
    // a margin it needs 1.
    const frame = scale === 1 ? { canvas: screen, screen } : wide;
    expect(clampMatrix(m, frame).scale).toBeCloseTo(scale);
  });

  it('stops a pan at the margin', () => {
    expect(clampMatrix({ scale: 1, tx: 900, ty: -900 }, wide)).toEqual({ scale: 1, tx: 166.5, ty: -112.5 });
  });

  it('keeps the chart point under the fingers while pinching', () => {
    const start = { scale: 1.5, tx: -50, ty: -20 };
    const focus0 = { x: 300, y: 200 };
    const focus = { x: 320, y: 180 };
    // The resulting move of (-546.5, -372.5) is inside the limits at scale 3; a clamped one would
    // shift the point away from the fingers.
    const m = pinchMatrix(start, 100, focus0, 200, focus, wide);
    const point = { x: 0, y: 0 };
    // The layout point under focus0 at the start…
    point.x = (focus0.x + 166.5 - start.tx) / start.scale - 166.5;
    point.y = (focus0.y + 112.5 - start.ty) / start.scale - 112.5;
    expect(m.scale).toBe(3);
    const now = onScreen(point, m, wide);
    expect(now.x).toBeCloseTo(focus.x);
    expect(now.y).toBeCloseTo(focus.y);
  });
});
