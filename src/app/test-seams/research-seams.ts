import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import {
  openResearchSearch,
  researchListProvider,
  researchSearchKeys,
  searchProvider,
} from '../../features/research/index.ts';

/** Browser-test hooks of the research search (test builds only). */
export function installResearchSeams(): void {
  registerTestSeam('research', {
    openSearch: () => openResearchSearch(appPageContext),
    /** Whether the signed-in user's phone is known, so that history and hot list have their keys. */
    phoneKnown: () => researchSearchKeys() !== undefined,
    /** The search state while a page holds it, else null. */
    search: () => {
      const state = searchProvider.current?.getState();
      if (!state) return null;
      const labels = (list: readonly { label: string }[]) => list.map((item) => item.label);
      return {
        keyword: state.keyword,
        history: labels(state.history),
        visibleHistory: labels(state.visibleHistory),
        visibleHot: labels(state.visibleHot),
        suggestions: state.suggestions.map((item) => item.name),
      };
    },
    listSearchText: () => researchListProvider.getState().searchText,
    /** The stored history's labels of the signed-in user; null when nothing is stored. */
    storedHistory: async () => {
      const keys = researchSearchKeys();
      const text = keys ? await SecureStorage.readValue(keys.history) : null;
      return text === null ? null : (JSON.parse(text) as { label: string }[]).map((item) => item.label);
    },
    /** Stores a hot list for the signed-in user, as the research home does. */
    storeHot: async (names: readonly string[]) => {
      const keys = researchSearchKeys();
      if (!keys) throw new Error('no signed-in user with a phone');
      await SecureStorage.writeValue(keys.hot, JSON.stringify(names.map((label) => ({ label, value: '1' }))));
    },
    /** Stores a history for the signed-in user, newest first. */
    storeHistory: async (labels: readonly string[]) => {
      const keys = researchSearchKeys();
      if (!keys) throw new Error('no signed-in user with a phone');
      await SecureStorage.writeValue(
        keys.history,
        JSON.stringify(labels.map((label) => ({ label, value: '' }))),
      );
    },
  });
}
