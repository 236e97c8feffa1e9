import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { ScreenUtil } from '../../core/screen-util.ts';
import { sh } from '../design-units/design-units.ts';
import { ACETabBarIndicator, type Rect } from './ace-tab-bar-indicator.ts';
import type { TabController } from './tab-controller.ts';
import styles from './tab-bar.module.css';

export interface CommonTabBarProps {
  readonly controller: TabController;
  readonly tabs: readonly string[];
  /** 0 hides the bottom line; default 1. */
  readonly elevation?: number;
  /** The strip always scrolls, tabs at their natural widths; kept for callers that pass it. */
  readonly isScrollable?: boolean;
  readonly onTap?: (index: number) => void;
  /** CSS padding around the strip. */
  readonly tabBarPadding?: CSSProperties['padding'];
  /** Design units down (× sh); default 44. Read once, when the bar is first built. */
  readonly totalHeight?: number;
}

/** The scrollable tab strip with a short underline under the selected label. */
export function CommonTabBar({
  controller,
  tabs,
  elevation = 1,
  onTap,
  tabBarPadding,
  totalHeight,
}: CommonTabBarProps) {
  const [height] = useState(() => totalHeight ?? 44);
  const strip = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [rect, setRect] = useState<Rect | null>(null);
  const index = controller.index;

  // The underline follows the selected label's measured box; the selected tab is scrolled to the
  // middle of the strip as far as the strip allows. Both are read in a ResizeObserver's callback,
  // where the frame's layout is already done: reading offsets while the page around the bar is
  // still dirty (a large table mounted in the same render) would lay all of it out at once, ahead
  // of its frame. A fresh observation always reports once, so each selection is placed in the
  // frame that first shows it, and again whenever the strip or the label changes size.
  useLayoutEffect(() => {
    const box = strip.current;
    if (!box) return;
    let centred = false;
    const place = () => {
      const label = labels.current[index];
      const scale = ScreenUtil.scaleWidth || 1;
      const indicator = new ACETabBarIndicator({
        thickness: 4 * (ScreenUtil.scaleHeight || 1),
        width: 14 * scale,
        color: 'var(--adm-color-primary)',
      });
      // Offsets are taken against the strip, the labels' positioned ancestor. Rendered at once,
      // so the underline is in place before this frame paints.
      const next = label
        ? indicator.paintRect(label.offsetLeft, label.offsetWidth, box.clientHeight)
        : indicator.paintRect(0, 0, 0);
      flushSync(() => setRect(next));
      const tab = label?.parentElement;
      if (tab && !centred) {
        centred = true;
        const left = tab.offsetLeft + tab.offsetWidth / 2 - box.clientWidth / 2;
        box.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
      }
    };
    const observer = new ResizeObserver(place);
    observer.observe(box);
    const label = labels.current[index];
    if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [index, tabs]);

  return (
    <div className={styles.surface} style={{ height: sh(height) }} data-testid="common-tab-bar">
      <div className={elevation !== 0 ? styles.border : `${styles.border} ${styles.borderless}`} />
      <div className={styles.padding} style={{ padding: tabBarPadding }}>
        <div ref={strip} className={styles.strip} role="tablist">
          {tabs.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span
                ref={(el) => {
                  labels.current[i] = el;
                }}
              >
                {label}
              </span>
            </button>
          ))}
          {rect && (
            <div
              className={styles.indicator}
              data-testid="tab-indicator"
              style={{
                width: rect.width,
                height: rect.height,
                transform: `translate(${rect.left}px, ${rect.top}px)`,
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
