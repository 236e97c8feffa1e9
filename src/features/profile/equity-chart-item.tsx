/*
 * Draws one node of the equity chart as a square cell holding a centred card, with an arrowhead
 * above the card for a downward node and a plus or minus control where the node can expand.
 * Positions are worked out in chart pixels and multiplied by `DRAW` on the way into styles, which
 * the surrounding layer's 0.25 scale undoes. The component keeps no state and handles no taps:
 * what it shows follows from the node's data and the corner passed in.
 */
import { memo } from 'react';
import { Lang } from '../../core/lang.ts';
import { cssColor, textColor1 } from '../../core/theme.ts';
import { CONTROL } from './equity-chart-matrix.ts';
import { CELL, type EquityChartData } from './equity-layout.ts';

/**
 * Everything of the chart is drawn at 4× its chart size inside a layer scaled by 0.25: the
 * WebView's minimum font size would otherwise lift the 7.43 and 6.67 px texts and break the cards.
 */
export const DRAW = 4;
export const LINE_BLUE = '#2196F3';

/**
 * The 10 px side padding and the border count inside this width, so the title gets 60 - 20 - 1 =
 * 39 px on an ordinary card and 38 px on a root.
 */
const CARD = { width: 60, height: 52 };
const CARD_LEFT = (CELL - CARD.width) / 2;
const CARD_TOP = (CELL - CARD.height) / 2;
const CONTROL_LEFT = 30.714285714285715;
/**
 * Measured from the cell's top, not the card's, and picked by the node's direction: above the card
 * for `up`, below it for `down`.
 */
const CONTROL_TOP = { up: -4.571428571428573, down: 66 };
/**
 * Span of the plus and minus before 2 px is taken off both ends, so a stroke runs about 7.14 px
 * without its round caps.
 */
const ICON = 11.142857142857144;

/**
 * Chart pixels to drawn pixels: 60 becomes `240px`, which shows as 60 again under the 0.25 scale.
 */
const px = (n: number) => `${n * DRAW}px`;

/** The notched arrowhead over a down card, tip on the middle of its top edge (card coordinates). */
function arrowPoints(w: number, h: number, a: number): string {
  // With w = 60 and h = a = 52 the wings sit at y = 26 - 26 - 10.4 = -10.4, x about 25.7 and 34.3,
  // the notch at y about -8.7 and the tip at (30, 0). The points are scaled by `DRAW` by hand
  // because that svg has no viewBox; the control's svg has one and keeps chart units.
  const top = h / 2 - a / 2 - a / 5;
  return [
    [w / 2 - a / 12, top],
    [w / 2, top + a / 30],
    [w / 2 + a / 12, top],
    [w / 2, h / 2 - a / 2],
  ]
    .map(([x, y]) => `${(x! + CARD_LEFT) * DRAW},${(y! + CARD_TOP) * DRAW}`)
    .join(' ');
}

/**
 * Tags are untyped: a string shows without quotes, anything else as its JSON, so 3 gives "3".
 */
const tagText = (tag: unknown) => (typeof tag === 'string' ? tag : JSON.stringify(tag));

/** One node: its card in the middle of its cell and, for an expandable non-root, the round control. */
export const EquityChartItem = memo(function EquityChartItem({
  data,
  left,
  top,
}: {
  /**
   * `memo` compares this by reference, so a node changed in place would keep its old drawing; a
   * change needs a new object.
   */
  readonly data: EquityChartData;
  /** The cell's corner in the drawing layer, chart pixels. */
  readonly left: number;
  readonly top: number;
}) {
  // A node without ancestors is a root: it gets the thicker border and no control, even when
  // expandable.
  const root = data.ancestorIds.length === 0;
  const showControl = data.expandable && !root;
  // Judged by the children present now: an expandable node with an empty `childIds` shows the
  // plus.
  const expanded = data.childIds.length > 0;
  return (
    <div
      data-testid="equity-chart-item"
      data-node-id={data.id}
      style={{
        position: 'absolute',
        left: px(left),
        top: px(top),
        width: px(CELL),
        height: px(CELL),
        overflow: 'hidden',
      }}
    >
      {data.direction === 'down' && (
        <svg width={px(CELL)} height={px(CELL)} style={{ position: 'absolute', left: 0, top: 0 }} aria-hidden>
          <polygon points={arrowPoints(CARD.width, CARD.height, CARD.height)} fill={LINE_BLUE} />
        </svg>
      )}
      <div
        style={{
          position: 'absolute',
          left: px(CARD_LEFT),
          top: px(CARD_TOP),
          width: px(CARD.width),
          height: px(CARD.height),
          boxSizing: 'border-box',
          padding: `0 ${px(10)}`,
          background: '#fff',
          border: `${px(root ? 1 : 0.5)} solid ${LINE_BLUE}`,
          borderRadius: px(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            fontSize: px(7.428571428571429),
            lineHeight: 1.2,
            color: cssColor(textColor1),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // Latin names break between words where they can, Chinese ones anywhere.
            overflowWrap: 'anywhere',
          }}
        >
          {data.title}
        </span>
        {data.tags.length > 0 && (
          <span
            data-testid="equity-chart-tag"
            style={{
              position: 'absolute',
              left: px(10),
              bottom: px(2),
              padding: `0 ${px(2)}`,
              borderRadius: px(2),
              background: '#DAD0E6',
              color: '#B78BE0',
              fontSize: px(6.666666666666667),
              lineHeight: 1.2,
              whiteSpace: 'nowrap',
              maxWidth: px(CARD.width - 20),
              boxSizing: 'border-box',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tagText(data.tags[0])}
          </span>
        )}
      </div>
      {showControl && (
        <svg
          data-testid="equity-chart-control"
          data-state={expanded ? 'minus' : 'plus'}
          width={px(CONTROL)}
          height={px(CONTROL)}
          viewBox={`0 0 ${CONTROL} ${CONTROL}`}
          style={{ position: 'absolute', left: px(CONTROL_LEFT), top: px(CONTROL_TOP[data.direction]) }}
          aria-label={Lang.getLang(expanded ? '收起' : '展开')}
        >
          <circle
            cx={CONTROL / 2}
            cy={CONTROL / 2}
            r={CONTROL / 2 - 0.25}
            fill="#fff"
            stroke={LINE_BLUE}
            strokeWidth={0.5}
          />
          <g stroke={LINE_BLUE} strokeWidth={1.2} strokeLinecap="round">
            <line
              x1={(CONTROL - ICON) / 2 + 2}
              y1={CONTROL / 2}
              x2={(CONTROL + ICON) / 2 - 2}
              y2={CONTROL / 2}
            />
            {!expanded && (
              <line
                x1={CONTROL / 2}
                y1={(CONTROL - ICON) / 2 + 2}
                x2={CONTROL / 2}
                y2={(CONTROL + ICON) / 2 - 2}
              />
            )}
          </g>
        </svg>
      )}
    </div>
  );
});
