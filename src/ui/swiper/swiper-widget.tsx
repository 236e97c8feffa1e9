import { useRef, type ReactNode } from 'react';
import { useAutoPlay } from './auto-play.ts';
import { loopJump } from './swiper-math.ts';
import { SwiperWidgetIndex } from './swiper-widget-index.tsx';
import { usePagePosition, usePager } from './use-pager.ts';
import styles from './swiper.module.css';

export interface SwiperWidgetProps {
  /** At least 1. */
  readonly itemCount: number;
  /** The view of item `index` (0-based). */
  readonly itemBuilder: (index: number) => ReactNode;
  /** ms; default 4000. */
  readonly interval?: number;
  /** Distance of the dots from the bottom, in design units. */
  readonly indicatorBottom?: number;
}

const STEP_MS = 360;

function Carousel({ itemCount: n, itemBuilder, interval = 4000, indicatorBottom = 12 }: SwiperWidgetProps) {
  const count = n + 2;
  const last = useRef(1);
  const { pager, handlers, trackRef } = usePager({
    pageCount: count,
    initialPage: n > 1 ? 1 : 0,
    onChange: (p, controls) => {
      last.current = p;
      const jump = loopJump(p, count);
      if (jump !== null) controls.jumpTo(jump);
    },
  });
  useAutoPlay(pager, last, interval, STEP_MS);
  const position = usePagePosition(pager);
  // [item n − 1, items 0 … n − 1, item 0], built from the current builder.
  const order = [n - 1, ...Array.from({ length: n }, (_, i) => i), 0];
  return (
    <div className={`${styles.viewport} ${styles.widget}`} {...handlers} data-testid="swiper-widget">
      <div className={styles.track} ref={trackRef}>
        {order.map((item, page) => (
          <div key={page} className={styles.page}>
            {itemBuilder(item)}
          </div>
        ))}
      </div>
      <SwiperWidgetIndex value={position} count={n} bottom={indicatorBottom} />
    </div>
  );
}

/**
 * The generic auto-playing, endlessly looping carousel (the news banner). Pages come from the
 * builder on every render; a new item count starts a new carousel for it.
 */
export function SwiperWidget(props: SwiperWidgetProps) {
  return <Carousel key={props.itemCount} {...props} />;
}
