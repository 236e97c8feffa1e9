/*
 * Stands in for the screen in memory, keeping its current direction and a log of the requested
 * locks.
 */
import type { OrientationBackend, PreferredOrientation } from './types.ts';

/** Test double: a screen that turns when locked. */
export function memoryOrientation(options: { portrait?: boolean } = {}) {
  return {
    portrait: options.portrait ?? true,
    locks: [] as PreferredOrientation[],
    async isPortrait() {
      return this.portrait;
    },
    async lock(orientation: PreferredOrientation) {
      this.locks.push(orientation);
      // Locking to 'landscape-left' makes the next `isPortrait` answer false.
      this.portrait = orientation === 'portrait-up';
    },
  } satisfies OrientationBackend & { portrait: boolean; locks: PreferredOrientation[] };
}
