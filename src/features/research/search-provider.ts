/**
 * The research search's state while a page holds it: the keyword, the search history and the hot
 * list kept in the secure store under keys of the signed-in user's phone, the suggestions and the
 * history's collapsed layout. A new holder after the last one let go starts empty and reads the
 * store again.
 *
 * While the phone is unknown (no user loaded, or one without a phone) nothing is read from the
 * store or written to it: a key of no phone would be shared by every such user.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { DESIGN_WIDTH } from '../../core/screen-util.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { getTextSize } from '../../core/tools/text-size.ts';
import { GArticleSuggestionReq } from '../../graphql/generated/features/research/research.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { refCountedStore } from '../../state/ref-counted-store.ts';
import { userProvider } from '../../state/user-provider.ts';

export interface TabModel {
  readonly label: string;
  readonly value: string;
}

export interface SuggestionItem {
  readonly name: string;
}

/** One row of the collapsed history: its width, and the count of chips placed before the next row. */
export interface WrapItemWidth {
  readonly width: number;
  readonly index: number;
}

export const HISTORY_LIMIT = 30;
const HOT_BATCH = 5;
const SUGGESTION_ID = 'research.common_suggestion';
const SUGGESTION_COUNT = 10;
/** The history layout, lengths in design units. */
const CHIPS = {
  /** The page's side margins together. */
  rowMargin: 24,
  gap: 12,
  padding: 20,
  rowEnd: 10,
  /** Room for the switch chip at the end of the second row. */
  switchChip: 66,
  maxChars: 10,
} as const;

/** The store keys of the signed-in user's history and hot list; undefined while the phone is unknown. */
export function researchSearchKeys(): { readonly history: string; readonly hot: string } | undefined {
  const phone = userProvider.getState().user?.phone ?? '';
  if (phone === '') return undefined;
  return { history: `search_research_${phone}`, hot: `search_research_hot${phone}` };
}

/** The width of a history chip: its label (the first 10 characters and "..." past 10) at 13, plus padding. */
export function getTextWidth(label: string): number {
  const chars = [...label];
  const shown = chars.length > CHIPS.maxChars ? `${chars.slice(0, CHIPS.maxChars).join('')}...` : label;
  return getTextSize({ fontSize: 13 }, shown).width + CHIPS.padding;
}

export interface SearchState {
  readonly keyword: string;
  /** Newest first, each label once, at most 30. */
  readonly history: readonly TabModel[];
  readonly hot: readonly TabModel[];
  /** Where the next batch of the hot list starts. */
  readonly hotOffset: number;
  readonly visibleHistory: readonly TabModel[];
  /** At most five. */
  readonly visibleHot: readonly TabModel[];
  readonly expanded: boolean;
  readonly rowMeasures: readonly WrapItemWidth[];
  readonly suggestions: readonly SuggestionItem[];
}

export interface SearchActions {
  setSearchKey(text: string): void;
  setSuggestion(list: readonly SuggestionItem[]): void;
  /**
   * Asks the suggestions for `text`, the box's text (`keyword`). An answer that comes when the
   * keyword is another text is dropped; one without data leaves the suggestions as they are.
   * Settles when the answer has been handled.
   */
  suggest(text: string, context?: PageContext): Promise<void>;
  setHistoryData(keyword: string, key: string | undefined): Promise<void>;
  getHistoryData(key: string | undefined): Promise<void>;
  getHotData(key: string | undefined): Promise<void>;
  /** Stores a hot list; the one in memory stays as it is until the store is read again. */
  setHotData(list: readonly TabModel[], key: string | undefined): Promise<void>;
  historyViewChange(): void;
  setHistoryViewData(): void;
  /** "换一批". */
  hotViewChange(): void;
  historyDataDelete(key: string | undefined): Promise<void>;
}

export type SearchModel = SearchState & SearchActions;

/** The labels of a stored list, each with value ""; nothing for a value that is no such list. */
function readList(text: string | null): TabModel[] | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.flatMap((entry: unknown) => {
    const label = isRecord(entry) ? entry['label'] : undefined;
    return typeof label === 'string' ? [{ label, value: '' }] : [];
  });
}

