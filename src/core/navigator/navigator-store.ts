import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import type { Flight } from './page-flight.ts';

/**
 * The page stack. Every entry stays mounted while it is on the stack (so pages below the top keep
 * their state); only the top one takes input. Each push returns a promise of the page's result,
 * settled exactly once: with the value handed to `pop`, or with undefined when the page leaves
 * the stack any other way (replaced, removed).
 */

/** How a page comes in and goes out. */
export type Transition = 'ios' | 'fade' | 'material';

export interface NavEntry {
  readonly key: string;
  /** The route path it was opened by, or null for a page object pushed directly. */
  readonly path: string | null;
  readonly element: ReactNode;
  readonly transition: Transition;
  /** Duration of the enter and exit animation, in ms. */
  readonly duration: number;
  /** Set while the entry plays its exit animation; it is already off the logical stack. */
  readonly leaving: boolean;
  /** The shared element's tag that flies in with the page and back out with it. */
  readonly flight: string | undefined;
}

interface Pending {
  resolve(result: unknown): void;
}

export interface PushOptions {
  readonly path?: string | null;
  readonly transition?: Transition;
  readonly duration?: number;
  /** The tag of an element on both pages that flies between them (see `page-flight.ts`). */
  readonly flight?: string;
}

/** Plays a flight: runs `show`, the change of the pages on screen, once it is ready for it. */
export type Flier = (flight: Flight, show: () => void) => void;

/** A back handler returns true when it took the back action (closed itself, vetoed it). */
export type BackHandler = () => boolean;

export const DEFAULT_DURATIONS: Readonly<Record<Transition, number>> = { ios: 400, fade: 500, material: 300 };

export interface NavigatorState {
  readonly entries: readonly NavEntry[];
}

