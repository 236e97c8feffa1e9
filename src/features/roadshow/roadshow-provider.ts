/**
 * The road shows' state for the run, made on first use and dropped at sign-out: the road-show
 * list and the search-result list, each with its own filters, cursor and change counter; the
 * search input's text and mode; the suggestions for that text; the server-kept history.
 *
 * Rules the pages rely on:
 * - Every list call ends: its promise gives true when a page was applied without errors, false
 *   otherwise (server errors, no data, an answer dropped, a load-more not sent). An answer with
 *   errors and data is still applied.
 * - Answers never cross: each list keeps a generation, and a page of an older first-page load is
 *   dropped; a suggestion for a text no longer typed is dropped too.
 * - A load-more is sent only while the last page said more follow and gave its cursor.
 * - Conditions mark their choice in place; every change raises `revision`, which a menu selects.
 * - The state options exist from `init` on; the categories and the history are asked only after
 *   the first list page that is on its way has been drawn, since only a later tap needs them.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Lang, langKey } from '../../core/lang.ts';
import { SessionEvents } from '../../core/session-events.ts';
import type { FilterItemModel } from '../realm/index.ts';
import { ConditionRadio } from './condition-radio.ts';
import type { RoadShowItemModel } from './roadshow-item-model.ts';
import { RoadShowHttp, type ListQuery, type SuggestionMap } from './roadshow-http.ts';

/** One list's paging: its rows, where the next page starts, and its change counter. */
interface ListSlot {
  readonly rows: readonly RoadShowItemModel[];
  readonly cursor: string;
  readonly hasNextPage: boolean;
  readonly version: number;
  /** The last first page got no answer: without rows the list shows the failure, not "no data". */
  readonly failed: boolean;
}

export interface RoadShowState {
  readonly keyword: string;
  readonly hasInput: boolean;
  readonly inputIsEditable: boolean;
  readonly queryList: readonly string[];
  /** The road-show list of "资讯研报". */
  readonly list: ListSlot;
  /** The list of a keyword search. */
  readonly result: ListSlot;
  readonly suggestions: readonly SuggestionMap[];
  readonly categoriesName: string;
  readonly stateName: string;
  readonly categoriesResultName: string;
  readonly stateResultName: string;
  readonly categoriesCondition: ConditionRadio | undefined;
  readonly stateCondition: ConditionRadio | undefined;
  readonly categoriesResultCondition: ConditionRadio | undefined;
  readonly stateResultCondition: ConditionRadio | undefined;
  /** The result page's "仅显示可观看". */
  readonly onlyVisible: boolean;
  readonly revision: number;
}

/** Which list a filter belongs to, and which of its two conditions. */
export type ListKind = 'list' | 'result';
export type ConditionKind = 'categories' | 'state';

export interface RoadShowActions {
  /** Loads the categories, the states and the history. */
  init(): void;
  getList(options?: { readonly init?: boolean }): Promise<boolean>;
  getResultList(options?: { readonly init?: boolean }): Promise<boolean>;
  getQueryList(): void;
  delQueryList(): void;
  getSuggestions(keyword: string): void;
  /** The input's text changed: keep it and ask suggestions for it (also for ""). */
  setKeyword(text: string): void;
  setInputIsEditable(value: boolean): void;
  setOnlyVisible(value: boolean): void;
  /** Marks `option` (undefined: "不限") in a condition and retitles its bar entry. */
  choose(list: ListKind, kind: ConditionKind, option: FilterItemModel | undefined): void;
  /** Resets the result list's filters and switch, without notifying. */
  disposeResultPage(): void;
  /** Empties the search input (the search page's "取消"). */
  disposeController(): void;
}

export type RoadShowModel = RoadShowState & RoadShowActions;

/** Runs `task` once the next frame has been painted (at once where nothing paints). */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(task, 0);
  requestAnimationFrame(() => setTimeout(task, 0));
}

const STATE_TITLE = langKey('路演状态');
const CATEGORY_TITLE = langKey('涉及领域');
const emptySlot: ListSlot = { rows: [], cursor: '', hasNextPage: false, version: 0, failed: false };

const initialState = (): RoadShowState => ({
  keyword: '',
  hasInput: false,
  inputIsEditable: false,
  queryList: [],
  list: emptySlot,
  result: emptySlot,
  suggestions: [],
  categoriesName: '',
  stateName: '',
  categoriesResultName: '',
  stateResultName: '',
  categoriesCondition: undefined,
  stateCondition: undefined,
  categoriesResultCondition: undefined,
  stateResultCondition: undefined,
  onlyVisible: false,
  revision: 0,
});

/** Where each list keeps its two conditions and the titles of their bar entries. */
export const CONDITION_KEYS = {
  list: { categories: 'categoriesCondition', state: 'stateCondition' },
  result: { categories: 'categoriesResultCondition', state: 'stateResultCondition' },
} as const;
export const NAME_KEYS = {
  list: { categories: 'categoriesName', state: 'stateName' },
  result: { categories: 'categoriesResultName', state: 'stateResultName' },
} as const;

