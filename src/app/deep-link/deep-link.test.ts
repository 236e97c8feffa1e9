/*
 * Follows a starting link from its raw text to what it opens. The first cases call the pure path
 * function directly; the frame cases run the whole link step against a platform double and a real
 * navigator, and read the outcome from the tabs selected and the pages pushed. The tracker cases
 * go straight to the link router, because what matters there is whether the JSON payload survives
 * its checks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { router } from '../../core/navigator/router.tsx';
import { appLinkDouble } from '../../platform/app-link/double.ts';
import { linkOfAddress } from '../../platform/app-link/web.ts';
import { setPlatform } from '../../platform/index.ts';
import { SkeletonProvider, skeletonProvider } from '../../state/skeleton-provider.ts';
import { appLink } from './app-link.ts';
import { LinkRouter } from './link-router.ts';
import { getPathInfoFromUrl } from './path-info.ts';

/**
 * Passed as the second argument below, so the results do not depend on the build's origin setting
 * or the address the tests run under.
 */
const SITE = 'https://www.velkdata.example';

describe('the path of a starting link', () => {
  // In the share case the origin plus "/mobile/share?" shrinks to "/", which leaves
  // "/news_detail?id=7" with its own query intact. The bare scheme gives an empty path, not null,
  // and the link step handles the two separately.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['velkdata://velkdata/news_home', '/news_home'],
    ['velkdata://velkdata/news_home?x=1', '/news_home?x=1'],
    ['velkdata://velkdata', ''],
    [`${SITE}/mobile/share?news_detail?id=7`, '/news_detail?id=7'],
    [`${SITE}/mobile/about`, `${SITE}/mobile/about`],
    ['/mobile/share?profile?id=1&type=ORGANIZATION', '/profile?id=1&type=ORGANIZATION'],
    ['/mobile/about', '/mobile/about'],
    ['https://elsewhere.example/mobile/share?news_home', null],
    ['/news_home', null],
  ])('%s → %s', (link, path) => {
    expect(getPathInfoFromUrl(link, SITE)).toBe(path);
  });

  it.each<[string, string | null]>([
    ['http://app.example/', null],
    ['http://app.example/?link=velkdata%3A%2F%2Fvelkdata%2Fnews_home', 'velkdata://velkdata/news_home'],
    ['http://app.example/mobile/share?news_home', 'http://app.example/mobile/share?news_home'],
    ['not an address', null],
  ])('in a browser the page address %s carries %s', (address, link) => {
    expect(linkOfAddress(address)).toBe(link);
  });
});

/**
 * Replaces the shared platform's link source, so it has to run before the link step asks for the
 * link.
 */
function frameOn(link: string | null) {
  const navigator = createNavigator();
  const context = { navigator, showToast: () => {} };
  const double = appLinkDouble(link);
  setPlatform({ appLink: double });
  const tabs: number[] = [];
  return { navigator, context, double, tabs, frame: { context, selectTab: (i: number) => tabs.push(i) } };
}

describe('the frame link step', () => {
  it.each<[string, number]>([
    ['velkdata://velkdata/research_home', 1],
    ['velkdata://velkdata/news_home', 0],
    ['velkdata://velkdata/road_show_home', 2],
  ])('%s selects "资讯研报" on sub-tab %s', async (link, sub) => {
    const { frame, tabs, navigator, double } = frameOn(link);
    // The stub leaves the shared store untouched; the sub-tab is read from the call's arguments
    // instead.
    const pick = vi.spyOn(SkeletonProvider, 'setResearchPageIndex').mockImplementation(() => {});
    await appLink(frame);
    expect(double.asked).toBe(1);
    expect(tabs).toEqual([2]);
    expect(pick).toHaveBeenCalledWith(sub, frame.context);
    // Sub-tab links return before the router is reached, so no page is pushed.
    expect(navigator.entries).toHaveLength(0);
  });

  // Null and the ftp link give a null path and stop at the first check; the bare scheme gives an
  // empty path and stops at the later one.
  it.each([null, 'velkdata://velkdata', 'ftp://x/y'])('%s opens nothing', async (link) => {
    const { frame, tabs, navigator } = frameOn(link);
    // Read beforehand because the store is shared by the module's tests, so no fixed starting
    // value is assumed.
    const index = skeletonProvider.getState().researchPageIndex;
    await appLink(frame);
    expect(tabs).toEqual([]);
    expect(navigator.entries).toHaveLength(0);
    expect(skeletonProvider.getState().researchPageIndex).toBe(index);
  });

  it('any other path goes through the route table', async () => {
    const { frame } = frameOn('velkdata://velkdata/news_detail?id=7');
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue(undefined);
    await appLink(frame);
    expect(navigate).toHaveBeenCalledWith(frame.context, '/news_detail?id=7');
  });
});

describe('tracker timeline links', () => {
  // Builds the payload the way the router undoes it: JSON first, percent-encoding outside.
  const data = (value: unknown) => `/riskPublicOpinion?data=${encodeURIComponent(JSON.stringify(value))}`;
  const entity = {
    entityId: 'E1',
    entityName: '甲公司',
    entityType: 'ORGANIZATION',
    entityLabel: [
      { name: '全部', id: 'all', count: '9' },
      { name: '风险', id: 'risk', count: '3' },
      { name: '舆情', id: 'news', count: '6' },
    ],
    trackerTheme: 'TRACKER_THEME_ENTERPRISE',
  };

  // An undefined label list vanishes in JSON.stringify, so that case tests a missing key.
  it.each<[string, unknown, boolean]>([
    ['three labels', entity, true],
    ['counts as numbers', { ...entity, entityLabel: [{ name: 'a', id: 'b', count: 1 }] }, false],
    ['an unknown entity type', { ...entity, entityType: 'ROBOT' }, false],
    ['no labels', { ...entity, entityLabel: undefined }, false],
    ['a list instead of an object', [entity], false],
  ])('%s: opens %s', (_, value, opens) => {
    const { context, navigator } = frameOn(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    LinkRouter.linkManage(context, data(value));
    expect(navigator.entries).toHaveLength(opens ? 1 : 0);
  });

  it('percent-encoding that does not decode opens nothing', () => {
    const { context, navigator } = frameOn(null);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // E4 starts a three-byte UTF-8 character and only two bytes follow, so decodeURIComponent
    // throws before any JSON is read.
    LinkRouter.linkManage(context, '/riskPublicOpinion?data=%E4%B8');
    expect(navigator.entries).toHaveLength(0);
  });
});
