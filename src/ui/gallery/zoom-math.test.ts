import { describe, expect, it } from 'vitest';
import { clampZoom, NO_ZOOM, pinch } from './zoom-math.ts';

describe('gallery pinch zoom', () => {
  it.each([
    // from distance, to distance, scale
    [100, 200, 2],
    [100, 400, 3], // capped
    [100, 25, 0.5], // floored
    [100, 80, 0.8],
  ])('a pinch from %d to %d px gives scale %d', (d0, d, scale) => {
    expect(pinch(NO_ZOOM, d0, { x: 0, y: 0 }, d, { x: 0, y: 0 }, 375, 667).scale).toBeCloseTo(scale, 9);
  });

  it('keeps the point under the fingers, within the page', () => {
    const zoom = pinch(NO_ZOOM, 100, { x: 50, y: 0 }, 200, { x: 50, y: 0 }, 375, 667);
    expect(zoom).toEqual({ scale: 2, x: -50, y: 0 });
    // Far out to the side: held at the edge, the enlarged picture still covers the page.
    expect(clampZoom({ scale: 2, x: 999, y: -999 }, 375, 667)).toEqual({ scale: 2, x: 187.5, y: -333.5 });
    expect(clampZoom({ scale: 0.6, x: 40, y: 40 }, 375, 667)).toEqual({ scale: 0.6, x: 0, y: 0 });
  });
});
