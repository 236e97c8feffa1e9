import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ErrorTypeModel } from '../../core/log/dev-log.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { usePagePosition, usePager } from '../swiper/use-pager.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { GalleryImage } from './gallery-image.tsx';
import { clampZoom, NO_ZOOM, pinch, type Zoom } from './zoom-math.ts';
import pagerStyles from '../swiper/swiper.module.css';
import styles from './gallery.module.css';

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function logFailure(error: string): void {
  // The message names the picture, never the session.
  VDConfig.errorLog(error, ErrorTypeModel.custom, 'Image.network');
}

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
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const {
    pager,
    handlers: pagerHandlers,
    trackRef,
  } = usePager({ pageCount: images.length, initialPage: initialIndex, dragEnabled: zoom.scale <= 1 });
  const shown = Math.round(usePagePosition(pager)) + 1;

  const frame = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Zoom; d0: number; focus0: Point } | { start: Zoom; pan: Point } | null>(
    null,
  );

  function relative(event: ReactPointerEvent): Point {
    const box = frame.current!.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  }

  function begin() {
    const [a, b] = [...pointers.current.values()];
    if (a && b) {
      pager.cancelDrag();
      gesture.current = { start: zoom, d0: Math.max(1, distance(a, b)), focus0: middle(a, b) };
    } else if (a && zoom.scale > 1) {
      gesture.current = { start: zoom, pan: a };
    } else {
      gesture.current = null;
    }
  }

  const zoomHandlers = {
    onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
      pointers.current.set(event.pointerId, relative(event));
      begin();
    },
    onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
      if (!pointers.current.has(event.pointerId)) return;
      pointers.current.set(event.pointerId, relative(event));
      const g = gesture.current;
      const box = frame.current!.getBoundingClientRect();
      const [a, b] = [...pointers.current.values()];
      if (!g || !a) return;
      if ('d0' in g && b) {
        setZoom(pinch(g.start, g.d0, g.focus0, distance(a, b), middle(a, b), box.width, box.height));
      } else if ('pan' in g) {
        const moved = { ...g.start, x: g.start.x + a.x - g.pan.x, y: g.start.y + a.y - g.pan.y };
        setZoom(clampZoom(moved, box.width, box.height));
      }
    },
    onPointerUp(event: ReactPointerEvent<HTMLDivElement>) {
      pointers.current.delete(event.pointerId);
      begin();
    },
  };

  return (
    <div
      ref={frame}
      className={styles.plus}
      data-testid="gallery-plus"
      {...zoomHandlers}
      onPointerCancel={zoomHandlers.onPointerUp}
    >
      <div className={`${pagerStyles.viewport} ${styles.plusPager}`} {...pagerHandlers}>
        <div className={pagerStyles.track} ref={trackRef}>
          {images.map((address, i) => (
            <div key={i} className={pagerStyles.page}>
              <div className={styles.zoomPage}>
                <GalleryImage
                  className={styles.zoomed}
                  style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
                  address={address}
                  onFailed={logFailure}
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
        aria-label="关闭"
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      >
        <VelkIcon icon="CloseO.svg" width={20} color="#fff" />
      </button>
    </div>
  );
}
