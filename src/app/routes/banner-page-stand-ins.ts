import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { Tools } from '../../core/tools/tools.ts';
import { VDUserLog } from '../../net/user-log.ts';
import type { BannerPages } from '../../ui/banner/banner-pages.ts';
import { pendingPage } from './pending-page.tsx';

// The data-library list pages that banner commands open are not in the app yet. Until their
// feature registers the real ones, each command opens its page's placeholder, so that no banner
// tap is dead and every opened page can be left.
const LayoutA = pendingPage<{ realmId: string }>('LayoutA', '');
const RealmMaEvent = pendingPage<{ isSearch: boolean; conditions: readonly unknown[] }>('RealmMaEvent', '');
const ExitEvent = pendingPage<object>('ExitEvent', '');
const DataGridAll = pendingPage<object>('DataGridAll', '');

/** The realm the next `LayoutA` shows, as the realm state would hold it. */
let currentRealm = '';

const open = (context: PageContext, page: ReturnType<typeof createElement>) =>
  void Tools.navigatorTo(context, page);

export const bannerPageStandIns: BannerPages = {
  setCurrentRealm(realmId) {
    currentRealm = realmId;
  },
  realmEntrance: (realmId, context) => VDUserLog.realmEntrance(realmId, context),
  openLayoutA: (context) => open(context, createElement(LayoutA, { realmId: currentRealm })),
  openRealmMaEvent: (context) =>
    open(context, createElement(RealmMaEvent, { isSearch: true, conditions: [] })),
  openExitEvent: (context) => open(context, createElement(ExitEvent)),
  openDataGridAll: (context) => open(context, createElement(DataGridAll)),
};
