// @vitest-environment node
import { describe, expect, test } from 'vitest';
import {
  bounceTranslate,
  buttonSlots,
  clampOffset,
  releaseOpens,
  releaseVelocity,
} from './slide-geometry.ts';

/**
 * One button's width, which puts the half-way mark at 42 and the furthest offset at -(84 + 120) =
 * -204.
 */
const m = 84;

describe('slide-to-reveal geometry', () => {
  test.each([
    ['closed', 0, 0],
    ['a drag to the right shows nothing', 40, 0],
    ['within the buttons the content follows the finger', -50, -50],
    ['beyond the buttons a fifth of the extra shows', -184, -104],
    ['the overdrag shows at most 120', -2000, -204],
  ])('bounceTranslate: %s', (_name, offset, shown) => {
    // At -184 the drag is 100 past the button and 80 of that is taken back, leaving -104. At -2000
    // the same rule gives -467.2, which the clamp cuts to -204.
    expect(bounceTranslate(offset, m)).toBeCloseTo(shown, 9);
  });

  test.each([
    ['a flick to the right closes however far open', -150, 201, false],
    ['a flick to the left opens however short', -1, -201, true],
    ['exactly 200 falls to the distance rule: past half opens', -43, 200, true],
    ['exactly -200 falls to the distance rule: short of half closes', -41, -200, false],
    ['exactly half the buttons closes', -42, 0, false],
    ['released overdragged, slowly, it opens', clampOffset(-1000, m), 0, true],
  ])('releaseOpens: %s', (_name, offset, velocity, opens) => {
    // Both speed limits are strict, so exactly 200 or -200 is decided by distance. The overdragged
    // case is clamped to -204 and drawn at -108, still past 42.
    expect(releaseOpens(offset, velocity, m)).toBe(opens);
  });

  test('button slots: side by side when open, under the content when closed, widening beyond', () => {
    const group = 2 * 84 + 120;
    expect(buttonSlots(2, 1)).toEqual([
      { left: group - 84, width: 84, zIndex: 2 },
      { left: group - 168, width: 84, zIndex: 1 },
    ]);
    // At progress 0 the slots have no width, so both left edges meet the group's right edge at
    // 288.
    expect(buttonSlots(2, 0).map((s) => s.left)).toEqual([group, group]);
    expect(buttonSlots(2, 1.5)).toEqual([
      { left: group - 126, width: 126, zIndex: 2 },
      { left: group - 252, width: 126, zIndex: 1 },
    ]);
  });

  test('button slots of a row that sizes its button: the same fan-out at that width', () => {
    const group = 112.5 + 120;
    expect(buttonSlots(1, 1, 112.5)).toEqual([{ left: group - 112.5, width: 112.5, zIndex: 1 }]);
    // Half-way, the slot is 56.25 wide but the button keeps its 112.5 and overflows it.
    expect(buttonSlots(1, 0.5, 112.5)).toEqual([{ left: group - 56.25, width: 112.5, zIndex: 1 }]);
    expect(buttonSlots(1, 2, 112.5)).toEqual([{ left: group - 225, width: 225, zIndex: 1 }]);
  });

  test('release velocity counts only the last 100 ms', () => {
    const samples = [
      { x: 0, t: 0 },
      { x: 100, t: 50 },
      { x: 100, t: 400 },
      { x: 60, t: 500 },
    ];
    // The sample at 400 is exactly 100 ms old and still counts, giving (60 - 100) / 100 × 1000 =
    // -400. Measured from the first sample, the speed would be +120, the opposite direction.
    expect(releaseVelocity(samples)).toBeCloseTo(-400, 9);
    expect(releaseVelocity([{ x: 5, t: 10 }])).toBe(0);
  });
});
