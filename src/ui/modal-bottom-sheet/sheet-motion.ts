import { decelerate } from '../motion/curves.ts';

/**
 * The numbers of the draggable sheet: its release rules and curve. Kept free
 * of the DOM so the rules can be checked as tables.
 */

/** A release faster than this (logical px per second, downward) closes the sheet. */
export const FLING_CLOSE_VELOCITY = 700;
/** A slower release with less than this share of the sheet showing closes it. */
export const CLOSE_SHARE = 0.5;
/** Full-way durations; a part of the way takes its share. */
export const OPEN_MS = 250;
export const CLOSE_MS = 200;

/**
 * After a release at `start`: below it the value maps to itself (a close continues straight from
 * the finger), above it the rest of the way eases out, so the sheet never jumps.
 */
export function suspendedCurve(
  start: number,
  inner: (t: number) => number = decelerate,
): (t: number) => number {
  return (t) => (t < start || t === 1 ? t : start + (1 - start) * inner((t - start) / (1 - start)));
}

/**
 * Whether a release closes the sheet. `value` is how much of the sheet shows (0 … 1),
 * `velocity` the release speed in px/s, downward positive. Exactly half open stays open.
 */
export function releaseCloses(value: number, velocity: number): boolean {
  return velocity > FLING_CLOSE_VELOCITY || value < CLOSE_SHARE;
}

/** The controller value after a drag of `deltaY` px (downward positive) on a sheet `height` px high. */
export function dragValue(value: number, deltaY: number, height: number): number {
  if (height <= 0) return value;
  return Math.min(1, Math.max(0, value - deltaY / height));
}
