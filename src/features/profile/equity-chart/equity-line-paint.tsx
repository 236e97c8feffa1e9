import { memo, useCallback } from 'react';
import { cssColor, primaryColor } from '../../../core/theme.ts';
import { DRAW, LINE_BLUE } from './equity-chart-item.tsx';
import type { ChartPlaces, Place } from './equity-chart-places.ts';
import type { EquityChartData, EquityProportion, EquitySegment } from './equity-layout.ts';

/** Where the ratio label of `node` (the layout's `label`) stands, by its node's id. */
export const labelPlace = (node: EquityChartData, label: EquityProportion): Place => ({
  key: `label ${node.id}`,
  left: label.position.x * DRAW,
  top: label.position.y * DRAW,
  x: node.x,
  y: node.y,
});

function writeLabel(element: Element, left: number, top: number): void {
  element.setAttribute('x', String(left));
  element.setAttribute('y', String(top));
}

/** One ratio label, moved to its place (`labelPlace`); drawn again only when its text changes. */
const Label = memo(function Label({
  id,
  text,
  places,
}: {
  readonly id: string;
  readonly text: string;
  readonly places: ChartPlaces;
}) {
  const placed = useCallback(
    (element: SVGTextElement | null) => places.register(`label ${id}`, element, writeLabel),
    [places, id],
  );
  return <text ref={placed}>{text}</text>;
});

/**
 * The connectors, arrowheads and ratio labels under the cards, in one SVG at the drawing layer's 4×: lines and
 * text stay vectors, and a pan or zoom moves the layer without repainting them.
 *
 * The SVG keeps one size and draws past its box; a box of the canvas's size clips it instead: an
 * SVG whose size changes lays out all its texts again, and the canvas grows with most new levels.
 */
export const EquityLinePaint = memo(function EquityLinePaint({
  paths,
  proportions,
  arrows,
  labelKeys,
  width,
  height,
  offset,
  places,
}: {
  readonly paths: readonly EquitySegment[];
  readonly proportions: readonly EquityProportion[];
  /** The arrowheads over the investment cards, in chart pixels of the canvas. */
  readonly arrows: string;
  /** One key per label, stable across layouts (its node's id): a new level redraws only its own labels. */
  readonly labelKeys: readonly string[];
  /** The canvas, chart pixels. */
  readonly width: number;
  readonly height: number;
  /** Where the layout box starts in the canvas (its padding). */
  readonly offset: { readonly x: number; readonly y: number };
  /** Moves the labels to their places. */
  readonly places: ChartPlaces;
}) {
  const d = paths.map((p) => `M${p.x1 * DRAW} ${p.y1 * DRAW}L${p.x2 * DRAW} ${p.y2 * DRAW}`).join('');
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: `${width * DRAW}px`,
        height: `${height * DRAW}px`,
        overflow: 'hidden',
      }}
    >
      <svg
        data-testid="equity-line-paint"
        width={1}
        height={1}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
        aria-hidden
      >
        {/* Drawn in layout coordinates, moved by the padding: a grown canvas redraws nothing. */}
        <g transform={`translate(${offset.x * DRAW} ${offset.y * DRAW})`}>
          <path
            d={d}
            fill="none"
            stroke={LINE_BLUE}
            strokeWidth={0.5 * DRAW}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <path d={arrows} fill={LINE_BLUE} transform={`scale(${DRAW})`} />
          <g fill={cssColor(primaryColor)} fontSize={6.666666666666667 * DRAW} dominantBaseline="hanging">
            {proportions.map((label, i) => {
              const id = labelKeys[i] ?? String(i);
              return <Label key={id} id={id} text={label.text} places={places} />;
            })}
          </g>
        </g>
      </svg>
    </div>
  );
});
