import { memo, useCallback, useLayoutEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { CONTROL } from './equity-chart-matrix.ts';
import { CARD, CARD_LEFT, CARD_TOP, DRAW, LINE_BLUE } from './equity-chart-item.tsx';
import type { ChartPlaces, Place, PlaceWriter } from './equity-chart-places.ts';
import type { EquityChartData } from './equity-layout.ts';

const CONTROL_LEFT = 30.714285714285715;
const CONTROL_TOP = { up: -4.571428571428573, down: 66 };
const ICON = 11.142857142857144;
const R = CONTROL / 2;

/**
 * The part of a control circle that its cell keeps: the circle cut by the cell's edge (above for
 * a shareholder, below for an investment), as a filled shape and its outline without the cut.
 */
function cutCircle(cx: number, cy: number, edgeY: number, up: boolean) {
  const dy = edgeY - cy;
  const half = Math.sqrt(Math.max(0, R * R - dy * dy));
  const [ax, bx] = [cx - half, cx + half];
  // From the cut's left end round the far side of the circle to its right end.
  const sweep = up ? 0 : 1;
  const arc = `M${ax} ${edgeY}A${R} ${R} 0 1 ${sweep} ${bx} ${edgeY}`;
  return { fill: `${arc}Z`, outline: arc };
}

const ARM = ICON / 2 - 2;

/** Where the control of `node` stands: its cell's corner, from which its shapes are drawn. */
export const controlPlace = (node: EquityChartData): Place => ({
  key: `control ${node.id}`,
  left: node.x,
  top: node.y,
  x: node.x,
  y: node.y,
});

/** The nodes that show a control: every expandable one but the roots. */
export const hasControl = (node: EquityChartData) => node.expandable && node.ancestorIds.length > 0;

/**
 * Draws a control of the cell at (x, y) into its three paths, plus or minus as its element says:
 * its shapes in the chart's own coordinates, with no transform of its own (each would part the
 * controls into a paint chunk apiece, and every frame that changes the chart layers them all).
 */
const controlWriter =
  (up: boolean): PlaceWriter =>
  (element, x, y) => {
    const cx = x + CONTROL_LEFT + R;
    const cy = y + CONTROL_TOP[up ? 'up' : 'down'] + R;
    const shape = cutCircle(cx, cy, up ? y : y + CARD_TOP * 2 + CARD.height, up);
    const expanded = element.getAttribute('data-state') === 'minus';
    const [fill, outline, mark] = element.children;
    fill?.setAttribute('d', shape.fill);
    outline?.setAttribute('d', shape.outline);
    mark?.setAttribute(
      'd',
      `M${cx - ARM} ${cy}H${cx + ARM}${expanded ? '' : `M${cx} ${cy - ARM}V${cy + ARM}`}`,
    );
  };
const WRITERS = { up: controlWriter(true), down: controlWriter(false) };

/**
 * One control, drawn at its place (`controlPlace`) by `ChartPlaces`: a new layout that only moves
 * it does not render it. Rendered again when it turns between plus and minus, and drawn anew.
 */
const ControlMark = memo(function ControlMark({
  id,
  up,
  expanded,
  places,
}: {
  readonly id: string;
  readonly up: boolean;
  readonly expanded: boolean;
  readonly places: ChartPlaces;
}) {
  const placed = useCallback(
    (element: SVGGElement | null) => places.register(`control ${id}`, element, WRITERS[up ? 'up' : 'down']),
    [places, id, up],
  );
  useLayoutEffect(() => places.redraw(`control ${id}`), [places, id, expanded]);
  return (
    <g
      ref={placed}
      data-testid="equity-chart-control"
      data-for={id}
      data-state={expanded ? 'minus' : 'plus'}
      aria-label={Lang.getLang(expanded ? '收起' : '展开')}
    >
      <path fill="#fff" />
      <path fill="none" stroke={LINE_BLUE} strokeWidth={0.5} />
      <path stroke={LINE_BLUE} strokeWidth={1.2} strokeLinecap="round" />
    </g>
  );
});

/** The expand and collapse controls of every expandable node but the roots, over the cards. */
export const EquityControlPaint = memo(function EquityControlPaint({
  nodes,
  width,
  height,
  offset,
  places,
}: {
  readonly nodes: readonly EquityChartData[];
  readonly width: number;
  readonly height: number;
  readonly offset: { readonly x: number; readonly y: number };
  /** Moves the controls to their places. */
  readonly places: ChartPlaces;
}) {
  return (
    <svg
      width={width * DRAW}
      height={height * DRAW}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <g transform={`translate(${offset.x} ${offset.y})`}>
        {nodes.map((node) =>
          hasControl(node) ? (
            <ControlMark
              key={node.id}
              id={node.id}
              up={node.direction === 'up'}
              expanded={node.childIds.length > 0}
              places={places}
            />
          ) : null,
        )}
      </g>
    </svg>
  );
});

/** The notched arrowheads over the investment cards, tips on the middle of their top edges (layout coordinates). */
export function arrowPath(nodes: readonly EquityChartData[]): string {
  const a = CARD.height;
  const w = CARD.width;
  const h = CARD.height;
  let d = '';
  for (const node of nodes) {
    if (node.direction !== 'down') continue;
    const ox = node.x + CARD_LEFT;
    const oy = node.y + CARD_TOP;
    const top = oy + h / 2 - a / 2 - a / 5;
    d += `M${ox + w / 2 - a / 12} ${top}L${ox + w / 2} ${top + a / 30}L${ox + w / 2 + a / 12} ${top}L${ox + w / 2} ${oy + h / 2 - a / 2}Z`;
  }
  return d;
}
