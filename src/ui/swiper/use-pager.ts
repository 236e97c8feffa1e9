import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { decelerate } from '../motion/curves.ts';
import { VelocityTracker } from '../motion/velocity-tracker.ts';

/**
 * A horizontal pager driven by the finger, with a real-valued page position that the carousels'
 * indicators and looping read on every change. The track is moved directly (no React render per
 * frame); views that show the position subscribe to it.
 */

export interface PagerControls {
  position(): number;
  /** Moves without animation; a running animation stops, a running drag continues from there. */
  jumpTo(page: number): void;
  animateTo(page: number, ms: number, curve: (t: number) => number): void;
}

export interface PagerOptions {
  readonly pageCount: number;
  readonly initialPage: number;
  /** Runs after every change of the position (drag, animation, jump). */
  readonly onChange?: (position: number, pager: PagerControls) => void;
  /** False while something else owns one-finger drags (a zoomed picture). */
  readonly dragEnabled?: boolean;
}

const SLOP = 8;
// Finger speed (px/s) above which a release goes on to the next page.
const MIN_FLING = 50;
const SETTLE_MS = 300;
// Share of the finger's way a page follows beyond the first or last page.
const OVERDRAG = 0.35;

interface Drag {
  readonly id: number;
  readonly x0: number;
  readonly y0: number;
  /** Position at the start, moved along by jumps. */
  p0: number;
  active: boolean;
  readonly tracker: VelocityTracker;
}

function createPager(initialPage: number) {
  let position = initialPage;
  let animation = 0;
  let frame = 0;
  let track: HTMLElement | null = null;
  let options: PagerOptions = { pageCount: 1, initialPage };
  let drag: Drag | null = null;
  const listeners = new Set<() => void>();

  const paint = () => {
    if (track) track.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
  };

  function set(p: number) {
    position = p;
    paint();
    for (const listener of listeners) listener();
    options.onChange?.(p, controls);
  }

  function stop() {
    animation++;
    cancelAnimationFrame(frame);
  }

  const controls: PagerControls = {
    position: () => position,
    jumpTo(page) {
      stop();
      if (drag?.active) drag.p0 += page - position;
      set(page);
    },
    animateTo(page, ms, curve) {
      stop();
      const id = animation;
      const from = position;
      const start = performance.now();
      const step = (now: number) => {
        if (id !== animation) return;
        const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
        set(from + (page - from) * curve(t));
        if (t < 1 && id === animation) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
  };

  function settle(velocity: number) {
    const last = options.pageCount - 1;
    const lead = velocity < -MIN_FLING ? 0.5 : velocity > MIN_FLING ? -0.5 : 0;
    const target = Math.min(last, Math.max(0, Math.round(position + lead)));
    if (target !== position) controls.animateTo(target, SETTLE_MS, decelerate);
  }

  function width(): number {
    return track?.parentElement?.clientWidth || 1;
  }

  const handlers = {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (!event.isPrimary || event.button !== 0 || options.dragEnabled === false) return;
      // A touch holds the pages where they are.
      stop();
      const tracker = new VelocityTracker();
      tracker.add(event.timeStamp, event.clientX);
      drag = {
        id: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        p0: position,
        active: false,
        tracker,
      };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const d = drag;
      if (!d || d.id !== event.pointerId) return;
      const dx = event.clientX - d.x0;
      if (!d.active) {
        const dy = event.clientY - d.y0;
        if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
          // A vertical move belongs to the page's scrolling.
          drag = null;
          settle(0);
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        d.active = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      d.tracker.add(event.timeStamp, event.clientX);
      const last = options.pageCount - 1;
      let p = d.p0 - dx / width();
      if (p < 0) p *= OVERDRAG;
      else if (p > last) p = last + (p - last) * OVERDRAG;
      set(p);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const d = drag;
      if (!d || d.id !== event.pointerId) return;
      drag = null;
      if (d.active) {
        // A drag is not a tap on the page: the click that may follow it goes nowhere.
        const swallow = (e: Event) => e.stopPropagation();
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      settle(d.active && event.type !== 'pointercancel' ? d.tracker.velocity(event.timeStamp) : 0);
    },
  };

  return {
    controls,
    handlers: { ...handlers, onPointerCancel: handlers.onPointerUp },
    setOptions(next: PagerOptions) {
      options = next;
    },
    setTrack(element: HTMLElement | null) {
      track = element;
      paint();
    },
    /** Ends a drag (another gesture took over) and settles on the nearest page. */
    cancelDrag() {
      if (!drag) return;
      drag = null;
      settle(0);
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    dispose: stop,
  };
}

export type Pager = ReturnType<typeof createPager>;

export interface PagerBinding {
  readonly pager: Pager;
  /** Pointer handlers for the viewport (the element that clips the pages). */
  readonly handlers: Pager['handlers'];
  /** Ref callback for the track (the row of pages that moves). */
  readonly trackRef: (element: HTMLElement | null) => void;
}

export function usePager(options: PagerOptions): PagerBinding {
  const [pager] = useState(() => createPager(options.initialPage));
  useEffect(() => pager.setOptions(options));
  useEffect(() => () => pager.dispose(), [pager]);
  const trackRef = useCallback((element: HTMLElement | null) => pager.setTrack(element), [pager]);
  return { pager, handlers: pager.handlers, trackRef };
}

/** The page position, for views that show it (indicators, counters). */
export function usePagePosition(pager: Pager): number {
  return useSyncExternalStore(pager.subscribe, pager.controls.position);
}
