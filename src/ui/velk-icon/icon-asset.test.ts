/*
 * Checks how a name and optional sizes become a path, a vector flag and a width and height; vector
 * and raster names are both covered because their prefixing and default heights differ.
 */
import { describe, expect, test } from 'vitest';
import { iconAsset } from './icon-asset.ts';

describe('iconAsset', () => {
  test.each([
    [
      'a vector name is looked up among the icons',
      ['RightO.svg'],
      'assets/images/icons/RightO.svg',
      true,
      12,
      12,
    ],
    ['a vector path is used as it is', ['assets/images/logo.svg'], 'assets/images/logo.svg', true, 12, 12],
    [
      'a vector with only a width is square',
      ['DownO.svg', 20],
      'assets/images/icons/DownO.svg',
      true,
      20,
      20,
    ],
    ['a vector keeps both given sides', ['DownO.svg', 20, 8], 'assets/images/icons/DownO.svg', true, 20, 8],
    [
      'a raster name is always prefixed',
      ['assets/images/a.png'],
      'assets/images/icons/assets/images/a.png',
      false,
      12,
      12,
    ],
    [
      'a raster with only a width is 12 high',
      ['star.png', 30],
      'assets/images/icons/star.png',
      false,
      30,
      12,
    ],
  ] as [string, [string, number?, number?], string, boolean, number, number][])(
    '%s',
    (_name, args, path, vector, width, height) => {
      // Spreading a shorter tuple leaves the missing sizes undefined, so the defaults apply:
      // 'star.png' with 30 gets height 12, while 'DownO.svg' with 20 takes its height from the
      // width.
      expect(iconAsset(...args)).toEqual({ path, vector, width, height });
    },
  );
});
