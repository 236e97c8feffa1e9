import { useSyncExternalStore } from 'react';

/**
 * A value that tells its listeners when it changes. The sign-in inputs write the flags their
 * owner hands them (errors, validity), and the owner decides from them; setting the same value
 * again notifies nobody.
 */
export class Notifier<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** The same as assigning `value`; views call this (their props are not assigned to). */
  set(next: T): void {
    this.value = next;
  }

  /** Returns the removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.#value;
}

/** The notifier's value; the calling view rebuilds when it changes. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
