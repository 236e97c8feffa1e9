import type { PageContext } from '../../../core/navigator/page-context.ts';
import { routePath } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { bannerPages } from '../../../ui/banner/banner-pages.ts';
import { RealmProvider } from '../state/realm-provider.ts';
import { isNewStyleRealm, RealmConfig, type RealmConfigModel } from '../realm-config.ts';

/** Starts loading the pages a tile opens, on the press that precedes its tap. */
export function preloadRealmPages(): void {
  bannerPages()?.preload?.();
}

/**
 * Opens the list page of a realm tile, or "数据库" for the tile without a realm. The pages go
 * through the registered banner pages, which the app fills at start, so the tiles and the banner
 * commands open the same pages.
 */
export function openRealm(context: PageContext, realm: RealmConfigModel | undefined): void {
  const pages = bannerPages();
  if (!realm) {
    pages?.openDataGridAll(context);
    return;
  }
  const id = realm.id;
  if (id === RealmConfig.exitEvent.id) {
    pages?.openExitEvent(context);
    pages?.realmEntrance(id, context);
  } else if (id === RealmConfig.maEvent.id) {
    pages?.openRealmMaEvent(context);
    pages?.realmEntrance(id, context);
  } else if (isNewStyleRealm(id)) {
    // The first page's search goes out first; the entrance event follows the first screen.
    pages?.setCurrentRealm(id);
    pages?.openLayoutA(context);
    RealmProvider.afterOpening(() => pages?.realmEntrance(id, context));
  } else {
    void router.navigateTo(context, routePath('/realm-detail', { realmId: id, realmTitle: realm.name }));
  }
}
