/*
 * Checks the selection store through its own actions: a table of tap sequences compares the ids
 * left, and a last case covers typeless tiles and list identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TrackRecommendationProvider as provider } from './track-recommendation-provider.ts';

const THEME = 'TRACKER_THEME_VERTICAL';
/**
 * The default applies only to an omitted type, so an explicit null stays null.
 */
const tile = (entityID: string, entityType: 'VERTICAL' | null = 'VERTICAL') => ({
  entityID,
  entityType,
  primaryName: entityID,
  logoURI: '',
});
const selected = () => provider.getState().selections[THEME]!.map((e) => e.entityId);

// The store is shared by the whole module, so ticks would otherwise carry over between cases.
beforeEach(() => provider.getState().clear());

describe('ticks', () => {
  it.each([
    [
      'tick order is kept',
      [
        ['+', 'b'],
        ['+', 'a'],
        ['+', 'c'],
      ],
      ['b', 'a', 'c'],
    ],
    [
      'a duplicate entity is held once',
      [
        ['+', 'a'],
        ['+', 'a'],
      ],
      ['a'],
    ],
    [
      'unticking either duplicate drops it',
      [
        ['+', 'a'],
        ['+', 'a'],
        ['-', 'a'],
        ['+', 'b'],
      ],
      ['b'],
    ],
  ] as const)('%s', (_name, taps, expected) => {
    // For +a, +a, -a, +b the second add changes nothing, the removal empties the list, and b alone
    // remains.
    for (const [sign, id] of taps) {
      if (sign === '+') provider.getState().addSeletedEntity(tile(id), THEME);
      else provider.getState().deleteSeletedEntity(tile(id), THEME);
    }
    expect(selected()).toEqual(expected);
  });

  it('a tile without a type selects nothing; each change hands out a new list', () => {
    const before = provider.getState().selections[THEME];
    provider.getState().addSeletedEntity(tile('x', null), THEME);
    expect(selected()).toEqual([]);
    provider.getState().addSeletedEntity(tile('y'), THEME);
    // toBe compares identity, so an in-place push would fail here.
    expect(provider.getState().selections[THEME]).not.toBe(before);
  });
});
