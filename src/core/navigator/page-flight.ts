import { flushSync } from 'react-dom';
import type { PushOptions } from './navigator-store.ts';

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

/** The attribute that makes an element the shared element of `tag` on its page. */
export function flightTag(tag: string): { readonly 'data-flight': string } {
  return { [FLIGHT_ATTRIBUTE]: flightName(tag) } as { 'data-flight': string };
}

/**
 * How a page that a shared element flies into comes in: it fades, so that the place where the
 * element lands stands still (a sliding page would carry it along).
 */
export function flightPush(tag: string, duration = FLIGHT_MS): PushOptions {
  return { transition: 'fade', duration, flight: tag };
}

type Transitioning = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<unknown> };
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
  const from = tagged(flight.from, name);
  if (!from) return showOnce();
  const doc = document as Transitioning;
  if (typeof doc.startViewTransition === 'function') {
    viewTransition(doc, from, name, flight, showOnce);
  } else if (typeof from.animate === 'function') {
    cloneFlight(from, name, flight, showOnce);
  } else {
    showOnce();
  }
}

function viewTransition(
  doc: Transitioning,
  from: HTMLElement,
  name: string,
  flight: Flight,
  show: () => void,
): void {
  let to: HTMLElement | null = null;
  const clear = () => {
    from.style.removeProperty('view-transition-name');
    to?.style.removeProperty('view-transition-name');
  };
  from.style.setProperty('view-transition-name', name);
  const limit = setTimeout(show, HOLD_LIMIT_MS);
  try {
    const transition = doc.startViewTransition!(() => {
      clearTimeout(limit);
      // The page left stays mounted: its element gives the name up before the other takes it.
      from.style.removeProperty('view-transition-name');
      show();
      to = tagged(flight.to, name);
      to?.style.setProperty('view-transition-name', name);
    });
    landing = transition.finished.then(clear, clear);
  } catch {
    clearTimeout(limit);
    clear();
    show();
  }
}

/** The part of `box` that a picture of `aspect` (width ÷ height) fills, centred. */
function containIn(box: DOMRect, aspect: number): { x: number; y: number; width: number; height: number } {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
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

function cloneFlight(from: HTMLElement, name: string, flight: Flight, show: () => void): void {
  const start = from.getBoundingClientRect();
  if (start.width === 0 || start.height === 0) return show();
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
    margin: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    visibility: 'visible',
    contain: 'strict',
  });
  from.style.visibility = 'hidden';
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
    from.style.removeProperty('visibility');
    to?.style.removeProperty('visibility');
    landed();
  };
  // The page that came has been built by now; its element is read once, in the frame that lays it out.
  requestAnimationFrame(() => {
    to = tagged(flight.to, name);
    const box = to ? restingRect(to) : null;
    if (!to || !box || box.width === 0 || box.height === 0) return end();
    to.style.visibility = 'hidden';
    const target = containIn(box, start.width / start.height);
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
