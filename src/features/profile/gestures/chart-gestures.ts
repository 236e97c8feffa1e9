import type { Point } from '../chart-painter.ts';

/** What the chart does with a touch: a resting finger, and zoom-or-pan steps. */
export interface ChartGestureHandlers {
  onTapDown(point: Point): void;
  onTapUp(): void;
  onTapCancel(): void;
  onScaleStart(focal: Point): void;
  /** `scale` is the pinch's span against its span at the start (1 for one finger). */
  onScaleUpdate(focal: Point, scale: number): void;
}

export type PointerKind = 'touch' | 'pen' | 'mouse';

// A finger rests once it has stayed down this long without moving past the tap slop.
const PRESS_TIMEOUT_MS = 100;
// Fingers wander: a tap survives a small move, a drag needs a longer one before it pans. A mouse
// is precise, so its slops are a pixel or two.
const SLOPS: Record<PointerKind, { tap: number; pan: number; scale: number }> = {
  touch: { tap: 18, pan: 36, scale: 18 },
  pen: { tap: 18, pan: 36, scale: 18 },
  mouse: { tap: 1, pan: 2, scale: 1 },
};

type TapState = 'possible' | 'down' | 'gone';

/**
 * The chart's own recogniser over pointer events, in the chart's coordinates. A first pointer may
 * become a tap (down after 100 ms at rest, up on release) or, once it moves past the pan slop or a
 * pinch changes its span past the scale slop, a zoom-or-pan; a move past the tap slop or a second
 * pointer ends the tap. A change in the set of pointers starts the zoom-or-pan afresh from the
 * current focal point, so nothing jumps when a finger is added or lifted.
 */
export class ChartGestureRecognizer {
  readonly #pointers = new Map<number, Point>();
  #kind: PointerKind = 'touch';
  #tap: TapState = 'gone';
  #tapOrigin: Point = { x: 0, y: 0 };
  #tapTimer: ReturnType<typeof setTimeout> | undefined;
  #scaling = false;
  #initialFocal: Point = { x: 0, y: 0 };
  #initialSpan = 0;

  constructor(private readonly handlers: ChartGestureHandlers) {}

  pointerDown(id: number, point: Point, kind: PointerKind): void {
    if (this.#pointers.size === 0) {
      this.#kind = kind;
      this.#tap = 'possible';
      this.#tapOrigin = point;
      this.#tapTimer = setTimeout(() => {
        if (this.#tap !== 'possible') return;
        this.#tap = 'down';
        this.handlers.onTapDown(this.#tapOrigin);
      }, PRESS_TIMEOUT_MS);
    } else {
      this.#cancelTap();
    }
    this.#pointers.set(id, point);
    this.#rebase();
  }

  pointerMove(id: number, point: Point): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, point);
    const slop = SLOPS[this.#kind];
    if (this.#tap !== 'gone' && distance(point, this.#tapOrigin) > slop.tap) this.#cancelTap();
    const focal = this.#focal();
    if (!this.#scaling) {
      const moved = distance(focal, this.#initialFocal) > slop.pan;
      const spanned = Math.abs(this.#span(focal) - this.#initialSpan) > slop.scale;
      if (!moved && !spanned) return;
      this.#cancelTap();
      this.#scaling = true;
      this.#rebase();
      return;
    }
    const span = this.#span(focal);
    this.handlers.onScaleUpdate(focal, this.#initialSpan > 0 ? span / this.#initialSpan : 1);
  }

  pointerUp(id: number): void {
    if (!this.#pointers.delete(id)) return;
    if (this.#pointers.size === 0) {
      clearTimeout(this.#tapTimer);
      if (this.#tap === 'possible') this.handlers.onTapDown(this.#tapOrigin);
      if (this.#tap !== 'gone') this.handlers.onTapUp();
      this.#tap = 'gone';
      this.#scaling = false;
      return;
    }
    this.#rebase();
  }

  pointerCancel(id: number): void {
    if (!this.#pointers.delete(id)) return;
    this.#cancelTap();
    if (this.#pointers.size === 0) this.#scaling = false;
    else this.#rebase();
  }

  dispose(): void {
    clearTimeout(this.#tapTimer);
    this.#pointers.clear();
  }

  #cancelTap(): void {
    clearTimeout(this.#tapTimer);
    if (this.#tap === 'down') this.handlers.onTapCancel();
    this.#tap = 'gone';
  }

  /** Measures the next step from the pointers as they are now. */
  #rebase(): void {
    this.#initialFocal = this.#focal();
    this.#initialSpan = this.#span(this.#initialFocal);
    if (this.#scaling) this.handlers.onScaleStart(this.#initialFocal);
  }

  #focal(): Point {
    let x = 0;
    let y = 0;
    for (const p of this.#pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const count = Math.max(this.#pointers.size, 1);
    return { x: x / count, y: y / count };
  }

  /** The mean distance of the pointers from the focal point. */
  #span(focal: Point): number {
    let total = 0;
    for (const p of this.#pointers.values()) total += distance(p, focal);
    return this.#pointers.size > 0 ? total / this.#pointers.size : 0;
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
