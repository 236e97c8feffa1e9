/**
 * Each panel follows the change counter of its own condition, in the list of the place it sits
 * in: `insideListKey` in the more-filter panel, `externalListKey` in a filter-bar drop-down.
 * Looking the position up by the condition's id (rather than by a slot or menu number) keeps a
 * panel on its own counter whatever else the realm places before it.
 */
import { RealmProvider, useRealmProvider, type RealmProviderState } from '../state/realm-provider.ts';

export type PanelPlace = 'inside' | 'external';

function keyOf(state: RealmProviderState, id: string, place: PanelPlace): number {
  const entity = state.currentEntity;
  const ids = place === 'inside' ? entity?.insideIds : entity?.externalIds;
  const at = ids?.indexOf(id) ?? -1;
  const keys = place === 'inside' ? state.insideListKey : state.externalListKey;
  return at < 0 ? -1 : (keys[at] ?? -1);
}

/** The condition's counter; the calling panel redraws when it moves. */
export const useConditionKey = (id: string, place: PanelPlace): number =>
  useRealmProvider((state) => keyOf(state, id, place));

/** Tells the panels of the condition's place that its edited options changed. */
export function notifyCondition(id: string, place: PanelPlace): void {
  if (place === 'inside') RealmProvider.setInsideListKey(id);
  else RealmProvider.setExternalListKey(id);
}
