import type { PageContext } from '../../core/navigator/page-context.ts';
import type { BannerPages } from '../../ui/banner/banner-pages.ts';

/**
 * The data-library pages for the banner commands and the library tiles, loaded on first use: the
 * feature (its state, lists and older editors) is no part of the start bundle. Until the code is
 * there, calls wait for it and then run in the order they were made; afterwards they run at once.
 */

let loaded: BannerPages | undefined;
let pending: Promise<BannerPages> | undefined;

/** Loads the data-library pages' code ahead of their first use; a failed load may be tried again. */
export function preloadDataLibraryPages(): Promise<BannerPages> {
  return (pending ??= import('./data-library-pages.ts').then(
    (m) => (loaded = m.dataLibraryPages),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

function withPages(call: (pages: BannerPages) => void): void {
  if (loaded) call(loaded);
  else void preloadDataLibraryPages().then(call);
}

export const dataLibraryOpeners: BannerPages = {
  setCurrentRealm: (realmId: string) => withPages((p) => p.setCurrentRealm(realmId)),
  realmEntrance: (realmId: string, context: PageContext) =>
    withPages((p) => p.realmEntrance(realmId, context)),
  openLayoutA: (context: PageContext) => withPages((p) => p.openLayoutA(context)),
  openRealmMaEvent: (context: PageContext) => withPages((p) => p.openRealmMaEvent(context)),
  openExitEvent: (context: PageContext) => withPages((p) => p.openExitEvent(context)),
  openDataGridAll: (context: PageContext) => withPages((p) => p.openDataGridAll(context)),
  // A failed preload is tried again by the tap that follows it.
  preload: () => void preloadDataLibraryPages().catch(() => undefined),
};
