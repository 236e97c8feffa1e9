import { Children, Fragment, type CSSProperties, type ReactNode } from 'react';
import styles from './text-segmentation-widget.module.css';

export interface TextSegmentationWidgetProps {
  readonly children: ReactNode;
  /** CSS colour of the dividers. */
  readonly dividerColor?: string;
  /** CSS margin around each divider. */
  readonly dividerMargin?: CSSProperties['margin'];
  /** Screen pixels; default 1. */
  readonly dividerWidth?: number;
  /** Draws a divider after every child but the last. */
  readonly showDivider?: boolean;
}

/** A row of segments at their natural widths, the last one taking the rest, optionally divided. */
export function TextSegmentationWidget({
  children,
  dividerColor,
  dividerMargin,
  dividerWidth = 1,
  showDivider = false,
}: TextSegmentationWidgetProps) {
  const items = Children.toArray(children);
  return (
    <div className={styles.row}>
      {items.map((child, i) =>
        i === items.length - 1 ? (
          <div key={i} className={styles.last}>
            {child}
          </div>
        ) : (
          <Fragment key={i}>
            <div className={styles.item}>{child}</div>
            {showDivider && (
              <div
                role="separator"
                style={{ flex: 'none', width: dividerWidth, margin: dividerMargin, background: dividerColor }}
              />
            )}
          </Fragment>
        ),
      )}
    </div>
  );
}
