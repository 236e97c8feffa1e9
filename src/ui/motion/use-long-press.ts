import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests before a press counts as long. */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander and still press (it scrolls beyond). */
const PRESS_SLOP = 6;

/**
 * A tap and a long press on one element: the long press fires while the finger is still down,
 * and the click that follows its release is not a tap. Spread the result on the element.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const longPressed = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  useEffect(() => {
    latest.current = { onLongPress, onTap };
  });
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      longPressed.current = false;
      const timer = setTimeout(() => {
        longPressed.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
      press.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerMove(event: PointerEvent) {
      const p = press.current;
      if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > PRESS_SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
    onClick() {
      if (!longPressed.current) latest.current.onTap();
      longPressed.current = false;
    },
  };
}
