// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RowHeights } from './row-heights.ts';

/** The same questions answered by walking the rows. */
function naive(heights: number[]) {
  const offsetOf = (i: number) => heights.slice(0, i).reduce((a, b) => a + b, 0);
  const indexAt = (y: number) => {
    let top = 0;
    for (let i = 0; i < heights.length; i++) {
      top += heights[i]!;
      // The strict comparison gives a boundary to the row below it and passes over rows of height
      // 0: with row 17 at 0, offset 215 ends row 16 and answers 18.
      if (y < top) return i;
    }
    return heights.length - 1;
  };
  return { offsetOf, indexAt };
}

describe('RowHeights', () => {
  test('offsets and the row at an offset agree with a walk over the rows, after measuring and resizing', () => {
    const rows = new RowHeights(37, 10);
    const heights = Array.from({ length: 37 }, () => 10);
    // Row 5 is set twice, so the second call must add only the difference, 40 - 3 = 37, to the
    // tree.
    for (const [i, h] of [
      [0, 25],
      [5, 3],
      [36, 70],
      [17, 0],
      [5, 40],
    ] as const) {
      rows.set(i, h);
      heights[i] = h;
    }
    // Growing and then shrinking rebuilds the tree twice; measured heights must survive both.
    rows.resize(50);
    heights.push(...Array.from({ length: 13 }, () => 10));
    rows.resize(45);
    heights.length = 45;
    const check = naive(heights);
    for (let i = 0; i <= 45; i++) expect(rows.offsetOf(i)).toBe(check.offsetOf(i));
    // Runs five pixels past either end, where the answer clamps to row 0 or row 44.
    for (let y = -5; y <= rows.total + 5; y += 1) expect(rows.indexAt(y)).toBe(check.indexAt(y));
    expect(rows.total).toBe(check.offsetOf(45));
  });

  test('an empty list answers row 0 at every offset', () => {
    const rows = new RowHeights(0, 10);
    // Without the early return for no rows, the clamp to `count - 1` would answer -1.
    expect([rows.total, rows.indexAt(0), rows.indexAt(100)]).toEqual([0, 0, 0]);
  });
});
