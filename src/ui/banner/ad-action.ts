import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { routePath } from '../../core/navigator/route-builders.ts';
import { router } from '../../core/navigator/router.tsx';
import { logMinor } from '../../core/velk-log.ts';
import { BANNER_COMMANDS } from './banner-commands.ts';
import { bannerPages } from './banner-pages.ts';

/**
 * Runs a banner item's command ("navigateTo001" … "navigateTo023"). Anything else, the empty
 * text included, does nothing. The realm state is reached through the registered banner pages.
 */
export function adAction(context: PageContext, command: string): void {
  const entry = BANNER_COMMANDS.get(command);
  if (!entry) return;
  if (entry.kind === 'C') {
    const path = routePath('/realm-detail', { realmId: entry.realmId, realmTitle: Lang.getLang(entry.name) });
    void router.navigateTo(context, path);
    return;
  }
  const pages = bannerPages();
  if (!pages) {
    logMinor(`no data-library pages registered for ${command}`, 'ad_action');
    return;
  }
  if (entry.kind === 'A') {
    // The realm is current before the page opens, so the page starts on it.
    pages.realmEntrance(entry.realmId, context);
    pages.setCurrentRealm(entry.realmId);
    pages.openLayoutA(context);
    return;
  }
  switch (entry.page) {
    case 'RealmMaEvent':
      pages.openRealmMaEvent(context);
      pages.realmEntrance('duro.ma_event', context);
      break;
    case 'ExitEvent':
      pages.openExitEvent(context);
      pages.realmEntrance('duro.exit_event', context);
      break;
    case 'DataGridAll':
      pages.openDataGridAll(context);
      break;
  }
}
