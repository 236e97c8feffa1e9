import { sw } from '../design-units/design-units.ts';
import { swiperIndexBar } from './swiper-math.ts';
import styles from './swiper.module.css';

/** The bars of the report carousel: one per real page (1 … L − 2) at page position `value`. */
export function SwiperIndex({ value, count }: { readonly value: number; readonly count: number }) {
  const bars = [];
  for (let i = 1; i <= count - 2; i++) {
    const { width, opacity } = swiperIndexBar(i, value, count);
    bars.push(<span key={i} className={styles.bar} style={{ width: sw(width), opacity }} />);
  }
  return (
    <div className={styles.bars} data-testid="swiper-index">
      {bars}
    </div>
  );
}
