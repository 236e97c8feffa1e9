/*
 * Shows pictures in a swipeable pager with a counter, and hands the current picture over to the
 * full-screen gallery. The pager's position feeds the counter, and the counter's value in turn
 * fixes the page the full-screen view starts on, so the two cannot disagree.
 */
import { usePageContext } from '../../core/navigator/page-context.ts';
import { usePagePosition, usePager } from '../swiper/use-pager.ts';
import { GalleryImage } from './gallery-image.tsx';
import { GalleryPlus } from './gallery-plus.tsx';
import pagerStyles from '../swiper/swiper.module.css';
import styles from './gallery.module.css';

/**
 * A pager of pictures with a page counter (no auto-play, no looping); it fills its parent. A
 * tap opens the full-screen `GalleryPlus` on the picture shown.
 */
export function Gallery({ images }: { readonly images: readonly string[] }) {
  const context = usePageContext();
  const { pager, handlers, trackRef } = usePager({ pageCount: images.length, initialPage: 0 });
  // The position is rounded because it can lie between two pages during a swipe: 1.6 rounds to 2
  // and shows as 3.
  const shown = Math.round(usePagePosition(pager)) + 1;
  // Taking 1 off turns the counter back into the zero-based index that GalleryPlus expects.
  const open = () =>
    void context.navigator.push(<GalleryPlus images={images} initialIndex={shown - 1} />, {
      transition: 'fade',
      duration: 240,
    });
  return (
    <div className={styles.gallery} data-testid="gallery">
      <div className={`${pagerStyles.viewport} ${styles.gallery}`} {...handlers} onClick={open}>
        <div className={pagerStyles.track} ref={trackRef}>
          {images.map((address, i) => (
            <div key={i} className={pagerStyles.page}>
              <div className={styles.pageFrame}>
                <GalleryImage className={styles.cover} address={address} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <span className={styles.counter} data-testid="gallery-counter">
        {`${shown}/${images.length}`}
      </span>
    </div>
  );
}
