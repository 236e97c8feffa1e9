import { memo, useCallback, useMemo } from 'react';
import { cssColor, textColor1 } from '../../../core/theme.ts';
import { fitLines } from './equity-chart-text.ts';
import type { ChartPlaces, Place } from './equity-chart-places.ts';
import { CELL, type EquityChartData } from './equity-layout.ts';

/**
 * Everything of the chart is drawn at 4× its chart size inside a layer scaled by 0.25: the
 * WebView's minimum font size would otherwise lift the 7.43 and 6.67 px texts and break the cards.
 *
 * Nothing in the layer clips (no overflow, no line clamp, no SVG per card): a clipped box is a
 * paint chunk of its own, and the browser re-layers every chunk of a moving layer on each frame
 * of a pan (500 cards of clipped boxes cost 50 ms a frame at 4× CPU throttling).
 */
export const DRAW = 4;
export const LINE_BLUE = '#2196F3';

export const CARD = { width: 60, height: 52 };
export const CARD_LEFT = (CELL - CARD.width) / 2;
export const CARD_TOP = (CELL - CARD.height) / 2;
const PADDING = 10;
const TITLE_SIZE = 7.428571428571429;
const TAG_SIZE = 6.666666666666667;

const px = (n: number) => `${n * DRAW}px`;

const tagText = (tag: unknown) => (typeof tag === 'string' ? tag : JSON.stringify(tag));

/** One node's card, in the middle of its cell; its round control is drawn by `EquityControlPaint`. */
export const EquityChartItem = memo(EquityChartCard, sameCard);

/** Where a node's card stands in the layout box: its cell's corner and the card's inset. */
export const cardPlace = (node: EquityChartData): Place => ({
  key: `card ${node.id}`,
  left: node.x + CARD_LEFT,
  top: node.y + CARD_TOP,
  x: node.x,
  y: node.y,
});

function writeCard(element: Element, left: number, top: number): void {
  const style = (element as HTMLElement).style;
  style.left = px(left);
  style.top = px(top);
}

interface CardProps {
  readonly data: EquityChartData;
  /** Moves the card to its place (`cardPlace`): a card that only moves does not render. */
  readonly places: ChartPlaces;
}

// Every layout makes new records: a card is drawn again only when what it shows has changed.
function sameCard(a: CardProps, b: CardProps): boolean {
  return (
    a.places === b.places &&
    a.data.id === b.data.id &&
    a.data.title === b.data.title &&
    a.data.tags[0] === b.data.tags[0] &&
    a.data.tags.length === b.data.tags.length &&
    (a.data.ancestorIds.length === 0) === (b.data.ancestorIds.length === 0)
  );
}

function EquityChartCard({ data, places }: CardProps) {
  const id = data.id;
  const placed = useCallback(
    (element: HTMLDivElement | null) => places.register(`card ${id}`, element, writeCard),
    [places, id],
  );
  const root = data.ancestorIds.length === 0;
  // A layout moves most cards: their texts are fitted once, not at every move.
  const title = data.title;
  const lines = useMemo(
    () => fitLines(title, TITLE_SIZE * DRAW, (CARD.width - 2 * PADDING) * DRAW, 2),
    [title],
  );
  const hasTag = data.tags.length > 0;
  const firstTag: unknown = data.tags[0];
  const tag = useMemo(
    () =>
      hasTag
        ? fitLines(tagText(firstTag), TAG_SIZE * DRAW, (CARD.width - 2 * PADDING - 4) * DRAW, 1)[0]
        : undefined,
    [hasTag, firstTag],
  );
  return (
    <div
      ref={placed}
      data-testid="equity-chart-item"
      data-node-id={data.id}
      style={{
        position: 'absolute',
        width: px(CARD.width),
        height: px(CARD.height),
        boxSizing: 'border-box',
        padding: `0 ${px(PADDING)}`,
        background: '#fff',
        border: `${px(root ? 1 : 0.5)} solid ${LINE_BLUE}`,
        borderRadius: px(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: px(TITLE_SIZE),
        lineHeight: 1.2,
        color: cssColor(textColor1),
        whiteSpace: 'nowrap',
        // A card's layout never reaches outside it (no paint containment: that would clip).
        contain: 'layout size style',
      }}
    >
      {lines.map((line, i) => (
        <div key={i}>{line}</div>
      ))}
      {tag !== undefined && (
        <span
          data-testid="equity-chart-tag"
          style={{
            position: 'absolute',
            left: px(PADDING),
            bottom: px(2),
            padding: `0 ${px(2)}`,
            borderRadius: px(2),
            background: '#DAD0E6',
            color: '#B78BE0',
            fontSize: px(TAG_SIZE),
          }}
        >
          {tag}
        </span>
      )}
    </div>
  );
}
