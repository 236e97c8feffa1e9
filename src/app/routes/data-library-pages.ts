import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { Tools } from '../../core/tools/tools.ts';
import { DataGridAll, LayoutA, RealmProvider } from '../../features/realm/index.ts';
import { VDUserLog } from '../../net/user-log.ts';
import type { BannerPages } from '../../ui/banner/banner-pages.ts';
import { pendingPage } from './pending-page.tsx';

// The exit-event and M&A-event lists are not in the app yet: their tiles and banner commands open
// a placeholder that names the page, so that no tap is dead and every opened page can be left.
const RealmMaEvent = pendingPage<{ isSearch: boolean; conditions: readonly unknown[] }>('RealmMaEvent', '');
const ExitEvent = pendingPage<object>('ExitEvent', '');

const open = (context: PageContext, page: ReturnType<typeof createElement>) =>
  void Tools.navigatorTo(context, page);

/** The data-library pages that the banner commands and the library tiles open. */
export const dataLibraryPages: BannerPages = {
  setCurrentRealm: (realmId) => RealmProvider.setCurrentRealm(realmId),
  realmEntrance: (realmId, context) => VDUserLog.realmEntrance(realmId, context),
  openLayoutA: (context) => open(context, createElement(LayoutA)),
  openRealmMaEvent: (context) =>
    open(context, createElement(RealmMaEvent, { isSearch: true, conditions: [] })),
  openExitEvent: (context) => open(context, createElement(ExitEvent)),
  openDataGridAll: (context) => open(context, createElement(DataGridAll)),
};