const writeList = (list: readonly TabModel[]) =>
  JSON.stringify(list.map((item) => ({ label: item.label, value: item.value })));

async function readKey(key: string): Promise<string | null> {
  try {
    return await SecureStorage.readValue(key);
  } catch {
    return null;
  }
}

/** A failed write keeps the store's old value; the lists in memory keep the change. */
function writeKey(key: string, value: string): Promise<void> {
  return SecureStorage.writeValue(key, value).catch(() => undefined);
}

export function createSearchStore(
  textWidth: (label: string) => number = getTextWidth,
): StoreApi<SearchModel> {
  return createStore<SearchModel>((set, get) => ({
    keyword: '',
    history: [],
    hot: [],
    hotOffset: 0,
    visibleHistory: [],
    visibleHot: [],
    expanded: false,
    rowMeasures: [],
    suggestions: [],

    setSearchKey(text) {
      set({ keyword: text });
    },

    setSuggestion(list) {
      set({ suggestions: [...list] });
    },

    suggest(text, context) {
      const request = GArticleSuggestionReq({
        vars: { keyword: text, suggestionId: SUGGESTION_ID, first: SUGGESTION_COUNT },
      });
      return new Promise((resolve) => {
        sendOnce(
          request,
          (data, errors) => {
            resolve();
            if (errors && errors.length > 0) console.log('research searchKey error ', errors);
            if (!data || get().keyword !== text) return;
            const { totalCount, nodes } = data.appArticleSuggestion;
            const names =
              totalCount > 0 && nodes ? nodes.flatMap((n) => (n ? [{ name: n.entityName }] : [])) : [];
            get().setSuggestion(names);
          },
          { ...(context && { context }) },
        );
      });
    },

    async setHistoryData(keyword, key) {
      if (keyword === '') return;
      const history = [
        { label: keyword, value: '' },
        ...get().history.filter((item) => item.label !== keyword),
      ];
      set({ history: history.slice(0, HISTORY_LIMIT) });
      get().historyViewChange();
      if (key !== undefined) await writeKey(key, writeList(get().history));
      set({});
    },

    async getHistoryData(key) {
      if (key === undefined) return;
      const history = readList(await readKey(key));
      if (!history) return;
      set({ history });
      get().setHistoryViewData();
    },

    async getHotData(key) {
      if (key === undefined) return;
      const hot = readList(await readKey(key));
      if (!hot) return;
      set({ hot, visibleHot: hot.slice(0, HOT_BATCH) });
    },

    async setHotData(list, key) {
      if (key !== undefined) await writeKey(key, writeList(list));
      set({});
    },

    historyViewChange() {
      const expanded = !get().expanded;
      set({ expanded });
      if (expanded) set({ visibleHistory: get().history });
      else get().setHistoryViewData();
    },

    setHistoryViewData() {
      // In design units the screen is always 375 wide.
      const available = DESIGN_WIDTH - CHIPS.rowMargin;
      const { history } = get();
      const rows: WrapItemWidth[] = [];
      let running = 0;
      history.forEach((item, i) => {
        const width = textWidth(item.label);
        if (running + width > available) {
          rows.push({ width: running - CHIPS.rowEnd, index: i });
          running = 0;
        }
        running = running === 0 ? width : running + width + CHIPS.gap;
      });
      rows.push({ width: running - CHIPS.rowEnd, index: history.length });
      const second = rows[1];
      const visibleHistory =
        rows.length <= 2 || !second
          ? history
          : history.slice(0, second.index - (second.width > available - CHIPS.switchChip ? 1 : 0));
      set({ rowMeasures: rows, visibleHistory });
    },

    hotViewChange() {
      const { hot, hotOffset } = get();
      if (hot.length === 0) return;
      set({
        visibleHot: hot.slice(hotOffset, hotOffset + HOT_BATCH),
        hotOffset: hotOffset < hot.length - HOT_BATCH ? hotOffset + HOT_BATCH : 0,
      });
    },

    async historyDataDelete(key) {
      if (key !== undefined) await SecureStorage.deleteValue(key).catch(() => undefined);
      set({ history: [], visibleHistory: [] });
    },
  }));
}

/** The research search's store, held by the search page and the list page. */
export const searchProvider = refCountedStore(() => createSearchStore());