export function createNavigator() {
  const store = createStore<NavigatorState>(() => ({ entries: [] }));
  // The stack as the screen shows it. It follows `store` at once, except while a flight takes its
  // picture of the page being left: the logical stack has changed already (code that pops and
  // reads the top sees the new one), the screen changes when the flier lets it.
  const shown = createStore<NavigatorState>(() => ({ entries: [] }));
  let flier: Flier | undefined;
  let holding = false;
  store.subscribe((state) => {
    if (!holding) shown.setState({ entries: state.entries });
  });
  const pending = new Map<string, Pending>();
  const backHandlers: { owner: string | null; handler: BackHandler }[] = [];
  let seq = 0;
  let exitApp: () => void = () => {};

  const live = () => store.getState().entries.filter((e) => !e.leaving);

  function makeEntry(element: ReactNode, options: PushOptions): NavEntry {
    const transition = options.transition ?? 'ios';
    return {
      key: `page-${++seq}`,
      path: options.path ?? null,
      element,
      transition,
      duration: options.duration ?? DEFAULT_DURATIONS[transition],
      leaving: false,
      flight: options.flight,
    };
  }

  /** Runs `change` of the stack, flying `tag` from the page of `from` to that of `to` when both exist. */
  function flown(
    tag: string | undefined,
    from: NavEntry | undefined,
    to: () => NavEntry | undefined,
    change: () => void,
  ) {
    if (tag === undefined || !from || !flier || holding) return change();
    holding = true;
    change();
    const target = to();
    const show = () => {
      if (!holding) return;
      holding = false;
      shown.setState({ entries: store.getState().entries });
    };
    if (!target) return show();
    flier({ tag, from: from.key, to: target.key }, show);
  }

  function settle(key: string, result: unknown): void {
    const p = pending.get(key);
    if (!p) return;
    pending.delete(key);
    for (let i = backHandlers.length - 1; i >= 0; i--)
      if (backHandlers[i]?.owner === key) backHandlers.splice(i, 1);
    p.resolve(result);
  }

  /** Removes `gone` entries: the top one animates out, others disappear at once. */
  function commit(next: NavEntry[], gone: readonly NavEntry[], animateKey: string | null): void {
    const animated = gone.find((e) => e.key === animateKey);
    const entries = animated ? [...next, { ...animated, leaving: true }] : next;
    store.setState({ entries });
  }

  function track(entry: NavEntry): Promise<unknown> {
    return new Promise<unknown>((resolve) => {
      pending.set(entry.key, { resolve });
    });
  }

  const nav = {
    store,
    /** The stack on screen: what the view renders. */
    shown,

    get entries(): readonly NavEntry[] {
      return live();
    },

    get top(): NavEntry | undefined {
      return live().at(-1);
    },

    canPop(): boolean {
      return live().length > 1;
    },

    push(element: ReactNode, options: PushOptions = {}): Promise<unknown> {
      const entry = makeEntry(element, options);
      const result = track(entry);
      flown(
        entry.flight,
        nav.top,
        () => entry,
        () => store.setState((s) => ({ entries: [...s.entries, entry] })),
      );
      return result;
    },

    /** Puts a page in place of the top one; the replaced page's promise settles with `result`. */
    replace(element: ReactNode, options: PushOptions = {}, result?: unknown): Promise<unknown> {
      const entry = makeEntry(element, options);
      const promise = track(entry);
      const current = live();
      const old = current.at(-1);
      const next = [...current.slice(0, -1), entry];
      flown(
        entry.flight,
        old,
        () => entry,
        () => commit(next, old ? [old] : [], null),
      );
      if (old) settle(old.key, result);
      return promise;
    },

    /**
     * Pushes a page and removes every page below it until `keep` says true for one (from the top
     * down). With a `keep` that is never true the new page is the only one left.
     */
    pushAndRemoveUntil(
      element: ReactNode,
      keep: (entry: NavEntry) => boolean,
      options: PushOptions = {},
    ): Promise<unknown> {
      const entry = makeEntry(element, options);
      const promise = track(entry);
      const current = live();
      let cut = current.length;
      while (cut > 0 && !keep(current[cut - 1]!)) cut--;
      const gone = current.slice(cut);
      commit([...current.slice(0, cut), entry], gone, null);
      for (const g of gone) settle(g.key, undefined);
      return promise;
    },

    /** Closes the top page with `result`. Returns false when only one page is left. */
    pop(result?: unknown): boolean {
      const current = live();
      if (current.length <= 1) return false;
      const top = current.at(-1)!;
      flown(
        top.flight,
        top,
        () => nav.top,
        () => commit(current.slice(0, -1), [top], top.key),
      );
      settle(top.key, result);
      return true;
    },

    /** Closes pages from the top until `keep` is true for the top one. */
    popUntil(keep: (entry: NavEntry) => boolean): void {
      while (nav.canPop() && !keep(nav.top!)) nav.pop();
    },

    /** Drops an entry whose exit animation has ended. */
    finishLeaving(key: string): void {
      store.setState((s) => ({ entries: s.entries.filter((e) => e.key !== key) }));
    },

    /**
     * Registers a handler for the back action. `owner` is the page it belongs to: a page's
     * handlers act only while that page is on top. Returns the removal.
     */
    addBackHandler(owner: string | null, handler: BackHandler): () => void {
      const item = { owner, handler };
      backHandlers.push(item);
      return () => {
        const i = backHandlers.indexOf(item);
        if (i >= 0) backHandlers.splice(i, 1);
      };
    },

    hasBackHandler(owner: string): boolean {
      return backHandlers.some((item) => item.owner === owner);
    },

    /** The back key or the browser's back: the newest handler of the top page first, then a pop. */
    handleBack(): void {
      const topKey = nav.top?.key ?? null;
      for (let i = backHandlers.length - 1; i >= 0; i--) {
        const item = backHandlers[i]!;
        if (item.owner !== null && item.owner !== topKey) continue;
        if (item.handler()) return;
      }
      if (!nav.pop()) exitApp();
    },

    /** Who plays the flights of pages pushed with one; without one the pages change at once. */
    setFlier(fn: Flier | undefined): void {
      flier = fn;
    },

    /** What a back action on the last page does (leave the app). */
    setExitApp(fn: () => void): void {
      exitApp = fn;
    },
  };
  return nav;
}

export type Navigator = ReturnType<typeof createNavigator>;
