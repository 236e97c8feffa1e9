import { flushSync } from 'react-dom';
import type { PushOptions } from './navigator-store.ts';
import styles from './page-flight.module.css';

/**
 * Shared-element flights between two pages of the stack: an element marked with a tag on the page
 * being left flies to the element marked with the same tag on the page that comes, during the
 * push or pop between them. Where the web view has view transitions the browser animates it;
 * where it lacks them (older Android web views) a clone of the element flies from its rectangle to
 * the other's by a transform; with neither the page simply changes.
 *
 * Only the two elements of one flight ever carry a `view-transition-name`, and only while it flies:
 * a list may hold many tagged pictures, and the pages below the top stay mounted, so names given
 * for good would repeat (which makes the browser drop the transition) and would each cost a
 * snapshot. The one read of layout per page is the rectangle of the flying element.
 */

/** What marks a page's shared element; its value is the element's flight name. */
const FLIGHT_ATTRIBUTE = 'data-flight';
/** What marks a shared element as a frame that shows the picture (see `flightTag`). */
const FRAME_ATTRIBUTE = 'data-flight-frame';
/** What marks a page layer of the stack (the navigator view) with its entry's key. */
const PAGE_KEY_ATTRIBUTE = 'data-page-key';

/** How long the fallback's flight lasts; the browser's transitions have their own. */
export const FLIGHT_MS = 300;
const EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** A flight whose page change has not happened by then lets it happen anyway. */
const HOLD_LIMIT_MS = 1000;

export interface Flight {
  /** The tag both elements carry. */
  readonly tag: string;
  /** The page key the element flies from, and the one it flies to. */
  readonly from: string;
  readonly to: string;
}

/**
 * A CSS name for a tag (a picture's address is no CSS identifier): letters, digits and "-" stand
 * as they are, every other character becomes "_", its code point in hex and "_". The same tag
 * always gives the same name and two tags never give the same one.
 */
export function flightName(tag: string): string {
  let name = 'flight-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return name;
}

/**
 * The attribute that makes an element the shared element of `tag` on its page. A `frame` (a
 * full-screen viewer) is no picture itself: what flies into it lands as large as it fits in it,
 * centred, and what flies out of it is the picture it shows.
 */
export function flightTag(tag: string, frame = false): Readonly<Record<string, string>> {
  return frame
    ? { [FLIGHT_ATTRIBUTE]: flightName(tag), [FRAME_ATTRIBUTE]: '' }
    : { [FLIGHT_ATTRIBUTE]: flightName(tag) };
}

/**
 * How a page that a shared element flies into comes in: it fades, so that the place where the
 * element lands stands still (a sliding page would carry it along).
 */
export function flightPush(tag: string, duration = FLIGHT_MS): PushOptions {
  return { transition: 'fade', duration, flight: tag };
}

type Transitioning = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<unknown>; skipTransition(): void };
};

let landing: Promise<void> = Promise.resolve();

/**
 * Settles once the flight under way (if any) has landed. A page that swaps its shared element for
 * another view when it comes back on top (the search box for its editable input) waits for this,
 * so that the element is still there to land on.
 */
export function whenFlightLands(): Promise<void> {
  return landing;
}

/** The shared element of `name` on the page of `key`: the one shown, when a page holds several. */
function tagged(key: string, name: string): HTMLElement | null {
  const page = document.querySelector(`[${PAGE_KEY_ATTRIBUTE}="${CSS.escape(key)}"]`);
  const found = page ? [...page.querySelectorAll<HTMLElement>(`[${FLIGHT_ATTRIBUTE}="${name}"]`)] : [];
  if (found.length <= 1) return found[0] ?? null;
  return (
    found.find((el) => (el.checkVisibility ? el.checkVisibility() : el.getClientRects().length > 0)) ?? null
  );
}

const isFrame = (el: HTMLElement) => el.hasAttribute(FRAME_ATTRIBUTE);

