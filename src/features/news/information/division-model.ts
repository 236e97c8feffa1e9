/**
 * The topic editor's state, fresh for every opening: the user's topics (the news model's own list
 * objects at first), the catalogue whose entries it marks, edit mode and the topic being dragged.
 * Every add and removal is saved at once; the order when the editor is left.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DeepCopy, NewsClass, type NewsType } from '../news-class.ts';
import { NewsHttp } from '../news-http.ts';

export interface DivisionState {
  /** The key of the own topic being dragged. */
  readonly moveId: string | undefined;
  readonly userTabs: readonly NewsClass[];
  readonly allNewsType: readonly NewsType[];
  readonly isEdit: boolean;
  /** Edit mode has been switched at least once. */
  readonly hasEdited: boolean;
}

export interface DivisionActions {
  setEdit(): void;
  setMoveId(id: string | undefined): void;
  addUseTabs(filterId: string, filterValue: string, key: string, name: string): void;
  removeUseTabs(key: string): void;
  /** Moves the dragged topic to the place of the one with `targetKey`. */
  moveTo(draggedKey: string, targetKey: string): void;
  /** The index of the own topic with this key; 0 when there is none. */
  newsIndexOf(key: string): number;
  saveEdit(): Promise<boolean | undefined>;
}

export type DivisionModel = DivisionState & DivisionActions;

export function createDivisionStore(userTabs: readonly NewsClass[], allNewsType: readonly NewsType[]) {
  return createStore<DivisionModel>((set, get) => {
    /** Marks the catalogue by the own topics and publishes new group objects. */
    const dataInit = () => {
      const keys = new Set(get().userTabs.map((tab) => tab.key));
      const groups = get().allNewsType;
      for (const group of groups) for (const item of group.items) item.selected = keys.has(item.key);
      set({ allNewsType: DeepCopy.allNewsType(groups) });
    };
    const changeTabs = (tabs: NewsClass[]) => {
      set({ userTabs: DeepCopy.userTabs(tabs) });
      dataInit();
      void get().saveEdit();
    };
    return {
      moveId: undefined,
      userTabs,
      allNewsType,
      isEdit: false,
      hasEdited: false,

      setEdit: () => set({ hasEdited: true, isEdit: !get().isEdit }),
      setMoveId: (moveId) => set({ moveId }),

      addUseTabs(filterId, filterValue, key, name) {
        const tabs = get().userTabs;
        if (tabs.some((tab) => tab.key === key)) return;
        changeTabs([...tabs, new NewsClass(name, key, filterId, filterValue, false)]);
      },

      removeUseTabs(key) {
        const tabs = [...get().userTabs];
        const at = tabs.findIndex((tab) => tab.key === key);
        if (at >= 0) tabs.splice(at, 1);
        changeTabs(tabs);
      },

      moveTo(draggedKey, targetKey) {
        const tabs = [...get().userTabs];
        const from = tabs.findIndex((tab) => tab.key === draggedKey);
        const to = tabs.findIndex((tab) => tab.key === targetKey);
        if (from < 0 || to < 0 || from === to) return;
        const [dragged] = tabs.splice(from, 1);
        tabs.splice(to, 0, dragged!);
        set({ userTabs: tabs });
      },

      newsIndexOf(key) {
        const index = get().userTabs.findIndex((tab) => tab.key === key);
        if (index >= 0) return index;
        console.log('自定义列表中没有找到该id');
        return 0;
      },

      saveEdit: () =>
        NewsHttp.setUserNewsTopics(
          get().userTabs.map((tab) => ({ FilterId: tab.filterId, FilterValue: tab.filterValue })),
        ),
    };
  });
}

export type DivisionStore = StoreApi<DivisionModel>;
