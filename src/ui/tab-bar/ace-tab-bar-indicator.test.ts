/*
 * Pins the underline's box arithmetic to exact numbers and checks the text form of the indicator
 * type, all on one shared indicator that no case changes.
 */
import { describe, expect, test } from 'vitest';
import { ACETabBarIndicator, indicatorTypeText } from './ace-tab-bar-indicator.ts';

describe('ACETabBarIndicator', () => {
  // No type is passed, so the last test also covers the constructor's underline default.
  const indicator = new ACETabBarIndicator({ thickness: 4, width: 14, color: '#4f709b' });

  test.each([
    // [label x, label width, box height] → line from x1 to x2 at y, stroke 2, caps 1 past each end
    [
      'a wide label gets a 14-wide line centred under it',
      10,
      60,
      44,
      { left: 32, top: 41, width: 16, height: 2 },
    ],
    ['a label as wide as the line keeps it', 0, 14, 44, { left: -1, top: 41, width: 16, height: 2 }],
    ['a narrower label gets a third of its width', 0, 12, 44, { left: 3, top: 41, width: 6, height: 2 }],
    ['no known size gives a zero-wide line at the top', 0, 0, 0, { left: -1, top: -3, width: 2, height: 2 }],
  ] as const)('%s', (_name, x, W, Hc, rect) => {
    // For the 12-wide label, 14 > 12 makes w = 4, so x1 = 4 and the caps give left 3, width 6.
    expect(indicator.paintRect(x, W, Hc)).toEqual(rect);
  });

  test('the type reads as its enumeration text', () => {
    expect(indicatorTypeText(indicator.type)).toBe('ACETabBarIndicatorType.underline');
  });
});
