/*
 * Turns pointer events on a frame into one zoom value. Each finger landing or lifting starts a new
 * gesture from the zoom reached so far, and each move recomputes the zoom from that gesture's
 * start, so small errors do not add up over many moves. The fingers and the running gesture live
 * in refs, and only the zoom itself causes a render.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { clampZoom, NO_ZOOM, pinch, type Zoom } from './zoom-math.ts';

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface PinchZoom {
  readonly zoom: Zoom;
  /** The pointer handlers of the frame that takes the fingers. */
  readonly handlers: {
    readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
  };
}

/**
 * Two fingers on `frame` zoom its picture (0.5 … 3) about the point between them; while enlarged,
 * one finger moves it. `onPinchStart` runs when a second finger lands (a pager stops its drag).
 */
export function usePinchZoom(frame: RefObject<HTMLElement | null>, onPinchStart?: () => void): PinchZoom {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  // Keyed by pointer id. Updating a finger keeps its place in the map, so the first two entries
  // stay the same two fingers while they move.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Zoom; d0: number; focus0: Point } | { start: Zoom; pan: Point } | null>(
    null,
  );

  // Measures from the frame's centre, as pinch expects: in a frame 375 wide at left 0, clientX
  // 287.5 gives x 100.
  function relative(event: ReactPointerEvent): Point {
    const box = frame.current!.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  }

  function begin() {
    const [a, b] = [...pointers.current.values()];
    if (a && b) {
      onPinchStart?.();
      // The floor of 1 px keeps pinch from dividing by zero when both fingers report the same
      // point.
      gesture.current = { start: zoom, d0: Math.max(1, distance(a, b)), focus0: middle(a, b) };
    } else if (a && zoom.scale > 1) {
      gesture.current = { start: zoom, pan: a };
    } else {
      gesture.current = null;
    }
  }

  const end = (event: ReactPointerEvent) => {
    // After one of two fingers lifts, begin makes the other the start of a pan if the picture is
    // enlarged, so the picture does not jump.
    pointers.current.delete(event.pointerId);
    begin();
  };

  return {
    zoom,
    handlers: {
      onPointerDown(event) {
        pointers.current.set(event.pointerId, relative(event));
        begin();
      },
      onPointerMove(event) {
        // Moves of a pointer that is not pressed, such as a hovering mouse, are ignored.
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, relative(event));
        const g = gesture.current;
        const box = frame.current!.getBoundingClientRect();
        const [a, b] = [...pointers.current.values()];
        if (!g || !a) return;
        if ('d0' in g && b) {
          setZoom(pinch(g.start, g.d0, g.focus0, distance(a, b), middle(a, b), box.width, box.height));
        } else if ('pan' in g) {
          // With a start x of 10, a finger going from 5 to 25 gives 30, before clamping to the
          // page.
          const moved = { ...g.start, x: g.start.x + a.x - g.pan.x, y: g.start.y + a.y - g.pan.y };
          setZoom(clampZoom(moved, box.width, box.height));
        }
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