/** What flies out of a shared element: a frame's picture once it has loaded (else nothing), any other element itself. */
function flyingPart(el: HTMLElement): HTMLElement | null {
  if (!isFrame(el)) return el;
  const picture = el.querySelector('img');
  return picture?.complete && picture.naturalWidth > 0 ? picture : null;
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Runs `show` (the change of the pages on screen) as the flight `flight`. `show` runs exactly once,
 * at once when there is nothing to fly, else as soon as the flight has taken its first picture.
 */
export function flyPage(flight: Flight, show: () => void): void {
  let shown = false;
  const showOnce = () => {
    if (shown) return;
    shown = true;
    flushSync(show);
  };
  if (typeof document === 'undefined' || reducedMotion()) return showOnce();
  const name = flightName(flight.tag);
  const tag = tagged(flight.from, name);
  const from = tag && flyingPart(tag);
  if (!from) return showOnce();
  const start = from.getBoundingClientRect();
  if (start.width === 0 || start.height === 0) return showOnce();
  const doc = document as Transitioning;
  if (typeof doc.startViewTransition === 'function') {
    viewTransition(doc, { from, start, natural: naturalSize(from), name, flight }, showOnce);
  } else if (typeof from.animate === 'function') {
    cloneFlight({ from, start, natural: naturalSize(from), name, flight }, showOnce);
  } else {
    showOnce();
  }
}

interface Takeoff {
  /** What flies, where it stood and the natural size of its picture (when it shows one). */
  readonly from: HTMLElement;
  readonly start: DOMRect;
  readonly natural: { width: number; height: number } | null;
  readonly name: string;
  readonly flight: Flight;
}

/** The part of `box` that a picture of `aspect` (width ÷ height) fills, centred, at most `most` wide. */
function containIn(box: DOMRect, aspect: number, most = Infinity): DOMRect {
  const width = Math.min(box.width, box.height * aspect, most);
  const height = width / aspect;
  return new DOMRect(box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
}

/** The natural size of the picture an element shows, once it has loaded. */
function naturalSize(el: HTMLElement): { width: number; height: number } | null {
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  return img?.complete && img.naturalWidth > 0
    ? { width: img.naturalWidth, height: img.naturalHeight }
    : null;
}

/**
 * Where a picture lands in a frame: as large as it fits there, centred, but never above its
 * natural size (as the frame shows it).
 */
function landingRect(
  frame: DOMRect,
  start: DOMRect,
  natural: { width: number; height: number } | null,
): DOMRect {
  const fit = containIn(frame, natural ? natural.width / natural.height : start.width / start.height);
  if (!natural || natural.width >= fit.width) return fit;
  return containIn(fit, natural.width / natural.height, natural.width);
}

/**
 * An empty box where the picture lands in a frame, for the browser to fly it to (the frame's
 * own picture may not have loaded yet).
 */
function landingIn(
  frame: HTMLElement,
  start: DOMRect,
  natural: { width: number; height: number } | null,
): HTMLElement {
  const box = frame.getBoundingClientRect();
  const fit = landingRect(box, start, natural);
  const spot = document.createElement('div');
  Object.assign(spot.style, {
    position: 'absolute',
    left: `${fit.x - box.x}px`,
    top: `${fit.y - box.y}px`,
    width: `${fit.width}px`,
    height: `${fit.height}px`,
    pointerEvents: 'none',
  });
  frame.append(spot);
  return spot;
}

/** Keeps `el` out of sight while its picture flies; returns what brings it back as it was. */
function hidden(el: HTMLElement): () => void {
  const before = el.style.visibility;
  el.style.visibility = 'hidden';
  return () => {
    el.style.visibility = before;
  };
}

function named(el: HTMLElement, name: string | null): void {
  if (name === null) {
    el.style.removeProperty('view-transition-name');
    el.style.removeProperty('view-transition-class');
  } else {
    el.style.setProperty('view-transition-name', name);
    if (styles.flight) el.style.setProperty('view-transition-class', styles.flight);
  }
}

function viewTransition(
  doc: Transitioning,
  { from, start, natural, name, flight }: Takeoff,
  show: () => void,
): void {
  let to: HTMLElement | null = null;
  let spot: HTMLElement | null = null;
  let shown = () => {};
  const clear = () => {
    named(from, null);
    shown();
    if (to) named(to, null);
    spot?.remove();
  };
  named(from, name);
  const limit = setTimeout(show, HOLD_LIMIT_MS);
  try {
    const transition = doc.startViewTransition!(() => {
      clearTimeout(limit);
      // The page left stays mounted: its element gives the name up before the other takes it, and
      // stays out of sight while its picture flies.
      named(from, null);
      shown = hidden(from);
      show();
      const tag = tagged(flight.to, name);
      if (tag && isFrame(tag)) spot = landingIn(tag, start, natural);
      to = spot ?? tag;
      // Nothing to land on (a page whose code is still on its way): the page simply changes.
      if (to) named(to, name);
      else transition.skipTransition();
    });
    landing = transition.finished.then(clear, clear);
  } catch {
    clearTimeout(limit);
    clear();
    show();
  }
}

/**
 * Where `el` stands once its page has come to rest: a page that slides or rises in is moved by a
 * transform of its layer, which the stack's own rectangle does not share.
 */
function restingRect(el: HTMLElement): DOMRect {
  const rect = el.getBoundingClientRect();
  const layer = el.closest(`[${PAGE_KEY_ATTRIBUTE}]`);
  const stack = layer?.parentElement;
  if (!layer || !stack) return rect;
  const moved = layer.getBoundingClientRect();
  const rest = stack.getBoundingClientRect();
  return new DOMRect(rect.x + rest.x - moved.x, rect.y + rest.y - moved.y, rect.width, rect.height);
}

function cloneFlight({ from, start, natural, name, flight }: Takeoff, show: () => void): void {
  const clone = from.cloneNode(true) as HTMLElement;
  // The clone is a picture of the element, not a second one for the page's code to find.
  for (const el of [clone, ...clone.querySelectorAll<HTMLElement>('[data-testid],[data-flight],[id]')]) {
    el.removeAttribute('data-testid');
    el.removeAttribute(FLIGHT_ATTRIBUTE);
    el.removeAttribute('id');
  }
  clone.setAttribute('data-testid', 'page-flight');
  clone.setAttribute('aria-hidden', 'true');
  Object.assign(clone.style, {
    position: 'fixed',
    left: `${start.x}px`,
    top: `${start.y}px`,
    width: `${start.width}px`,
    height: `${start.height}px`,
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
    transform: 'none',
    transformOrigin: '0 0',
    visibility: 'visible',
    opacity: '1',
    contain: 'strict',
  });
  const fromShown = hidden(from);
  let toShown = () => {};
  document.body.append(clone);
  show();
  let to: HTMLElement | null = null;
  let done = false;
  let landed: () => void = () => {};
  landing = new Promise<void>((resolve) => (landed = resolve));
  const end = () => {
    if (done) return;
    done = true;
    clone.remove();
    fromShown();
    toShown();
    landed();
  };
  // The page that came has been built by now; its element is read once, in the frame that lays it out.
  requestAnimationFrame(() => {
    to = tagged(flight.to, name);
    const box = to ? restingRect(to) : null;
    if (!to || !box || box.width === 0 || box.height === 0) return end();
    toShown = hidden(to);
    const target = isFrame(to)
      ? landingRect(box, start, natural)
      : containIn(box, start.width / start.height);
    const scale = target.width / start.width;
    const animation = clone.animate(
      [
        { transform: 'none' },
        { transform: `translate(${target.x - start.x}px, ${target.y - start.y}px) scale(${scale})` },
      ],
      { duration: FLIGHT_MS, easing: EASING, fill: 'forwards' },
    );
    animation.onfinish = end;
    animation.oncancel = end;
    setTimeout(end, FLIGHT_MS + HOLD_LIMIT_MS);
  });
}
