/*
 * Connects the banner and library commands to the realm feature's pages, its current-realm state
 * and the user log. Importing it pulls in that feature, so the openers load it dynamically.
 */
import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { Tools } from '../../core/tools/tools.ts';
import { DataGridAll, ExitEvent, LayoutA, RealmMaEvent, RealmProvider } from '../../features/realm/index.ts';
import { VDUserLog } from '../../net/user-log.ts';
import type { BannerPages } from '../../ui/banner/banner-pages.ts';

/**
 * The navigation result is dropped, so callers cannot wait for the page to close.
 */
const open = (context: PageContext, page: ReturnType<typeof createElement>) =>
  void Tools.navigatorTo(context, page);

/** The data-library pages that the banner commands and the library tiles open. */
export const dataLibraryPages: BannerPages = {
  setCurrentRealm: (realmId) => RealmProvider.setCurrentRealm(realmId),
  realmEntrance: (realmId, context) => VDUserLog.realmEntrance(realmId, context),
  // No realm is passed here; it is set by the separate setCurrentRealm call, which callers make
  // first.
  openLayoutA: (context) => open(context, createElement(LayoutA)),
  openRealmMaEvent: (context) => open(context, createElement(RealmMaEvent)),
  openExitEvent: (context) => open(context, createElement(ExitEvent)),
  openDataGridAll: (context) => open(context, createElement(DataGridAll)),
};
