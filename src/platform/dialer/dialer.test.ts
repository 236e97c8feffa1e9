/*
 * Checks telAddress with a table: blanks go, hyphens stay, and text without a digit or with
 * another character gives null.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './types.ts';

describe('telAddress', () => {
  it.each([
    ['400-820-6688', 'tel:400-820-6688'],
    ['+86 138 0013 8001', 'tel:+8613800138001'],
    ['', null],
    ['   ', null],
    ['+-', null],
    ['400;ext=1', null],
    ['tel:4008206688', null],
    ['12#34', null],
  ])('%j → %j', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});
