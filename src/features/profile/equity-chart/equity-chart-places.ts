/**
 * Where the chart's cards, ratio labels and controls stand, written straight to their elements:
 * React renders what they show, and a new layout, which moves most of them, renders none of those
 * it only moves. What a new layout moves near the screen is written before the frame that shows
 * it; what stays away from the screen before and after follows when the page is next idle, and
 * at once when a gesture starts.
 */
import { CELL } from './equity-layout.ts';

/** One element's place: the point written to it, and its node's cell (layout coordinates). */
export interface Place {
  readonly key: string;
  readonly left: number;
  readonly top: number;
  readonly x: number;
  readonly y: number;
}

/** How a kind of element takes its place's point. */
export type PlaceWriter = (element: Element, left: number, top: number) => void;

/** A box in layout coordinates: left, top, right, bottom. */
export type Area = readonly [number, number, number, number];

/** The longest the moves away from the screen wait for an idle moment. */
const IDLE_WAIT_MS = 500;

const inArea = (area: Area, x: number, y: number) =>
  x + CELL > area[0] && x < area[2] && y + CELL > area[1] && y < area[3];

export class ChartPlaces {
  private readonly elements = new Map<string, { element: Element; write: PlaceWriter }>();
  /** What each element shows now, and where. */
  private readonly shown = new Map<string, Place>();
  private readonly latest = new Map<string, Place>();
  private pending: Place[] = [];
  private idle: (() => void) | undefined;

  /** A ref callback's part: the element of `key` mounted (and placed at once when known) or gone. */
  register(key: string, element: Element | null, write: PlaceWriter): void {
    if (!element) {
      this.elements.delete(key);
      this.shown.delete(key);
      return;
    }
    this.elements.set(key, { element, write });
    const place = this.latest.get(key);
    if (place) this.write(place);
  }

  /**
   * Takes a layout's places: those whose element is new, or that move within `near` or out of it,
   * are written now; the rest later, a slice at a time.
   */
  place(places: readonly Place[], near: Area): void {
    this.cancel();
    this.latest.clear();
    const later: Place[] = [];
    for (const place of places) {
      this.latest.set(place.key, place);
      const was = this.shown.get(place.key);
      if (was && was.left === place.left && was.top === place.top) continue;
      if (!was || inArea(near, place.x, place.y) || inArea(near, was.x, was.y)) this.write(place);
      else later.push(place);
    }
    this.pending = later;
    if (later.length > 0) this.schedule();
  }

  /** The element of `key` drawn again at the place it shows (what it shows besides has changed). */
  redraw(key: string): void {
    const place = this.shown.get(key);
    if (place) this.write(place);
  }

  /** Everything still to move, now. */
  flush(): void {
    const rest = this.pending;
    this.cancel();
    for (const place of rest) this.write(place);
  }

  /** Stops writing (the chart is gone). */
  cancel(): void {
    this.pending = [];
    this.idle?.();
    this.idle = undefined;
  }

  /** All at once: every frame that changes the chart paints and layers all of it again. */
  private schedule(): void {
    const run = () => {
      this.idle = undefined;
      this.flush();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      this.idle = () => cancelIdleCallback(handle);
    } else {
      // After the next frame, which shows the layout without these.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
      this.idle = () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
  }

  private write(place: Place): void {
    const target = this.elements.get(place.key);
    if (!target) return;
    target.write(target.element, place.left, place.top);
    this.shown.set(place.key, place);
  }
}
