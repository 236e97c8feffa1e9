import { useEffect, useRef } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { logImageFailure } from '../network-image/network-image.tsx';
import { usePagePosition, usePager } from '../swiper/use-pager.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { GalleryImage } from './gallery-image.tsx';
import { usePinchZoom } from './use-pinch-zoom.ts';
import pagerStyles from '../swiper/swiper.module.css';
import styles from './gallery.module.css';

/**
 * The full-screen gallery: black, paged, with the counter and a close button. Two fingers zoom
 * (0.5 … 3); the one zoom is shared by all pages, so it carries over to the next one. While
 * enlarged, one finger moves the picture instead of paging.
 */
export function GalleryPlus({
  images,
  initialIndex,
}: {
  readonly images: readonly string[];
  readonly initialIndex: number;
}) {
  const { navigator } = usePageContext();
  const frame = useRef<HTMLDivElement>(null);
  // A second finger stops the pager's drag; the pager is made after the zoom it depends on.
  const pagerRef = useRef<{ cancelDrag(): void } | null>(null);
  const { zoom, handlers: zoomHandlers } = usePinchZoom(frame, () => pagerRef.current?.cancelDrag());
  const {
    pager,
    handlers: pagerHandlers,
    trackRef,
  } = usePager({ pageCount: images.length, initialPage: initialIndex, dragEnabled: zoom.scale <= 1 });
  useEffect(() => {
    pagerRef.current = pager;
  });
  const shown = Math.round(usePagePosition(pager)) + 1;

  return (
    <div ref={frame} className={styles.plus} data-testid="gallery-plus" {...zoomHandlers}>
      <div className={`${pagerStyles.viewport} ${styles.plusPager}`} {...pagerHandlers}>
        <div className={pagerStyles.track} ref={trackRef}>
          {images.map((address, i) => (
            <div key={i} className={pagerStyles.page}>
              <div className={styles.zoomPage}>
                <GalleryImage
                  className={styles.zoomed}
                  style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
                  address={address}
                  onFailed={logImageFailure}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <span className={styles.counter} data-testid="gallery-counter">
        {`${shown}/${images.length}`}
      </span>
      <button
        type="button"
        className={styles.close}
        aria-label={Lang.getLang('关闭')}
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <VelkIcon icon="CloseO.svg" width={20} color="#fff" />
      </button>
    </div>
  );
}
