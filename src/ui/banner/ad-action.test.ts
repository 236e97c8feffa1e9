import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { router } from '../../core/navigator/router.tsx';
import { adAction } from './ad-action.ts';
import { registerBannerPages, type BannerPages } from './banner-pages.ts';

function recordingPages(calls: string[]): BannerPages {
  return {
    setCurrentRealm: (id) => calls.push(`current ${id}`),
    realmEntrance: (id) => calls.push(`entrance ${id}`),
    openLayoutA: () => calls.push('push LayoutA'),
    openRealmMaEvent: () => calls.push('push RealmMaEvent'),
    openExitEvent: () => calls.push('push ExitEvent'),
    openDataGridAll: () => calls.push('push DataGridAll'),
  };
}

describe('adAction', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    registerBannerPages(recordingPages(calls));
    Lang.resetForTests();
    Lang.isChinese = true;
    vi.spyOn(router, 'navigateTo').mockImplementation(async (_c, path) => {
      calls.push(`route ${path}`);
      return undefined;
    });
  });
  afterEach(() => registerBannerPages(null));

  const realmDetail = (id: string, name: string) =>
    `route /realm-detail?realmId=${id}&realmTitle=${encodeURIComponent(name)}`;

  it.each([
    ['navigateTo001', ['entrance duro.enterprise', 'current duro.enterprise', 'push LayoutA']],
    ['navigateTo002', ['push RealmMaEvent', 'entrance duro.ma_event']],
    ['navigateTo003', ['push ExitEvent', 'entrance duro.exit_event']],
    ['navigateTo009', ['entrance amac.fund_manager', 'current amac.fund_manager', 'push LayoutA']],
    ['navigateTo010', ['push DataGridAll']],
    ['navigateTo011', [realmDetail('duro.deal', '投融事件')]],
    ['navigateTo016', [realmDetail('secondary_market.listing_company_from_neeq', '待挂牌企业')]],
    ['navigateTo017', [realmDetail('secondary_market.listing_company_from_neeq', '待挂牌企业')]],
    ['navigateTo023', [realmDetail('duro.fund', '私募股权基金')]],
  ])('%s runs its steps in order', (command, steps) => {
    adAction(appPageContext, command);
    expect(calls).toEqual(steps);
  });

  it.each([
    'navigateTo999',
    '',
    'NavigateTo011',
    'navigateto011',
    ' navigateTo011',
    'navigateTo011 ',
    'navigateTo24',
  ])('%j is ignored', (command) => {
    adAction(appPageContext, command);
    expect(calls).toEqual([]);
  });

  it('carries the English display name in English mode', async () => {
    setPlatform({ preferences: memoryPreferences({}) });
    await LocalStorage.getSPInstance();
    Lang.resetForTests(async () => [{ 投融事件: ['Deals'] }, {}]);
    await Lang.init(['en-US']);
    adAction(appPageContext, 'navigateTo011');
    expect(calls).toEqual(['route /realm-detail?realmId=duro.deal&realmTitle=Deals']);
  });
});
