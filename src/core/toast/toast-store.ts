import { createStore } from 'zustand/vanilla';

/** The toast on screen: one at a time; showing one dismisses the previous. */
export interface ToastState {
  readonly current: {
    readonly id: number;
    readonly text: string;
    readonly durationMs: number;
    /** Design pixels kept free under the toast (a bar the toast must not cover). */
    readonly lift?: number;
  } | null;
}

export const TOAST_DURATION_MS = 2000;
export const TOAST_FADE_MS = 250;

export const toastStore = createStore<ToastState>(() => ({ current: null }));

let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `text`; it stays 2 s unless a caller asks for longer (developer notices). `lift` raises it
 * above a bar at the bottom of the screen (the tab frame's).
 */
export function showToast(text: string, durationMs: number = TOAST_DURATION_MS, lift?: number): void {
  const id = ++nextId;
  clearTimeout(timer);
  toastStore.setState({ current: { id, text, durationMs, ...(lift !== undefined && { lift }) } });
  timer = setTimeout(() => {
    if (toastStore.getState().current?.id === id) toastStore.setState({ current: null });
  }, durationMs);
}

export function dismissToast(): void {
  clearTimeout(timer);
  toastStore.setState({ current: null });
}
