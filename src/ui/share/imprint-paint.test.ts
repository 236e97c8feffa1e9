/*
 * Checks the row geometry of the watermark without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { watermarkRows } from './imprint-paint.ts';

describe('watermarkRows', () => {
  it.each([
    // w, h: rows = ⌈(h + w · tan 30°) / pitch⌉ with pitch = th · cos 30° + 100
    [300, 600, 7],
    [300, 100, 3],
    [0, 0, 0],
  ])('a %i × %i card gets %i rows', (w, h, count) => {
    // For 300 × 600 the pitch is 20 · 0.866 + 100 ≈ 117.3, and (600 + 173.2) / 117.3 ≈ 6.59 gives
    // 7 rows.
    expect(watermarkRows(w, h, 120, 20, 100).rows).toHaveLength(count);
  });

  it('repeats the text so a row is at least as long as the card is wide', () => {
    const { repeat } = watermarkRows(375, 800, 100, 20, 100);
    // 375 / 86.6 ≈ 4.33, so 5 repeats, about 433 long.
    expect(repeat).toBe(Math.ceil(375 / (100 * Math.cos(Math.PI / 6))));
    expect(repeat * 100 * Math.cos(Math.PI / 6)).toBeGreaterThanOrEqual(375);
  });
});
