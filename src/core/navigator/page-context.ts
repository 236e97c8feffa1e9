import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator-store.ts';

/**
 * What code outside a view needs of the page it acts for: the navigator and the toast. Views get
 * it from `usePageContext`; services take it as an argument when their caller passes one.
 */
export interface PageContext {
  readonly navigator: Navigator;
  showToast(text: string): void;
}

export const PageContextReact = createContext<PageContext | null>(null);

/** The entry a view belongs to; null outside the page stack (overlays of the root). */
export const PageEntryReact = createContext<{ readonly key: string; readonly isTop: boolean } | null>(null);

export function usePageContext(): PageContext {
  const context = useContext(PageContextReact);
  if (!context) throw new Error('usePageContext outside the navigator');
  return context;
}

/** True while the calling view's page is the top of the stack. */
export function useIsTopPage(): boolean {
  return useContext(PageEntryReact)?.isTop ?? true;
}

/**
 * Takes over the back key (and the browser's back) while `enabled`: `handler` returns true when
 * it handled the back action itself, false to let the page close as usual.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const context = useContext(PageContextReact);
  const entry = useContext(PageEntryReact);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || !context) return;
    return context.navigator.addBackHandler(entry?.key ?? null, () => latest.current());
  }, [context, entry?.key, enabled]);
}
