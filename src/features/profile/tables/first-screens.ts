import { startTransition, useEffect, useState } from 'react';

/**
 * How far a new table's first build reaches down, in CSS pixels: two screens. The rest is built
 * right after, so the first frame comes early and a first scroll still finds cells.
 */
export const firstScreensReach = (): number => 2 * Math.max(window.innerWidth, window.innerHeight);

/**
 * How far a new table's first build reaches across, in CSS pixels: the screen's longer side, so
 * the first frame is full whichever way the screen stands (the landscape page turns it after its
 * table mounts) and nearly two screens wide in portrait. A column costs a cell in every row, so
 * this reach is kept shorter than the one down.
 */
export const firstScreensAcross = (): number => Math.max(window.innerWidth, window.innerHeight);

/**
 * False while a new table shows its first build, then true from a transition right after its
 * mount: the rest is built in slices that yield to the frames (and so to a first scroll).
 */
export function useBuiltWhole(): boolean {
  const [whole, setWhole] = useState(false);
  useEffect(() => startTransition(() => setWhole(true)), []);
  return whole;
}
