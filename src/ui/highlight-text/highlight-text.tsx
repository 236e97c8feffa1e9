import type { CSSProperties } from 'react';
import { cutParts, parseText } from './parse-text.ts';

export interface HighlightTextProps {
  /** The service's text, its matches wrapped in "<span>" and "</span>". */
  readonly text: string;
  readonly style?: CSSProperties;
  readonly highlightStyle?: CSSProperties;
  readonly maxLines: number;
  /** Clipped (the default) or ending in an ellipsis when it overflows. */
  readonly overflow?: 'clip' | 'ellipsis';
  readonly className?: string;
}

// More characters than any line of a phone's width can show, even of the narrowest letters.
const SHOWN_PER_LINE = 1_000;

/**
 * A text whose marked matches are drawn in the highlight style. It is built from the parsed runs
 * as text nodes: nothing the service sends is ever inserted as HTML. Only as much text as the
 * lines could hold is laid out: a title of 100,000 characters shows its first line, no slower.
 */
export function HighlightText({
  text,
  style,
  highlightStyle,
  maxLines,
  overflow = 'clip',
  className,
}: HighlightTextProps) {
  const box: CSSProperties =
    overflow === 'ellipsis'
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  return (
    <div className={className} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style, ...box }}>
      {cutParts(parseText(text), Math.max(1, maxLines) * SHOWN_PER_LINE).map((part, i) =>
        part.highlight ? (
          <span key={i} style={highlightStyle} data-highlight="">
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </div>
  );
}
