import { createStore } from 'zustand/vanilla';

/** The toast on screen: one at a time; showing one dismisses the previous. */
export interface ToastState {
  readonly current: { readonly id: number; readonly text: string } | null;
}

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 250;

export const toastStore = createStore<ToastState>(() => ({ current: null }));

let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showToast(text: string): void {
  const id = ++nextId;
  clearTimeout(timer);
  toastStore.setState({ current: { id, text } });
  timer = setTimeout(() => {
    if (toastStore.getState().current?.id === id) toastStore.setState({ current: null });
  }, TOAST_DURATION_MS);
}

export function dismissToast(): void {
  clearTimeout(timer);
  toastStore.setState({ current: null });
}
