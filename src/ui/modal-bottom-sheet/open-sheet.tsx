import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { Lang } from '../../core/lang.ts';
import { openOverlay, type OverlayControls } from '../overlay/open-overlay.tsx';
import { decelerate, ease } from '../motion/curves.ts';
import { VelocityTracker } from '../motion/velocity-tracker.ts';
import { CLOSE_MS, dragValue, OPEN_MS, releaseCloses, suspendedCurve } from './sheet-motion.ts';
import styles from './modal-bottom-sheet.module.css';

export interface SheetOptions {
  /**
   * Upper limit of the sheet's height as a share of the screen; without it the content picks its
   * own height, and what rises above the top is cut off.
   */
  readonly maxHeightRatio?: number;
  /** Surface without its own background (the content draws its card). */
  readonly transparent?: boolean;
  /** False: a tap on the barrier leaves the sheet open. */
  readonly barrierDismissible?: boolean;
}

/** The sheet's content; `close` ends the sheet with a result (as `navigator.pop` inside it does). */
export type SheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

// Movement before a press becomes a drag, so taps on the sheet's buttons stay taps.
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 4;
const BARRIER_OPACITY = 0.54;

/**
 * True when `target` sits in an element between it and `surface` that keeps vertical drags for
 * itself: one that can scroll vertically, or one marked `data-sheet-no-drag` (picker wheels,
 * text fields).
 */
function insideScroller(target: EventTarget | null, surface: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== surface.parentElement) {
    if (node.hasAttribute('data-sheet-no-drag')) return true;
    if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
    node = node.parentElement;
  }
  return false;
}

interface Motion {
  /** The controller value: 0 hidden, 1 fully shown. */
  value: number;
  curve: (t: number) => number;
  frame: number;
  closing: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  active: boolean;
  readonly tracker: VelocityTracker;
}

/**
 * The sheet: a dimmed barrier and the draggable surface pinned to the bottom. It rises over
 * 250 ms along the decelerate curve and leaves over 200 ms; a drag moves it with the finger
 * (linear), and the release either closes it (a downward fling above 700 px/s, or less than half
 * showing) or settles it back open, continuing from where the finger left it.
 */
function SheetView<T>({
  controls,
  builder,
  options,
}: {
  controls: OverlayControls<T>;
  builder: SheetBuilder<T>;
  options: SheetOptions;
}) {
  const { open, close, exited } = controls;
  const surfaceRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const motion = useRef<Motion>({ value: 0, curve: decelerate, frame: 0, closing: false });
  const drag = useRef<Drag | null>(null);

  function paint() {
    const m = motion.current;
    const shown = m.curve(m.value);
    if (surfaceRef.current) surfaceRef.current.style.transform = `translateY(${(1 - shown) * 100}%)`;
    if (barrierRef.current) barrierRef.current.style.opacity = String(BARRIER_OPACITY * ease(m.value));
  }

  function animateTo(target: number, fullMs: number, done?: () => void) {
    const m = motion.current;
    cancelAnimationFrame(m.frame);
    const from = m.value;
    const duration = fullMs * Math.abs(target - from);
    if (duration <= 0) {
      m.value = target;
      paint();
      done?.();
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      m.value = from + (target - from) * t;
      paint();
      if (t < 1) m.frame = requestAnimationFrame(step);
      else done?.();
    };
    m.frame = requestAnimationFrame(step);
  }

  useEffect(() => {
    const m = motion.current;
    if (open) {
      paint();
      animateTo(1, OPEN_MS);
    } else {
      m.closing = true;
      drag.current = null;
      animateTo(0, CLOSE_MS, exited);
    }
    return () => cancelAnimationFrame(m.frame);
    // The animation helpers read refs only; `open` alone decides the direction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  function onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
    const surface = surfaceRef.current;
    if (!surface || motion.current.closing || !event.isPrimary || event.button !== 0) return;
    // A press inside a scrolling list scrolls the list, not the sheet.
    if (insideScroller(event.target, surface)) return;
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientY);
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      active: false,
      tracker,
    };
  }

  function onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    const surface = surfaceRef.current;
    if (!d || !surface || d.pointerId !== event.pointerId || motion.current.closing) return;
    if (!d.active) {
      const slop = event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      if (Math.abs(event.clientY - d.startY) < slop) return;
      d.active = true;
      d.lastY = event.clientY;
      surface.setPointerCapture?.(event.pointerId);
      // Drag start: the sheet follows the finger exactly.
      cancelAnimationFrame(motion.current.frame);
      motion.current.curve = (t) => t;
    }
    d.tracker.add(event.timeStamp, event.clientY);
    const m = motion.current;
    m.value = dragValue(m.value, event.clientY - d.lastY, surface.offsetHeight);
    d.lastY = event.clientY;
    paint();
  }

  function onPointerEnd(event: ReactPointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.active || motion.current.closing) return;
    // The press was a drag: the click that follows it is not a tap on the content.
    // A click comes right after its pointerup, in the same task, if at all.
    const swallow = (e: Event) => e.stopPropagation();
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    const m = motion.current;
    const velocity = event.type === 'pointercancel' ? 0 : d.tracker.velocity(event.timeStamp);
    m.curve = suspendedCurve(m.value);
    if (releaseCloses(m.value, velocity)) close();
    else animateTo(1, OPEN_MS);
  }

  return (
    <div className={styles.frame} role="dialog" aria-modal="true" aria-label={Lang.getLang('对话框')}>
      <div
        ref={barrierRef}
        className={styles.barrier}
        aria-label={Lang.getLang('关闭')}
        onClick={() => {
          if (options.barrierDismissible !== false) close();
        }}
      />
      <div
        ref={surfaceRef}
        className={`${styles.surface} ${options.transparent ? styles.transparent : ''}`}
        style={
          options.maxHeightRatio === undefined ? undefined : { maxHeight: `${options.maxHeightRatio * 100}%` }
        }
        data-testid="modal-bottom-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {builder(close)}
      </div>
    </div>
  );
}

/** Opens a sheet over the caller's page; settles with the result it closes with (undefined when dismissed). */
export function openSheet<T = unknown>(
  context: PageContext,
  builder: SheetBuilder<T>,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(context, (controls) => (
    <SheetView controls={controls} builder={builder} options={options} />
  )).result;
}
