/**
 * The financial statement's state, shared by the statement view and its full-screen page (so a
 * period or a sheet chosen in one shows in the other): one store per opening of a statement,
 * made by the first view that holds it and dropped at the last one's release.
 *
 * The request goes without a page context: a failing one raises no toast and no sign-out. Only
 * the first answer counts; a failed one (no data) lets the view ask again.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { refCountedStore } from '../../../state/ref-counted-store.ts';
import { measureCellText, type Measure } from '../tables/statement-measure.ts';
import {
  dateList,
  decodeRows,
  setData,
  statementSheetRequest,
  type DateFilter,
  type TableSheetsData,
} from './statement-model.ts';

export interface FinancialStatementState {
  readonly isLoading: boolean;
  /** An answer has come (a view shows its busy mark until then, not an empty table). */
  readonly answered: boolean;
  /** The last answer carried no data: the view offers to ask again. */
  readonly failed: boolean;
  readonly sheets: readonly TableSheetsData[];
  /** The sheets once built; the full-screen page takes its sheet list from here. */
  readonly readySheets: readonly TableSheetsData[];
  /** The sheet shown, in both views: the index behind their tab controllers. */
  readonly sheetIndex: number;
  /** The highlighted period button: 0 "全部", 1 "年报", 2 "中报", 3 "一季报", 4 "三季报". */
  readonly periodIndex: number;
  readonly columnPeriods: readonly DateFilter[];
  readonly periodFilter: DateFilter;
  readonly columnTitles: readonly string[];
  readonly firstColumnMaxWidth: number;
}

export interface GetDataArgs {
  readonly entityId: string;
  /** Seconds since 1970. */
  readonly startTimestamp: number;
  readonly statementSheetId: string;
  readonly firstColumnMaxWidth: number;
  /** Font size of every cell, in logical pixels. */
  readonly fontSize: number;
}

export interface FinancialStatementActions {
  getData(args: GetDataArgs): void;
  /**
   * Sends for a view about to be built, so the request need not wait for its mount: the section
   * page does it from its own answer. The view's send of the same statement is then skipped once.
   */
  prefetch(args: GetDataArgs): void;
  /** The view's send: skipped when it is the statement just prefetched. */
  getDataUnlessPrefetched(args: GetDataArgs): void;
  /** Sends the last request again, after a failed answer. */
  retry(): void;
  filterData(filter: DateFilter): void;
  setPeriodIndex(index: number): void;
  setSheetIndex(index: number): void;
  dispose(): void;
}

export type FinancialStatementStore = StoreApi<FinancialStatementState & FinancialStatementActions>;

const initialState = (): FinancialStatementState => ({
  isLoading: false,
  answered: false,
  failed: false,
  sheets: [],
  readySheets: [],
  sheetIndex: 0,
  periodIndex: 0,
  columnPeriods: [],
  periodFilter: 'all',
  columnTitles: [],
  firstColumnMaxWidth: 0,
});

export function createFinancialStatementStore(measure: Measure = measureCellText): FinancialStatementStore {
  let query: OnceCall | undefined;
  let last: GetDataArgs | undefined;
  let prefetched: GetDataArgs | undefined;
  return createStore<FinancialStatementState & FinancialStatementActions>()((set, get) => ({
    ...initialState(),
    getData(args) {
      query?.cancel();
      last = args;
      prefetched = undefined;
      // Every send starts from an empty model: an answer without sheets must not leave an older
      // statement's sheets on screen.
      set({ ...initialState(), isLoading: true, firstColumnMaxWidth: args.firstColumnMaxWidth });
      query = sendOnce(statementSheetRequest(args), (data, _errors, answerFailed) => {
        const statement = data?.statementSheet;
        const columnPeriods = (statement?.columns ?? []).map((column) => dateList(column.name));
        if (!statement) {
          set({
            isLoading: false,
            answered: true,
            failed: !data || answerFailed,
            columnPeriods,
          });
          return;
        }
        // Decoding and measuring run in one piece: the views never see half a model.
        const { sheets, columnTitles } = setData(
          decodeRows(statement.rowsData),
          (statement.columns ?? []).map((column) => column.name),
          { firstMaxWidth: args.firstColumnMaxWidth, fontSize: args.fontSize },
          measure,
        );
        set({
          isLoading: false,
          answered: true,
          columnPeriods,
          sheets,
          readySheets: sheets,
          columnTitles,
          sheetIndex: 0,
        });
      });
    },
    prefetch(args) {
      get().getData(args);
      prefetched = args;
    },
    getDataUnlessPrefetched(args) {
      const early = prefetched;
      prefetched = undefined;
      if (early?.entityId === args.entityId && early.statementSheetId === args.statementSheetId) return;
      get().getData(args);
    },
    retry() {
      if (last) get().getData(last);
    },
    filterData(filter) {
      set({ periodFilter: filter });
    },
    setPeriodIndex(index) {
      set({ periodIndex: index });
    },
    setSheetIndex(index) {
      set((state) => ({ sheetIndex: Math.max(0, Math.min(state.sheets.length - 1, index)) }));
    },
    dispose() {
      query?.cancel();
      query = undefined;
    },
  }));
}

/** The one statement store, alive while a statement view or its full-screen page holds it. */
export const financialStatementProvider = refCountedStore(
  () => createFinancialStatementStore(),
  (store) => store.getState().dispose(),
);
