/*
 * Checks that badgeColor cycles through three colours by row index, so row 3 repeats row 0.
 */
import { describe, expect, it } from 'vitest';
import { badgeColor } from './topic-requests.ts';

describe('topic badges', () => {
  it.each([
    [0, '#5192B8'],
    [1, '#4F709B'],
    [2, '#6C99D4'],
    [3, '#5192B8'],
  ])('row %i has the colour %s', (index, color) => {
    expect(badgeColor(index)).toBe(color);
  });
});
