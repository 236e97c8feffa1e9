import type { ReactNode } from 'react';
import type { Navigator, PushOptions } from './navigator-store.ts';
import type { PageContext } from './page-context.ts';

/**
 * A page that closes with a result of one type, declared once where the page is: the opener
 * pushes it through this key and gets that type back, and the page closes through the same key,
 * so the two sides cannot disagree and no caller casts what comes back.
 */
export interface ResultPage<R> {
  readonly name: string;
  /** Carries the result type only; never set. */
  readonly result?: (value: R) => R;
}

export const resultPage = <R>(name: string): ResultPage<R> => ({ name });

/**
 * Pushes the page of the key; the promise settles with the result it closes with, or undefined when
 * it leaves any other way (a plain back, replaced, removed).
 */
export function pushForResult<R>(
  context: PageContext,
  _key: ResultPage<R>,
  element: ReactNode,
  options?: PushOptions,
): Promise<R | undefined> {
  // The page closes only through `closeWithResult` of the same key, which takes an R.
  return context.navigator.push(element, options) as Promise<R | undefined>;
}

/** Closes the top page, the page of the key, with its result. False when it is the last page. */
export function closeWithResult<R>(navigator: Navigator, _key: ResultPage<R>, result: R): boolean {
  return navigator.pop(result);
}
