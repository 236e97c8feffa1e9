/*
 * Pins the cut at its edge: ten characters stay whole, eleven keep three plus dots.
 */
import { describe, expect, it } from 'vitest';
import { hotLabel } from './search-default.tsx';

describe('hotLabel', () => {
  it.each([
    ['工业机器人', '工业机器人'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三...'],
  ])('%s shows as %s', (label, shown) => expect(hotLabel(label)).toBe(shown));
});
