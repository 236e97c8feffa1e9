import { useRef } from 'react';
import { useAutoPlay } from './auto-play.ts';
import { loopJump } from './swiper-math.ts';
import { SwiperIndex } from './swiper-index.tsx';
import { SwiperItem, type SwiperData } from './swiper-item.tsx';
import { usePagePosition, usePager } from './use-pager.ts';
import styles from './swiper.module.css';

const INTERVAL_MS = 3000;
const STEP_MS = 300;

function Carousel({ items }: { readonly items: readonly SwiperData[] }) {
  const count = items.length;
  const last = useRef(1);
  const { pager, handlers, trackRef } = usePager({
    pageCount: count,
    initialPage: 1,
    onChange: (p, controls) => {
      last.current = p;
      const jump = loopJump(p, count);
      if (jump !== null) controls.jumpTo(jump);
    },
  });
  useAutoPlay(pager, last, INTERVAL_MS, STEP_MS);
  const position = usePagePosition(pager);
  return (
    <div className={`${styles.viewport} ${styles.swiper}`} {...handlers} data-testid="swiper">
      <div className={styles.track} ref={trackRef}>
        {items.map((item, i) => (
          <div key={i} className={styles.page}>
            <SwiperItem data={item} />
          </div>
        ))}
      </div>
      <SwiperIndex value={position} count={count} />
    </div>
  );
}

/**
 * The report carousel of the research home. `items` is already wrapped for looping:
 * [copy of the last, item 1 … item n, copy of the first] (n ≥ 2). A changed list is shown as a
 * new carousel (pages, looping, timer and indicator all follow it).
 */
export function Swiper({ items }: { readonly items: readonly SwiperData[] }) {
  const key = items
    .map((i) => `${i.reportId}\u0000${i.imageUrl}\u0000${i.title}\u0000${String(i.isCollected)}`)
    .join('\u0001');
  return <Carousel key={key} items={items} />;
}
