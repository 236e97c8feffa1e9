export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What a chart does with a touch: a resting finger, a tap, and zoom-or-pan steps. */
export interface ChartGestureHandlers {
  /** A finger rests: after the press time, or at the release of a quicker tap. */
  onTapDown?(point: Point): void;
  /** A tap ends: `point` is where its pointer went up. */
  onTapUp(point: Point): void;
  /** A resting finger moved away, or a second one came. */
  onTapCancel?(): void;
  onScaleStart(focal: Point): void;
  /**
   * `scale` is the pinch's span against its span at the start (1 for one finger); `pointers` is how
   * many pointers it measures.
   */
  onScaleUpdate(focal: Point, scale: number, pointers: number): void;
}

export type PointerKind = 'touch' | 'pen' | 'mouse';

export interface GestureSlops {
  /** The farthest move a tap survives. */
  readonly tap: number;
  /**
   * How far the focal point must move, or the span change, before a zoom-or-pan begins; with both
   * 0 it begins as the first pointer goes down and follows every move.
   */
  readonly pan: number;
  readonly scale: number;
}

export interface ChartGestureOptions {
  /** A finger rests once it has stayed down this long without moving past the tap slop; none without. */
  readonly pressMs?: number;
  readonly slops: Readonly<Record<PointerKind, GestureSlops>>;
  /** How many pointers, the first down first, the focal point and span are measured over. */
  readonly fingers: number;
}

// Fingers wander: a tap survives a small move, a drag needs a longer one before it pans. A mouse
// is precise, so its slops are a pixel or two.
const KLINE_TOUCH = { tap: 18, pan: 36, scale: 18 };

/** The k-line chart: a resting finger after 100 ms, and a pan or pinch only past its slop. */
export const klineGestures: ChartGestureOptions = {
  pressMs: 100,
  slops: { touch: KLINE_TOUCH, pen: KLINE_TOUCH, mouse: { tap: 1, pan: 2, scale: 1 } },
  fingers: Infinity,
};

// A move of 18 or more is no tap.
const EQUITY_ANY = { tap: 18 * (1 - Number.EPSILON), pan: 0, scale: 0 };

/** The equity chart: pans and pinches (of the first two fingers) at once, taps on release. */
export const equityGestures: ChartGestureOptions = {
  slops: { touch: EQUITY_ANY, pen: EQUITY_ANY, mouse: EQUITY_ANY },
  fingers: 2,
};

type TapState = 'possible' | 'down' | 'gone';

/**
 * The charts' recogniser over pointer events, in the chart's coordinates. A first pointer may
 * become a tap (down after the press time at rest, up on release) or, once it moves past the pan
 * slop or a pinch changes its span past the scale slop, a zoom-or-pan; a move past the tap slop or
 * a second pointer ends the tap. A change in the set of pointers starts the zoom-or-pan afresh from
 * the current focal point, so nothing jumps when a finger is added or lifted.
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

  constructor(
    private readonly options: ChartGestureOptions,
    private readonly handlers: ChartGestureHandlers,
  ) {}

  /** How many pointers are down now. */
  get pointerCount(): number {
    return this.#pointers.size;
  }

  /** `kind` is the event's pointer type: one the recogniser does not know counts as touch. */
  pointerDown(id: number, point: Point, kind: string): void {
    if (this.#pointers.size === 0) {
      this.#kind = kind === 'mouse' || kind === 'pen' ? kind : 'touch';
      this.#tap = 'possible';
      this.#tapOrigin = point;
      const slop = this.options.slops[this.#kind];
      this.#scaling = slop.pan === 0 && slop.scale === 0;
      if (this.options.pressMs !== undefined) {
        this.#tapTimer = setTimeout(() => {
          if (this.#tap !== 'possible') return;
          this.#tap = 'down';
          this.handlers.onTapDown?.(this.#tapOrigin);
        }, this.options.pressMs);
      }
    } else {
      this.#cancelTap();
    }
    this.#pointers.set(id, point);
    this.#rebase();
  }

  pointerMove(id: number, point: Point): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, point);
    const slop = this.options.slops[this.#kind];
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
    const scale = this.#initialSpan > 0 ? span / this.#initialSpan : 1;
    this.handlers.onScaleUpdate(focal, scale, Math.min(this.#pointers.size, this.options.fingers));
  }

  /** `point` is where the pointer went up; by default where it last moved to. */
  pointerUp(id: number, point = this.#pointers.get(id)): void {
    if (!point || !this.#pointers.delete(id)) return;
    if (this.#pointers.size === 0) {
      clearTimeout(this.#tapTimer);
      if (this.#tap === 'possible') this.handlers.onTapDown?.(this.#tapOrigin);
      if (this.#tap !== 'gone') this.handlers.onTapUp(point);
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
    if (this.#tap === 'down') this.handlers.onTapCancel?.();
    this.#tap = 'gone';
  }

  /** Measures the next step from the pointers as they are now. */
  #rebase(): void {
    this.#initialFocal = this.#focal();
    this.#initialSpan = this.#span(this.#initialFocal);
    if (this.#scaling) this.handlers.onScaleStart(this.#initialFocal);
  }

  /** The mean of the measured pointers. */
  #focal(): Point {
    let x = 0;
    let y = 0;
    let count = 0;
    for (const p of this.#pointers.values()) {
      if (count === this.options.fingers) break;
      x += p.x;
      y += p.y;
      count++;
    }
    count = Math.max(count, 1);
    return { x: x / count, y: y / count };
  }

  /** The mean distance of the measured pointers from the focal point. */
  #span(focal: Point): number {
    let total = 0;
    let count = 0;
    for (const p of this.#pointers.values()) {
      if (count === this.options.fingers) break;
      total += distance(p, focal);
      count++;
    }
    return count > 0 ? total / count : 0;
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
