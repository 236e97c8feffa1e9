// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { stepAhead, widenWindow, type Range } from './row-window.ts';

const r = (start: number, end: number): Range => ({ start, end });

describe('row windows', () => {
  // Columns are the built window, the needed rows, the reach and the result. In the third case the
  // start is min(max(0, 3), 8) = 3 and the end max(min(60, 40), 20) = 40.
  test.each([
    ['nothing built yet', r(0, 0), r(0, 12), r(0, 40), r(0, 12)],
    ['rows built ahead are kept within reach', r(5, 30), r(8, 20), r(3, 40), r(5, 30)],
    ['rows beyond reach are dropped', r(0, 60), r(8, 20), r(3, 40), r(3, 40)],
    ['the needed rows are always added', r(5, 15), r(8, 20), r(8, 20), r(8, 20)],
    ['a jump replaces the window', r(0, 30), r(500, 512), r(490, 540), r(500, 512)],
  ])('widenWindow: %s', (_, now, needed, reach, expected) => {
    expect(widenWindow(now, needed, reach)).toEqual(expected);
  });

  // Clipping to the reach comes before the added row: 0–20 within 6–40 becomes 6–20, then 6–21. In
  // the last case clipping leaves start 50 past end 10, so the window comes back unchanged.
  test.each([
    ['adds a row below when scrolling down', r(5, 20), r(0, 40), true, r(5, 21)],
    ['adds a row above when scrolling up', r(5, 20), r(0, 40), false, r(4, 20)],
    ['drops rows behind the reach while adding one', r(0, 20), r(6, 40), true, r(6, 21)],
    ['stops at the edge of the reach', r(5, 40), r(0, 40), true, r(5, 40)],
    ['leaves a window outside the reach to the next move', r(0, 10), r(50, 90), true, r(0, 10)],
  ])('stepAhead: %s', (_, now, reach, down, expected) => {
    expect(stepAhead(now, reach, down)).toEqual(expected);
  });
});
