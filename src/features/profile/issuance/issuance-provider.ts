/**
 * The share-issuance table's state, shared by the issuance view and its full-screen page (so a
 * block folded in one is folded in the other): one store per opening, made by the first view
 * that holds it and dropped at the last one's release.
 *
 * The table is asked for only while no blocks are loaded; the request goes without a page
 * context, so a failing one raises no toast and no sign-out. A request that ends without data
 * lets the view offer to ask again; an answer that breaks the table's rules is thrown away and
 * leaves the busy mark.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { GAppFoldingTableReq } from '../../../graphql/generated/features/profile/issuance/app-folding-table.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { refCountedStore } from '../../../state/ref-counted-store.ts';
import { measureCellText, type Measure } from '../tables/statement-measure.ts';
import {
  buildIssuanceModel,
  decodeFoldingTable,
  WidthCount,
  type Block,
  type IssuanceData,
} from './issuance-model.ts';

export interface IssuanceInfoState {
  /** The portrait screen factor the sizes were computed with; the landscape page draws with it. */
  readonly scale: number;
  readonly fontSize: number;
  readonly maxCellWidth: number;
  /** Empty until the first table arrives: the views show their busy mark until then. */
  readonly columnWidths: readonly number[];
  readonly tableHead: readonly string[];
  readonly blocks: readonly Block[];
  /** The last request ended without data (a link failure, a time-out): the view offers to ask again. */
  readonly failed: boolean;
  /** Moves on every fold, so views redraw though `blocks` stays the same list. */
  readonly version: number;
}

export interface IssuanceInfoActions {
  init(fontSize: number, maxCellWidth: number, scale: number): void;
  getData(entityId: string, foldingTableId: string): void;
  setData(data: IssuanceData): void;
  blockSwitch(index: number): void;
  dispose(): void;
}

export type IssuanceInfoStore = StoreApi<IssuanceInfoState & IssuanceInfoActions>;

export function createIssuanceInfoStore(
  measure: Measure = measureCellText,
  screenScale: () => number = () => ScreenUtil.scaleWidth || 1,
): IssuanceInfoStore {
  const queries = new Set<OnceCall>();
  return createStore<IssuanceInfoState & IssuanceInfoActions>()((set, get) => ({
    scale: 0,
    fontSize: 0,
    maxCellWidth: 0,
    columnWidths: [],
    tableHead: [],
    blocks: [],
    version: 0,
    failed: false,
    init(fontSize, maxCellWidth, scale) {
      set({ fontSize, maxCellWidth, scale });
    },
    getData(entityId, foldingTableId) {
      // Loaded once per opening: turning the screen or the full-screen page never reloads.
      if (get().blocks.length > 0) return;
      set({ failed: false });
      // The answer may come before `sendOnce` returns: only a call still out is held.
      let ended = false;
      let query: OnceCall | undefined = undefined;
      query = sendOnce(
        GAppFoldingTableReq({ vars: { id: foldingTableId, entityID: entityId, entityType: 'ORGANIZATION' } }),
        (data) => {
          ended = true;
          if (query) queries.delete(query);
          // An ended request without data would otherwise leave the busy mark spinning for good.
          if (!data) {
            set({ failed: true });
            return;
          }
          const decoded = decodeFoldingTable(data);
          if (!decoded) return;
          if ('discard' in decoded) {
            console.log(`AppFoldingTable discarded: ${decoded.discard}`);
            return;
          }
          get().setData(decoded.data);
        },
      );
      if (!ended) queries.add(query);
    },
    setData(data) {
      const { fontSize, maxCellWidth, scale } = get();
      const model = buildIssuanceModel(
        data,
        new WidthCount(fontSize, maxCellWidth, measure, screenScale()),
        scale,
      );
      set({ ...model, version: get().version + 1 });
    },
    blockSwitch(index) {
      const block = get().blocks[index];
      if (!block) return;
      block.isOpen = !block.isOpen;
      set({ version: get().version + 1 });
    },
    dispose() {
      for (const query of queries) query.cancel();
      queries.clear();
    },
  }));
}

/** The one issuance store, alive while an issuance view or its full-screen page holds it. */
export const issuanceInfoProvider = refCountedStore(
  () => createIssuanceInfoStore(),
  (store) => store.getState().dispose(),
);
