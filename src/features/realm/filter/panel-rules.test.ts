/*
 * Checks the panel rules with tables of inputs and expected results: what a number field keeps,
 * when a panel folds, and which ids the filter bar lists. No view is rendered; the bar cases share
 * one condition map, which the call under test only reads.
 */
import { describe, expect, it } from 'vitest';
import { ConditionDefault } from '../conditions/condition-default.ts';
import { ConditionTextField } from '../conditions/condition-text-field.ts';
import type { RealmCondition } from '../conditions/realm-condition.ts';
import { foldedCount, initialFold, numberFilter, RealmFilterMenuHandle, toggledFold } from './panel-rules.ts';

describe('the number input filter', () => {
  // The length cut comes before the pattern: 19 digits, a point and a 5 make 21 characters, so the
  // 5 goes and the point stays.
  it.each([
    ['12.5', '12.5'],
    ['12.5.6', '12.5'],
    ['12.', '12.'],
    ['a12', ''],
    ['.5', ''],
    ['007', '007'],
    ['12abc3', '12'],
    ['1'.repeat(21), '1'.repeat(20)],
    ['1234567890123456789.5', '1234567890123456789.'],
  ])('%s → %s', (typed, kept) => {
    expect(numberFilter(typed)).toBe(kept);
  });
});

describe('the fold rule', () => {
  // Three columns give 3 * 3 - 1 = 8 chips, so 9 options fold and 8 do not; the count ignores
  // `foldable`, hence 8 in the row with 30.
  it.each<[boolean, number, number, string, number]>([
    // foldable, options, columns → state, chips shown when folded
    [true, 9, 3, 'shrink', 8],
    [true, 8, 3, 'none', 8],
    [false, 30, 3, 'none', 8],
    [true, 12, 4, 'shrink', 11],
    [true, 11, 4, 'none', 11],
  ])('foldable %s, %i options in %i columns', (foldable, options, columns, state, shown) => {
    expect([initialFold(foldable, options, columns), foldedCount(columns)]).toEqual([state, shown]);
  });

  it('toggles between folded and unfolded', () => {
    expect([toggledFold('shrink'), toggledFold('expand'), toggledFold('none')]).toEqual([
      'expand',
      'shrink',
      'expand',
    ]);
  });
});

describe('the filter bar entries', () => {
  const map = new Map<string, RealmCondition>([
    ['t', new ConditionTextField('t', '名称', '', 'TEXT_FIELD')],
    ['c', new ConditionDefault('c', '地区', 'CASCADER')],
    ['', new ConditionDefault('', '更多筛选', 'APP_CUSTOM_FILTER')],
  ]);
  // 'gone' has no condition, so its type reads as undefined rather than TEXT_FIELD and it stays;
  // without a map the same holds for 't'.
  it.each<[string, Parameters<typeof RealmFilterMenuHandle.getMenuItems>[0], string[]]>([
    ['no realm', undefined, []],
    [
      'the search box left out, unknown ids and "" kept',
      { externalIds: ['t', 'c', 'gone', ''], conditionMap: map },
      ['c', 'gone', ''],
    ],
    ['a later text field left out too', { externalIds: ['c', 't'], conditionMap: map }, ['c']],
    ['no condition map: every id', { externalIds: ['t', ''], conditionMap: undefined }, ['t', '']],
  ])('%s', (_, entity, ids) => {
    expect(RealmFilterMenuHandle.getMenuItems(entity)).toEqual(ids);
  });
});
