import { createElement, use, type ComponentType, type FunctionComponent } from 'react';

export type PreloadablePage<P extends object> = FunctionComponent<P> & {
  /** Loads the page's code ahead of its first build; a failed load may be tried again. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code loads apart from the initial bundle. Unlike `React.lazy` its code can be
 * loaded ahead, and once loaded the page builds without suspending: React holds back the
 * content of a Suspense boundary that showed its fallback by up to 300 ms, which a page opened
 * right after its preload would otherwise pay.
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
    return createElement(loaded ?? use(preload()), props);
  }
  PreloadablePage.displayName = name;
  return Object.assign(PreloadablePage, { preload });
}
