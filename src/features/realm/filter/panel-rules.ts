/** The small rules of the filter panels, apart from their views. */
import type { RealmEntity } from '../state/realm-entity.ts';

export type RealmSwitchState = 'expand' | 'none' | 'shrink';

/** How many options a folded panel shows: with "不限" they fill exactly three rows. */
export const foldedCount = (columnCount: number): number => columnCount * 3 - 1;

/** The fold state a check-box panel opens in. */
export function initialFold(foldable: boolean, optionCount: number, columnCount: number): RealmSwitchState {
  return foldable && optionCount > foldedCount(columnCount) ? 'shrink' : 'none';
}

/** The arrow's toggle: folded after unfolded, unfolded otherwise. */
export const toggledFold = (state: RealmSwitchState): RealmSwitchState =>
  state === 'expand' ? 'shrink' : 'expand';

export const MAX_NUMBER_LENGTH = 20;
// A decimal point may end the text: without it, a decimal could never be typed key by key.
const LEADING_NUMBER = /^\d+(\.\d*)?/;

/** What a number input keeps of an edit: at most 20 characters, then only a leading decimal number. */
export function numberFilter(text: string): string {
  const short = text.slice(0, MAX_NUMBER_LENGTH);
  return LEADING_NUMBER.exec(short)?.[0] ?? '';
}

export const RealmFilterMenuHandle = {
  /**
   * The filter bar's entries: the external ids in order without the text-field condition (the
   * search box). An id without a condition and the more-filter id "" stay.
   */
  getMenuItems(entity: Pick<RealmEntity, 'externalIds' | 'conditionMap'> | undefined): string[] {
    if (!entity) return [];
    return entity.externalIds.filter((id) => entity.conditionMap?.get(id)?.type !== 'TEXT_FIELD');
  },
};
