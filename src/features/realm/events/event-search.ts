/**
 * What the two event lists add to the shared results list: the condition of the page's own
 * search (a picked suggestion, a submitted text), the type condition of the chips, the badge's
 * counts after a confirmed edit, and the state changes that refresh the list.
 */
import { GNextSearchConditionInput, type GOrderColumn } from '../../../graphql/generated/schema.ts';
import { EXIT_TYPE_ITEM, ExitEventProvider, exitEventProvider } from './exit-event-provider.ts';
import { MA_TYPE_ITEM, MaEventProvider, maEventProvider } from './ma-event-provider.ts';
import type { Json } from '../config-json.ts';
import { RealmId } from '../realm-config.ts';

export type EventRealm = 'exit' | 'ma' | undefined;

export const eventRealmOf = (realmId: string): EventRealm =>
  realmId === RealmId.exitEvent ? 'exit' : realmId === RealmId.maEvent ? 'ma' : undefined;

export const MA_SEARCH_CONDITION_ID = 'ma.deal_search_condition_id';

function decoded(json: Json): GNextSearchConditionInput | undefined {
  const read = GNextSearchConditionInput.fromJson(json);
  if (read.ok) return read.value;
  console.log(`event condition not read: ${read.failure.message}`);
  return undefined;
}

/** The condition of the page's own search box, or undefined while it holds nothing. */
export function addedCondition(kind: EventRealm): GNextSearchConditionInput | undefined {
  if (kind === 'exit') {
    const { currentPrefix, suggestItem } = exitEventProvider.getState();
    if (!currentPrefix || !suggestItem) return undefined;
    return decoded({
      id: currentPrefix.id,
      options: [
        { id: suggestItem.id, name: suggestItem.name, operator: 'INCLUDES_ANY', values: [suggestItem.id] },
      ],
      name: currentPrefix.name,
      type: 'SEARCH_FIELD',
      operator: { operator: 'INCLUDES_ANY' },
    });
  }
  if (kind === 'ma') {
    const text = maEventProvider.getState().searchText;
    console.log(`search required : ${text}`);
    if (text === '') return undefined;
    const json = {
      id: MA_SEARCH_CONDITION_ID,
      options: [{ id: text, name: text, operator: 'INCLUDES_ANY', values: [text] }],
      name: '事件查询',
      type: 'SEARCH_FIELD',
      operator: { operator: 'INCLUDES_ANY' },
    };
    console.log(JSON.stringify(json));
    return decoded(json);
  }
  return undefined;
}

/** The chips' condition as a search condition; undefined when it cannot be read. */
export function typeCondition(kind: 'exit' | 'ma'): GNextSearchConditionInput | undefined {
  const json =
    kind === 'ma'
      ? maEventProvider.getState().maEventTypeCondition
      : exitEventProvider.getState().exitTypeCondition;
  return decoded(json);
}

/** After a confirmed edit: the chips show the committed type condition, the badge the rest. */
export function reportCounts(
  kind: 'exit' | 'ma',
  conditions: readonly GNextSearchConditionInput[],
  orderColumns: readonly GOrderColumn[],
): void {
  const state =
    kind === 'ma'
      ? maEventProvider.getState().maEventTypeCondition
      : exitEventProvider.getState().exitTypeCondition;
  const typeId = state['id'];
  const options = conditions.find((c) => c.id === typeId)?.options ?? [];
  const orderColumnC = orderColumns[0]?.columnId ? 1 : 0;
  const itemId = kind === 'ma' ? MA_TYPE_ITEM : EXIT_TYPE_ITEM;
  const conditionsC = conditions.filter((c) => c.id !== itemId).length;
  if (kind === 'ma') {
    MaEventProvider.conditionsSetExitTypeConfig(options);
    MaEventProvider.setCount({ conditionsC, orderColumnC });
  } else {
    ExitEventProvider.conditionsSetExitTypeConfig(options);
    ExitEventProvider.setCount({ conditionsC, orderColumnC });
  }
}

/** Calls `refresh` when the page's own search changes; returns the unsubscribe. */
export function watchSearch(kind: EventRealm, refresh: () => void): () => void {
  if (kind === 'exit')
    return exitEventProvider.subscribe((now, before) => {
      if (now.suggestVersion !== before.suggestVersion) refresh();
      else if (now.prefixIndex !== before.prefixIndex && now.suggestItem) refresh();
    });
  if (kind === 'ma')
    return maEventProvider.subscribe((now, before) => {
      if (now.searchText !== before.searchText) refresh();
    });
  return () => {};
}
