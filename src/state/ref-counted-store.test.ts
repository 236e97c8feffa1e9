/*
 * Checks when the counted store is made, shared and dropped, first through plain holds and then
 * through a mounted view. Drops are decided in a microtask, so each case lets that microtask run
 * before it looks at the result.
 */
import { act, render } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { refCountedStore } from './ref-counted-store.ts';

/**
 * Records every store the factory makes and every store handed to the drop callback.
 */
function counter() {
  const made: StoreApi<{ n: number }>[] = [];
  const dropped: StoreApi<{ n: number }>[] = [];
  const holder = refCountedStore(
    () => {
      const store = createStore(() => ({ n: 0 }));
      made.push(store);
      return store;
    },
    (store) => dropped.push(store),
  );
  return { holder, made, dropped };
}

/**
 * Microtasks run in order, so this one resolves after a drop check queued before it.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('refCountedStore', () => {
  it('shares one store among holders and drops it after the last release; the next hold starts afresh', async () => {
    const { holder, made, dropped } = counter();
    const a = holder.hold();
    const b = holder.hold();
    expect(b.store).toBe(a.store);
    a.store.setState({ n: 5 });
    a.release();
    // Counted twice, this release would take the holders from 2 to 0 and drop the store under `b`.
    a.release();
    await settle();
    expect(dropped).toEqual([]);
    b.release();
    await settle();
    expect(dropped).toEqual([a.store]);
    expect(holder.current).toBeUndefined();
    expect(holder.hold().store.getState().n).toBe(0);
    expect(made).toHaveLength(2);
  });

  it('keeps the store across a release and a new hold in the same turn', async () => {
    const { holder, dropped } = counter();
    const first = holder.hold();
    first.release();
    const second = holder.hold();
    await settle();
    expect(second.store).toBe(first.store);
    expect(dropped).toEqual([]);
  });

  it('holds for a view from mount to unmount, through the double effects of strict mode', async () => {
    const { holder, made, dropped } = counter();
    let seen: StoreApi<{ n: number }> | undefined;
    function View() {
      seen = holder.useHeld();
      return null;
    }
    // Strict mode runs the effect, its cleanup and the effect again in one turn, so the count is
    // back at 1 before the drop check.
    const view = render(createElement(StrictMode, null, createElement(View)));
    await act(settle);
    expect(holder.current).toBe(seen);
    expect(dropped).toEqual([]);
    view.unmount();
    await settle();
    expect(dropped).toEqual([seen]);
    expect(made).toHaveLength(1);
  });
});