export function createRoadShowStore(http = RoadShowHttp): StoreApi<RoadShowModel> {
  return createStore<RoadShowModel>((rawSet, get) => {
    const set = (patch: Partial<RoadShowState>) => rawSet({ ...patch, revision: get().revision + 1 });
    const generations = { list: 0, result: 0 };
    /** The list requests on their way. */
    const running = new Set<Promise<unknown>>();
    let closed = false;

    const load = (kind: ListKind, init: boolean): Promise<boolean> => {
      const slot = get()[kind];
      if (!init && (!slot.hasNextPage || slot.cursor === '')) return Promise.resolve(false);
      const call = init ? ++generations[kind] : generations[kind];
      const { keyword, onlyVisible } = get();
      const category = get()[CONDITION_KEYS[kind].categories]?.createReq();
      const query: ListQuery = {
        cursor: init ? '' : slot.cursor,
        categoryId: category === undefined ? undefined : BigInt(category),
        state: get()[CONDITION_KEYS[kind].state]?.createReq(),
        keyword: kind === 'list' ? '' : keyword,
        onlyVisible: kind === 'list' ? false : onlyVisible,
      };
      if (init) set({ [kind]: { ...get()[kind], cursor: '' } });
      const sent = http
        .roadshowLiveList(
          query,
          (page) => {
            if (closed || call !== generations[kind]) return;
            const current = get()[kind];
            set({
              [kind]: {
                rows: init ? page.items : [...current.rows, ...page.items],
                cursor: page.cursor,
                hasNextPage: page.hasNextPage,
                version: current.version + 1,
                failed: false,
              },
            });
          },
          () => {},
        )
        .then((outcome) => {
          const current = !closed && call === generations[kind];
          if (current && init && outcome === 'failed') set({ [kind]: { ...get()[kind], failed: true } });
          return outcome === 'ok' && current;
        });
      running.add(sent);
      void sent.finally(() => running.delete(sent));
      return sent;
    };

    const loadCategories = () =>
      http.roadshowLiveCategories((options) => {
        if (closed) return;
        set({
          categoriesCondition: new ConditionRadio({ children: [...options] }),
          categoriesResultCondition: new ConditionRadio({ children: [...options] }),
          categoriesName: Lang.getLang(CATEGORY_TITLE),
          categoriesResultName: Lang.getLang(CATEGORY_TITLE),
        });
      });

    SessionEvents.onSignOut(() => {
      closed = true;
    });

    return {
      ...initialState(),

      init() {
        http.roadshowLiveState((options) => {
          set({
            stateResultCondition: new ConditionRadio({ children: [...options] }),
            stateCondition: new ConditionRadio({ children: [...options] }),
            stateResultName: Lang.getLang(STATE_TITLE),
            stateName: Lang.getLang(STATE_TITLE),
          });
        });
        // The first page of a list is what the user waits for: the categories and the history,
        // which only a later tap needs, are asked once its request has ended and its page is drawn.
        void Promise.all(running).finally(() =>
          afterPaint(() => {
            if (closed) return;
            loadCategories();
            get().getQueryList();
          }),
        );
      },

      getList: ({ init = true } = {}) => load('list', init),
      getResultList: ({ init = true } = {}) => load('result', init),

      getQueryList() {
        http.roadshowLiveSearchHistoryEntries((queries) => {
          if (!closed) set({ queryList: queries });
        });
      },

      delQueryList() {
        http.roadshowDeleteSearchHistoryEntries(() => {
          if (!closed) set({ queryList: [] });
        });
      },

      getSuggestions(keyword) {
        http.roadshowLiveSuggestions(keyword, (rows) => {
          // An answer for a text no longer typed is stale.
          if (!closed && get().keyword === keyword) set({ suggestions: [...rows] });
        });
      },

      setKeyword(text) {
        set({ keyword: text, hasInput: text !== '' });
        get().getSuggestions(text);
      },

      setInputIsEditable(value) {
        set({ inputIsEditable: value });
      },

      setOnlyVisible(value) {
        set({ onlyVisible: value });
      },

      choose(list, kind, option) {
        const condition = get()[CONDITION_KEYS[list][kind]];
        if (option) condition?.choose(option.id);
        else condition?.initUi();
        const title = option ? option.name : Lang.getLang(kind === 'state' ? STATE_TITLE : CATEGORY_TITLE);
        set({ [NAME_KEYS[list][kind]]: title });
      },

      disposeResultPage() {
        const { stateResultCondition, categoriesResultCondition } = get();
        stateResultCondition?.initUi();
        categoriesResultCondition?.initUi();
        // Quietly: the titles follow with the next page of the result list.
        rawSet({
          onlyVisible: false,
          stateResultName: Lang.getLang(STATE_TITLE),
          categoriesResultName: Lang.getLang(CATEGORY_TITLE),
        });
      },

      disposeController() {
        get().setKeyword('');
        rawSet({ inputIsEditable: false, suggestions: [] });
      },
    };
  });
}

let held: StoreApi<RoadShowModel> | undefined;

/** The road shows' store for the run: made and started on first use, dropped at sign-out. */
export function roadShowProvider(): StoreApi<RoadShowModel> {
  if (!held) {
    const store = (held = createRoadShowStore());
    // After the caller's own first call (the list page's first page), so that it goes first.
    queueMicrotask(() => store.getState().init());
  }
  return held;
}

SessionEvents.onSignOut(() => {
  held = undefined;
});

export function useRoadShow<T>(selector: (state: RoadShowModel) => T): T {
  return useStore(roadShowProvider(), selector);
}
