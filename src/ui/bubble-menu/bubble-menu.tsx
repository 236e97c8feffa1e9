/*
 * Lays the items in a column over an SVG bubble drawn to the column's measured size. The first
 * render has no size and so no bubble; the layout effect then measures the box and the bubble
 * appears before the browser paints. A resize observer repeats the measurement whenever the box
 * changes.
 */
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenUtil } from '../../core/screen-util.ts';
import { sw } from '../design-units/design-units.ts';
import { bubblePath } from './bubble-path.ts';
import styles from './bubble-menu.module.css';

export interface BubbleMenuProps {
  /** Usually `BubbleMenuItem`s. */
  readonly items: readonly ReactNode[];
  /** Design units (× sw); 180 from the app bar's more button. */
  readonly width: number;
}

/** Menu items inside a white speech bubble whose tail points up near the right edge. */
export function BubbleMenu({ items, width }: BubbleMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const shadow = useId();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A zero scale falls back to 1, since a tail of no size would make `bubblePath` divide by zero.
  const scale = ScreenUtil.scaleWidth || 1;
  // At scale 1 and a width of 180 the tail is centred on x = 160, its base running from 154 to
  // 166.
  const d = size ? bubblePath(size.w, size.h, 6 * scale, 12 * scale) : '';
  return (
    <div ref={ref} className={styles.menu} style={{ width: sw(width) }} role="menu">
      {size && (
        <svg className={styles.painter} width={size.w} height={size.h} aria-hidden>
          <filter id={shadow} x="-20%" y="-20%" width="140%" height="140%">
            <feGaussianBlur stdDeviation="4" />
          </filter>
          <path d={d} fill="rgba(0, 0, 0, 0.26)" filter={`url(#${CSS.escape(shadow)})`} />
          <path d={d} fill="#fff" />
        </svg>
      )}
      <div className={styles.column}>{items}</div>
    </div>
  );
}
