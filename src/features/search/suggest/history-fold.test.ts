import { describe, expect, it } from 'vitest';
import { chipLabel, foldHistory } from './history-fold.ts';

// Stub widths: a label is as wide as its characters × 10, so a keyword "x" × n takes 10n + 30.
const stub = (label: string) => label.length * 10;
const keys = (...lengths: number[]) => lengths.map((n, i) => String.fromCharCode(97 + i).repeat(n));

describe('folding the keyword history', () => {
  it.each([
    // Room 100: one-letter chips take 40, two to a row. Row 3 starts with e; f would fit beside
    // it, but f, its successor and the switch (64) do not, so f is dropped and the switch closes.
    [
      'folded: three rows, the switch closing the third',
      keys(1, 1, 1, 1, 1, 1, 1),
      100,
      false,
      ['a', 'b', 'c', 'd', 'e'],
      true,
    ],
    [
      'unfolded: every chip, then the switch',
      keys(1, 1, 1, 1, 1, 1, 1),
      100,
      true,
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      true,
    ],
    [
      'the last keyword of row 3 needs no room for a successor',
      keys(1, 1, 1, 1, 1, 1),
      100,
      false,
      ['a', 'b', 'c', 'd', 'e', 'f'],
      false,
    ],
    ['a history in two rows shows no switch', keys(1, 1, 1, 1), 100, false, ['a', 'b', 'c', 'd'], false],
    ['no keywords, no chips', [], 100, false, [], false],
  ])('%s', (_name, history, room, expanded, shown, switchChip) => {
    expect(foldHistory(history, stub, room, expanded)).toEqual({ keys: shown, switchChip });
  });

  it('measures the cut label: 10 characters whole, 11 cut to 10 and "..."', () => {
    expect([chipLabel('一二三四五六七八九十'), chipLabel('一二三四五六七八九十一')]).toEqual([
      '一二三四五六七八九十',
      '一二三四五六七八九十...',
    ]);
    // Measured as cut: 13 characters × 10 + 30 overflows a row of 150 only with its neighbour.
    expect(foldHistory(['一二三四五六七八九十一', 'x'], stub, 170, false)).toEqual({
      keys: ['一二三四五六七八九十一', 'x'],
      switchChip: false,
    });
  });
});
