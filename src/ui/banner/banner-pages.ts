import type { PageContext } from '../../core/navigator/page-context.ts';

/**
 * What the banner commands need of the data-library feature, which ui cannot import: the feature
 * fills this at start with `registerBannerPages`. Until it does, commands of kinds A and B open
 * nothing.
 */
export interface BannerPages {
  /** Makes the realm current in the realm state and starts its first search. */
  setCurrentRealm(realmId: string): void;
  /** Sends the analytics event of entering a data library. */
  realmEntrance(realmId: string, context: PageContext): void;
  /** Pushes the newer list page, which shows the current realm. */
  openLayoutA(context: PageContext): void;
  /** Push the page with the sliding transition, as the data-library grid's entrance builds it. */
  openRealmMaEvent(context: PageContext): void;
  openExitEvent(context: PageContext): void;
  openDataGridAll(context: PageContext): void;
  /** Starts loading the pages' code, on a press that may open one before it ends. */
  preload?(): void;
}

let pages: BannerPages | null = null;

export function registerBannerPages(value: BannerPages | null): void {
  pages = value;
}

export function bannerPages(): BannerPages | null {
  return pages;
}
