import { createElement, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

/** Code that loads apart from the initial bundle and can be asked for ahead of its use. */
export interface Preloadable {
  /** Loads the code ahead of its first use; a failed load may be tried again. */
  preload(): Promise<unknown>;
}

/**
 * How long an opening waits for the code of its page: within that time the page comes in built;
 * past it, it comes in empty and builds when the code is there.
 */
export const CODE_WAIT_MS = 300;

/** Settles once the code is there (or has failed to load), or after CODE_WAIT_MS at most. */
export function codeOrWait(code: Preloadable): Promise<unknown> {
  return Promise.race([
    code.preload().catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, CODE_WAIT_MS)),
  ]);
}

/** A page whose code may be on its way: something asked for it (a press on an opener, mostly). */
export interface LoadingPage extends Preloadable {
  /** True while its code is being loaded, not before the load starts nor once it is there. */
  isLoading(): boolean;
}

/** The page an element builds when its code is being loaded, else undefined. */
export function loadingPageOf(element: unknown): LoadingPage | undefined {
  if (typeof element !== 'object' || element === null || !('type' in element)) return undefined;
  const type: unknown = element.type;
  if (typeof type !== 'function') return undefined;
  const page = type as Partial<LoadingPage>;
  return typeof page.isLoading === 'function' && page.isLoading() ? (page as LoadingPage) : undefined;
}

export type PreloadablePage<P extends object> = FunctionComponent<P> & LoadingPage;

/**
 * A page whose code loads apart from the initial bundle. Unlike `React.lazy` its code can be
 * loaded ahead, and it never suspends: opened before its code is there, it stands empty and
 * builds the moment the code arrives. A Suspense boundary that showed its fallback would have
 * React hold the content back by up to 300 ms more; a failed load reaches the error boundary
 * as a build error would.
 */
export function preloadablePage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): PreloadablePage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  function PreloadablePage(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      void preload().then(
        (c) => {
          if (live) setComponent(() => c);
        },
        (error: unknown) => {
          // Thrown as the page builds, so that its error boundary shows the failure.
          if (live)
            setComponent(() => {
              throw error;
            });
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  PreloadablePage.displayName = name;
  const isLoading = () => pending !== undefined && loaded === undefined;
  return Object.assign(PreloadablePage, { preload, isLoading });
}
