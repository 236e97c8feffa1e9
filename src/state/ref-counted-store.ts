import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

/**
 * One app-wide store that exists only while something holds it: the first holder makes it, the
 * last one's release drops it, so every new opening of the pages that use it starts afresh.
 *
 * The drop waits for the current task's microtasks: a holder released and taken again at once
 * (React re-running an effect, a page handing over to its successor in the same turn) keeps the
 * same store instead of losing its state mid-way.
 */
export interface RefCountedStore<S> {
  /** The live store, or undefined while nobody holds one. */
  readonly current: StoreApi<S> | undefined;
  /** Takes a hold outside views; the returned release gives it back (a second call does nothing). */
  hold(): { readonly store: StoreApi<S>; release(): void };
  /** The store for a view, held from its mount to its unmount. */
  useHeld(): StoreApi<S>;
}

export function refCountedStore<S>(
  create: () => StoreApi<S>,
  /** Runs once when the last holder let go: cancel requests, stop timers. */
  drop: (store: StoreApi<S>) => void = () => {},
): RefCountedStore<S> {
  let store: StoreApi<S> | undefined;
  let holders = 0;
  let dropScheduled = false;
  const dropped = new WeakSet<StoreApi<S>>();

  const obtain = (): StoreApi<S> => (store ??= create());

  const give = (own: StoreApi<S>) => {
    if (store !== own) return;
    holders -= 1;
    if (holders > 0 || dropScheduled) return;
    dropScheduled = true;
    queueMicrotask(() => {
      dropScheduled = false;
      if (holders > 0 || store !== own) return;
      store = undefined;
      dropped.add(own);
      drop(own);
    });
  };

  return {
    get current() {
      return store;
    },
    hold() {
      const own = obtain();
      holders += 1;
      let released = false;
      return {
        store: own,
        release() {
          if (released) return;
          released = true;
          give(own);
        },
      };
    },
    useHeld() {
      // Making the store is pure; counting a holder is an effect, so an abandoned render holds nothing.
      const [own, setOwn] = useState(obtain);
      useEffect(() => {
        // Dropped between this view's render and its mount: take up the live (or a new) one.
        if (dropped.has(own)) {
          setOwn(obtain);
          return;
        }
        holders += 1;
        return () => give(own);
      }, [own]);
      return own;
    },
  };
}
