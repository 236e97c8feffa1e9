/** Widths of the slide-to-reveal rows, in screen pixels (not scaled with the screen). */
export const BUTTON_WIDTH = 84;
/** How far a row may be dragged beyond its buttons, and the share of that drag that shows. */
export const BOUNCE_ROOM = 120;
export const BOUNCE_RATIO = 0.8;
/** Release speed (px/s) above which the direction alone decides. */
export const FLING_VELOCITY = 200;
export const OPEN_MS = 200;
export const CLOSE_MS = 300;

/** Where the content is drawn for an offset: a fifth of the drag beyond m shows, at most 120 of it. */
export function bounceTranslate(offset: number, m: number): number {
  let t = offset;
  if (t < -m) t -= BOUNCE_RATIO * (t + m);
  return Math.min(0, Math.max(-(m + BOUNCE_ROOM), t));
}

/** 0 closed, 1 open, above 1 while dragged beyond. */
export function progress(offset: number, m: number): number {
  return m === 0 ? 0 : -bounceTranslate(offset, m) / m;
}

/** The offset a released drag settles from: the animation's range clamps it. */
export function clampOffset(offset: number, m: number): number {
  return Math.min(0, Math.max(-(m + BOUNCE_ROOM), offset));
}

/** Whether a release opens the row: a fast flick by its direction, else past half the buttons. */
export function releaseOpens(offset: number, velocity: number, m: number): boolean {
  if (velocity > FLING_VELOCITY) return false;
  if (velocity < -FLING_VELOCITY) return true;
  return Math.abs(bounceTranslate(offset, m)) > m / 2;
}

export interface ButtonSlot {
  /** From the group's left edge. */
  readonly left: number;
  readonly width: number;
  /** Button 0 on top. */
  readonly zIndex: number;
}

/**
 * The buttons fan out from under the sliding content: button i's slot is w = p × b wide (b the
 * button's width, 84 unless the row sets another) with its right edge i × w from the group's right
 * edge; the button is left-aligned in it and b wide (overflowing a narrower slot) until p passes 1,
 * then as wide as the slot.
 */
export function buttonSlots(n: number, p: number, button = BUTTON_WIDTH): ButtonSlot[] {
  const group = n * button + BOUNCE_ROOM;
  const w = p * button;
  return Array.from({ length: n }, (_, i) => ({
    left: group - (i + 1) * w,
    width: p <= 1 ? button : w,
    zIndex: n - i,
  }));
}

/** Release speed from recent samples: the movement over the last 100 ms, in px/s. */
export function releaseVelocity(samples: readonly { x: number; t: number }[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= 100);
  const first = recent[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}
