import { sw } from '../design-units/design-units.ts';
import { dotColor, dotWidth, swiperWidgetDot } from './swiper-math.ts';
import styles from './swiper.module.css';

function SwiperWidgetItem({ index, value, count }: { index: number; value: number; count: number }) {
  const b = swiperWidgetDot(index, value, count);
  return <span className={styles.dot} style={{ width: sw(dotWidth(b)), background: dotColor(b) }} />;
}

/** The dots of the generic carousel, one per item, at page position `value`. */
export function SwiperWidgetIndex({
  value,
  count,
  bottom,
}: {
  readonly value: number;
  readonly count: number;
  /** Design units from the bottom. */
  readonly bottom: number;
}) {
  return (
    <div className={styles.dots} style={{ bottom: sw(bottom) }} data-testid="swiper-widget-index">
      {Array.from({ length: count }, (_, i) => (
        <SwiperWidgetItem key={i} index={i} value={value} count={count} />
      ))}
    </div>
  );
}
