// @vitest-environment node
import { expect, test } from 'vitest';
import { cropArea } from './business-card-image.ts';

// Runs cropArea over a table of chosen areas and picture sizes, from no choice at all to one
// larger than the picture, and compares the whole rectangle.
test.each([
  [
    'none chosen yet: the centred largest 3 : 2 area',
    null,
    900,
    900,
    { x: 0, y: 150, width: 900, height: 600 },
  ],
  [
    'fractions become whole pixels, still 3 : 2',
    { x: 10.4, y: 20.6, width: 300.4, height: 200.3 },
    600,
    400,
    { x: 10, y: 21, width: 300, height: 200 },
  ],
  [
    'an area reaching past the picture is pulled inside it',
    { x: 320, y: 250, width: 300, height: 200 },
    600,
    400,
    { x: 300, y: 200, width: 300, height: 200 },
  ],
  [
    'an area larger than the picture shrinks to fit',
    { x: -5, y: -5, width: 700, height: 466.7 },
    600,
    300,
    { x: 0, y: 0, width: 450, height: 300 },
  ],
])('cropArea: %s', (_, area, width, height, expected) => {
  // In the last row the width is min(700, 600, floor(300 * 3 / 2)) = 450, so the height is 300,
  // and x and y clamp from -5 to 0.
  expect(cropArea(area, width, height)).toEqual(expected);
});
