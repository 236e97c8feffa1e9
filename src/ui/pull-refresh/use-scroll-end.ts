import { useEffect, useRef, type RefObject } from 'react';

/** Why the end of a list was checked. */
export type EndCause = 'scroll' | 'drag';

/** Whether the scroller shows its last `slack` pixels. */
export function atScrollEnd(box: HTMLElement, slack: number): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - slack;
}

/**
 * Reports the scroller's position on every scroll ('scroll', with whether its end is in view),
 * and reports 'drag' when the content is pushed upwards past its end by `dragTrigger` pixels
 * (finger or wheel). Browsers do not scroll a list shorter than its box, nor past the end, so
 * this stands in for a bouncing list being dragged beyond its last row.
 */
export function useScrollEnd(
  scroller: RefObject<HTMLElement | null>,
  slack: number,
  dragTrigger: number,
  listener: (atEnd: boolean, cause: EndCause) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });

  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    let lastY: number | null = null;
    let pushed = 0;
    const push = (dy: number) => {
      if (!atScrollEnd(box, slack) || dy <= 0) {
        if (dy < 0) pushed = 0;
        return;
      }
      pushed += dy;
      if (pushed >= dragTrigger) {
        pushed = 0;
        latest.current(true, 'drag');
      }
    };
    const onScroll = () => latest.current(atScrollEnd(box, slack), 'scroll');
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
      pushed = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      push(lastY - y);
      lastY = y;
    };
    const onTouchEnd = () => {
      lastY = null;
    };
    const onWheel = (event: WheelEvent) => push(event.deltaY);
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onTouchStart, { passive: true });
    box.addEventListener('touchmove', onTouchMove, { passive: true });
    box.addEventListener('touchend', onTouchEnd, { passive: true });
    box.addEventListener('touchcancel', onTouchEnd, { passive: true });
    box.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchEnd);
      box.removeEventListener('wheel', onWheel);
    };
  }, [scroller, slack, dragTrigger]);
}
