/**
 * Which drop-down of the filter bar is open: i + 1 for bar entry i; 0 after the bar or the
 * search box closed it (edits kept for the next request), -1 after the dim layer or a confirm
 * closed it. Anything below 1 is closed. One store per list page, shared by the bar, the
 * drop-down layer and its panels.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type OpenMenuIndex = StoreApi<number>;

export const createOpenMenuIndex = (): OpenMenuIndex => createStore<number>(() => 0);

export const useOpenMenuIndex = (store: OpenMenuIndex): number => useStore(store);
