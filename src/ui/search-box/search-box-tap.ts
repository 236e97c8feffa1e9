import type { PageContext } from '../../core/navigator/page-context.ts';

/**
 * Opens the search page from a read-only search box. The search feature owns that page, and ui
 * cannot import features: the app fills this at start with `registerSearchBoxTap`.
 */
export type SearchBoxTap = ((context: PageContext) => void) & {
  /** Starts loading the search page's code, on the press that comes before the tap. */
  readonly preload?: () => void;
};

let tap: SearchBoxTap | null = null;

export function registerSearchBoxTap(value: SearchBoxTap | null): void {
  tap = value;
}

export function searchBoxTap(): SearchBoxTap | null {
  return tap;
}
