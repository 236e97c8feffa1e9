import { createStore } from 'zustand/vanilla';

/** The app-wide loading overlay: shown over the navigator until dismissed. */
export const loadingStore = createStore<{ readonly visible: boolean; readonly text: string | null }>(() => ({
  visible: false,
  text: null,
}));

export function showLoading(text: string | null = null): void {
  loadingStore.setState({ visible: true, text });
}

export function dismissLoading(): void {
  loadingStore.setState({ visible: false, text: null });
}
