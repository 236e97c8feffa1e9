/** Tests only: what a call handed its callbacks, and the toast it left. */
import { toastStore } from '../core/toast/toast-store.ts';
import type { RestBody } from '../net/code-switch.ts';

/** The text of the toast on screen, if any. */
export const toast = () => toastStore.getState().current?.text;
/** The "data" object of an answer body. */
export const dataOf = (body: RestBody) => body['data'] as Record<string, unknown>;

/** Records which callbacks ran, in order, with what. */
export function recorder() {
  const events: unknown[][] = [];
  return {
    events,
    on:
      (name: string) =>
      (...args: unknown[]) =>
        void events.push([name, ...args]),
  };
}
