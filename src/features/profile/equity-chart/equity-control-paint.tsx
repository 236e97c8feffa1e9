import { memo } from 'react';
import { Lang } from '../../../core/lang.ts';
import { CONTROL } from './equity-chart-matrix.ts';
import { CARD, CARD_LEFT, CARD_TOP, DRAW, LINE_BLUE } from './equity-chart-item.tsx';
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

/** What a control draws about its centre: the same for every control of a direction. */
const SHAPES = {
  up: cutCircle(0, 0, -(CONTROL_TOP.up + R), true),
  down: cutCircle(0, 0, CARD_TOP * 2 + CARD.height - (CONTROL_TOP.down + R), false),
};
const ARM = ICON / 2 - 2;
const MINUS = `M${-ARM} 0H${ARM}`;
const PLUS = `${MINUS}M0 ${-ARM}V${ARM}`;

/**
 * One control, drawn about its centre and moved there: a new layout that moves it changes one
 * attribute, and its shapes are not parsed again. Drawn again only when it moves or turns between
 * plus and minus.
 */
const ControlMark = memo(function ControlMark({
  id,
  cx,
  cy,
  up,
  expanded,
}: {
  readonly id: string;
  readonly cx: number;
  readonly cy: number;
  readonly up: boolean;
  readonly expanded: boolean;
}) {
  const shape = SHAPES[up ? 'up' : 'down'];
  return (
    <g
      data-testid="equity-chart-control"
      data-for={id}
      data-state={expanded ? 'minus' : 'plus'}
      aria-label={Lang.getLang(expanded ? '收起' : '展开')}
      transform={`translate(${cx} ${cy})`}
    >
      <path d={shape.fill} fill="#fff" />
      <path d={shape.outline} fill="none" stroke={LINE_BLUE} strokeWidth={0.5} />
      <path d={expanded ? MINUS : PLUS} stroke={LINE_BLUE} strokeWidth={1.2} strokeLinecap="round" />
    </g>
  );
});

/** The expand and collapse controls of every expandable node but the roots, over the cards. */
export const EquityControlPaint = memo(function EquityControlPaint({
  nodes,
  width,
  height,
  offset,
}: {
  readonly nodes: readonly EquityChartData[];
  readonly width: number;
  readonly height: number;
  readonly offset: { readonly x: number; readonly y: number };
}) {
  return (
    <svg
      width={width * DRAW}
      height={height * DRAW}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <g transform={`translate(${offset.x} ${offset.y})`}>
        {nodes.map((node) => {
          if (!node.expandable || node.ancestorIds.length === 0) return null;
          const up = node.direction === 'up';
          const { x, y } = node;
          return (
            <ControlMark
              key={node.id}
              id={node.id}
              cx={x + CONTROL_LEFT + R}
              cy={y + CONTROL_TOP[node.direction] + R}
              up={up}
              expanded={node.childIds.length > 0}
            />
          );
        })}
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
