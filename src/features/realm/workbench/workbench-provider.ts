/**
 * The four top lists of the "行业赛道" tab and the two analytics codes its entry tiles send. One
 * store for the whole run: the tab frame reloads the lists at start and on every bottom-bar tap,
 * and each answer replaces its own list whole (a refresh never empties a list first, so the old
 * entries stay on screen until the new ones arrive).
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { GKeyValueMapReq } from '../../../graphql/generated/key-value-map.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { readTopList, type WorkbenchCarItemModel } from './workbench-readers.ts';

export interface WorkbenchState {
  readonly itemEventCodeA: string | undefined;
  readonly itemEventCodeB: string | undefined;
  readonly hardTechTopList: readonly WorkbenchCarItemModel[];
  readonly weeklySelectedList: readonly WorkbenchCarItemModel[];
  readonly industryTopList: readonly WorkbenchCarItemModel[];
  readonly strategicEmergingTopList: readonly WorkbenchCarItemModel[];
}

export type TopListField = Exclude<keyof WorkbenchState, 'itemEventCodeA' | 'itemEventCodeB'>;

/** Which list each top-list function fills, in the order a refresh asks for them. */
export const TOP_LIST_KEYS: readonly (readonly [string, TopListField])[] = [
  ['duro.vertical_from_hard_tech_top_list', 'hardTechTopList'],
  ['duro.industry_top_list', 'industryTopList'],
  ['duro.vertical_weekly_selected', 'weeklySelectedList'],
  ['duro.strategic_emerging_industry_top_list', 'strategicEmergingTopList'],
];

const initialState = (): WorkbenchState => ({
  itemEventCodeA: undefined,
  itemEventCodeB: undefined,
  hardTechTopList: [],
  weeklySelectedList: [],
  industryTopList: [],
  strategicEmergingTopList: [],
});

export const workbenchProvider = createStore<WorkbenchState>(initialState);

export function useWorkbenchProvider<T>(selector: (state: WorkbenchState) => T): T {
  return useStore(workbenchProvider, selector);
}

export const workbenchRequestId = (key: string) => `workbench${key}`;

const debug = (key: string, error: unknown) => console.debug(`[workbench] ${key} error: ${String(error)}`);

export const WorkbenchProvider = {
  /** Asks for the four top lists at once; each answer lands when it arrives. */
  getWorkbenchTop(): void {
    for (const [key] of TOP_LIST_KEYS) WorkbenchProvider.getKeyValueMap(key);
  },

  /**
   * One top list, without a page context: a failure shows nothing and the list keeps what it
   * holds. A malformed answer is dropped whole.
   */
  getKeyValueMap(key: string): void {
    const field = TOP_LIST_KEYS.find(([k]) => k === key)?.[1];
    if (!field) return;
    GQL.executeQuery(
      GKeyValueMapReq({
        vars: { funcID: key, platform: 'PLATFORM_MOBILE' },
        requestId: workbenchRequestId(key),
      }),
      (subscription, response) => {
        const data = response.data?.keyValueMap?.data;
        if (data === undefined) return;
        try {
          const list = readTopList(data);
          workbenchProvider.setState({ [field]: list });
        } catch (error) {
          debug(key, error);
        }
        subscription.cancel();
      },
      { onError: (_subscription, errors) => debug(key, JSON.stringify(errors)) },
    );
  },

  /** The codes the entry tiles send from now on: those of the card opened last. Never cleared. */
  setItemEventCodes(codeA: string, codeB: string): void {
    workbenchProvider.setState({ itemEventCodeA: codeA, itemEventCodeB: codeB });
  },
};
