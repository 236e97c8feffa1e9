/**
 * The looping and indicator rules of the two carousels. Both page through a wrapped list
 * [copy of the last, item 1 … item n, copy of the first] of L = n + 2 pages; the page position is
 * real (2.5 is half-way between pages 2 and 3).
 */

/** Where the carousel jumps after reaching `position`: from a copy to its real page; null to stay. */
export function loopJump(position: number, pageCount: number): number | null {
  if (position >= pageCount - 1) return 1;
  if (position <= 0) return pageCount - 2;
  return null;
}

export interface BarLook {
  /** Design units. */
  readonly width: number;
  /** Of white. */
  readonly opacity: number;
}

/** Bar `i` (1 … L − 2) of the report carousel at page position `x`. */
export function swiperIndexBar(i: number, x: number, pageCount: number): BarLook {
  const last = pageCount - 2;
  if (x === i) return { width: 15, opacity: 1 };
  if (i < x && x < i + 1) return { width: 15 - 8 * (x - i), opacity: 1 - (x - i) / 2 };
  if (i - 1 < x && x < i) return { width: 7 + 8 * (x + 1 - i), opacity: (x + 1 - i) / 2 + 0.5 };
  // Towards a copy: the bar of the real page behind it grows.
  if (x > last && i === 1) return { width: 7 + 8 * (x - last), opacity: (x - last) / 2 + 0.5 };
  if (x < 1 && i === last) return { width: 7 + 8 * (1 - x), opacity: (1 - x) / 2 + 0.5 };
  return { width: 7, opacity: 0.5 };
}

/** How active dot `i` (0 … n − 1, page i + 1) of the generic carousel is at position `x`: 0 … 1. */
export function swiperWidgetDot(i: number, x: number, n: number): number {
  if (i === 0) {
    if (x > n) return x - n;
    if (x < 1) return x;
    if (x < 2) return 2 - x;
    return 0;
  }
  if (i === n - 1 && 0 < x && x < 1) return 1 - x;
  if (i < x && x <= i + 1) return x - i;
  if (i + 1 < x && x < i + 2) return i + 2 - x;
  return 0;
}

/** A dot's width in design units: 7 at rest, 15 fully active. */
export function dotWidth(activation: number): number {
  return Math.min(15, Math.max(7, 7 + 8 * activation));
}

// From black at 12 % to the primary colour #4F709B, channel by channel.
const REST = [0, 0, 0, 0.12] as const;
const ACTIVE = [0x4f, 0x70, 0x9b, 1] as const;

export function dotColor(activation: number): string {
  const b = Math.min(1, Math.max(0, activation));
  const [r, g, bl, a] = REST.map((from, k) => from + (ACTIVE[k]! - from) * b) as [
    number,
    number,
    number,
    number,
  ];
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(bl)}, ${Number(a.toFixed(4))})`;
}
