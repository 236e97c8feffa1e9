/*
 * Checks how links turn into pages, by running a real router filled by `defineRoutes` and looking
 * at the elements its handlers return. Nothing is rendered: `build` matches a path, calls the
 * handler as a plain function and reduces the element to a name and its props, which the tables
 * below compare. One router serves the table cases, which only read from it, while the
 * duplicate-path case makes its own. The query and path splitting that feed the handlers are
 * checked first, on their own.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { parseQuery, Router, splitPath } from '../../core/navigator/router.tsx';
import { VDConfig } from '../../core/vd-config.ts';
import { Empty404Page, NotFoundPage } from './pages.ts';
import { defineRoutes } from './route-table.tsx';
import * as P from './pages.ts';

const router = new Router();
defineRoutes(router);
// The service's web pages, for the routes that show only those.
const SERVICE_WEB = 'https://web.velk.example/mobile-v2';
// Setting this after `defineRoutes` is early enough, because the handlers check an address when
// they build a page and not when they are registered.
VDConfig.webEndpoint = SERVICE_WEB;

/** What a path builds: [page component name or marker, props]. */
function build(path: string): [string, unknown] {
  // The match only finds the handler and parses the query; missing or wrong keys show up when the
  // handler runs on the next line. An error thrown there passes straight through to the caller,
  // which the "fails to build" cases rely on.
  const { handler, params } = router.match(path);
  const element = handler(params);
  // A handler answers null when its link lacks what the page needs. The marker keeps that apart
  // from `Empty404Page`, which is a real element.
  if (element === null) return ['empty', null];
  if (!isValidElement(element)) throw new Error('handler built no element');
  const { type, props } = element as ReactElement<Record<string, unknown>>;
  // These two pages are told apart by component identity, so their results don't depend on a
  // display name. For the not-found page the path alone is returned, as that is the one prop of
  // interest.
  if (type === NotFoundPage) return ['notFound', props.path];
  if (type === Empty404Page) return ['Empty404Page', null];
  // The name comes from the component object, not from a render. A page without a `displayName`
  // turns into "unknown" and so fails its row instead of passing unnoticed.
  const name = (type as { displayName?: string }).displayName ?? 'unknown';
  return [name, props];
}

/**
 * Writes text the way the photo viewer's links carry it: UTF-8 bytes, as a JSON array,
 * percent-encoded. "图" becomes the bytes 229, 155, 190, then "[229,155,190]", then
 * "%5B229%2C155%2C190%5D".
 */
const utf8 = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

// The rows fix the decoding rules the handlers build on: repeated keys keep all values in order, a
// key without a value holds an empty string, a raw "+" is a blank while "%2B" is a plus, and a
// broken escape stays as it was written.
describe('query parsing', () => {
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['?a=1&a=2', { a: ['1', '2'] }],
    ['name=x+y&id=a%20b', { name: ['x y'], id: ['a b'] }],
    ['flag&k=', { flag: [''], k: [''] }],
    ['plus=%2B', { plus: ['+'] }],
    ['bad=%E4%B8', { bad: ['%E4%B8'] }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect(Object.fromEntries(parseQuery(query))).toEqual(expected);
  });

  it('splits the path before reading the query', () => {
    // The slashes of an unencoded address count as path separators: the text splits into
    // "webview-page?url=https:", "", "a.b" and "c", and the query is then cut from the first
    // piece. So an address has to be percent-encoded as a whole, or the route isn't found, as a
    // row of the table below shows.
    expect(splitPath('/webview-page?url=https://a.b/c').segments).toEqual(['webview-page', '', 'a.b', 'c']);
    expect(splitPath('/').segments).toEqual(['/']);
    expect(splitPath('agency_manage?teamId=1').segments).toEqual(['agency_manage']);
  });
});

describe('route table', () => {
  // Each row is a path, the expected name or marker, and the expected props. The generated rows
  // pair two routes with three addresses, six in all; only index 0, the service's own address,
  // expects the route's page, and the other two expect `OutsidePage`.
  it.each<[string, string, unknown]>([
    ['/skeleton', 'Skeleton', { index: 0 }],
    ['/skeleton?index=2', 'Skeleton', { index: 2 }],
    ['/realm-detail?realmTitle=x', 'Empty404Page', null],
    [
      '/realm-detail?realmId=duro.deal',
      'RealmDetail',
      { realmId: 'duro.deal', realmTitle: undefined, isSearch: true, conditions: null },
    ],
    [
      '/realm-detail?realmId=duro.deal&isSearch=false',
      'RealmDetail',
      { realmId: 'duro.deal', realmTitle: undefined, isSearch: false, conditions: null },
    ],
    [
      '/realm-detail?realmId=duro.deal&isSearch=FALSE',
      'RealmDetail',
      { realmId: 'duro.deal', realmTitle: undefined, isSearch: true, conditions: null },
    ],
    ['/profile?id=1', 'empty', null],
    [
      '/profile?id=a%20b&type=PERSON&name=x+y',
      'Profile',
      { id: 'a b', type: 'PERSON', name: 'x y', isPush: false, tabId: undefined },
    ],
    [
      '/profile?id=1&id=2&type=DEAL&isPush=true',
      'Profile',
      { id: '1', type: 'DEAL', name: undefined, isPush: true, tabId: undefined },
    ],
    [
      '/profile?id=1&type=DEAL&isPush=True',
      'Profile',
      { id: '1', type: 'DEAL', name: undefined, isPush: false, tabId: undefined },
    ],
    [
      '/news_detail?id=7&articleType=',
      'NewsInfoPage',
      { id: '7', articleType: 'ARTICLE_TYPE_NEWS', isPush: false },
    ],
    ['/news_detail?id=7', 'NewsInfoPage', { id: '7', articleType: undefined, isPush: false }],
    ['/news_detail', 'empty', null],
    ['/webview-page?url=https://x.cn/a', 'notFound', '/webview-page?url=https://x.cn/a'],
    [
      `/webview-page?url=${encodeURIComponent('https://x.cn/a?b=1&c=2')}`,
      'WebviewPageNext',
      { url: 'https://x.cn/a?b=1&c=2', isPush: false },
    ],
    ...[
      ['/new_privacy_policy', 'NewPrivacyPolicy'],
      ['/webview-rootless', 'WebviewRootless'],
    ].flatMap(([route, name]): [string, string, unknown][] =>
      // A look-alike host and another scheme are no pages of the service's.
      [
        `${SERVICE_WEB}/privacy`,
        'https://web.velk.example.evil.cn/privacy',
        'http://web.velk.example/privacy',
      ].map((url, k) => [
        `${route}?url=${encodeURIComponent(url)}`,
        k === 0 ? name! : 'OutsidePage',
        { url },
      ]),
    ),
    ['agency_manage?teamId=1&teamName=T', 'AgencyManage', { teamName: 'T' }],
    ['/agency_manage?teamId=1&teamName=T', 'AgencyManage', { teamName: 'T' }],
    ['/sub-profile?id=1&type=PERSON', 'empty', null],
    ['/chart?entityId=1&entityType=ORGANIZATION', 'empty', null],
    [
      '/chart?entityId=1&entityType=ORGANIZATION&graphId=g',
      'Chart',
      {
        entityId: '1',
        entityType: 'ORGANIZATION',
        chartId: undefined,
        graphId: 'g',
        equityGraphId: undefined,
        equityGraphButGraphId: undefined,
      },
    ],
    [
      '/vertical/chart?verticalId=v&metricsId=m&year=2025&quarter=1',
      'VerticalChart',
      { verticalId: 'v', metricsId: 'm', year: '2025', quarter: '1' },
    ],
    [
      '/kline?entityId=1',
      'Kline',
      { entityId: '1', chartId: undefined, entityType: undefined, entityName: '' },
    ],
    [
      '/trackerInfoPush?trackerTheme=TRACKER_THEME_VERTICAL&tabs=1%23a%233%2B2%23b%235',
      'TrackerInfoPush',
      {
        tabs: [
          { id: '1', name: 'a', count: '3' },
          { id: '2', name: 'b', count: '5' },
        ],
        currentTab: '',
        entityName: '',
        entityId: '',
        entityType: '',
        trackerTheme: 'TRACKER_THEME_VERTICAL',
      },
    ],
    // "+" sent raw reads as a blank, so the groups are not split: "3 2" is no count.
    [
      '/trackerInfoPush?trackerTheme=TRACKER_THEME_FUND&tabs=1%23a%233+2%23b',
      'TrackerInfoPush',
      {
        tabs: [{ id: '1', name: 'a', count: '' }],
        currentTab: '',
        entityName: '',
        entityId: '',
        entityType: '',
        trackerTheme: 'TRACKER_THEME_FUND',
      },
    ],
    [
      '/trackerInfoPush?trackerTheme=TRACKER_THEME_ENTERPRISE&tabs=a%23风险%232%2Bb%23新闻%2330&currentTab=b&entityType=ORGANIZATION&entityId=C1&entityName=%E7%94%B2',
      'TrackerInfoPush',
      {
        tabs: [
          { id: 'a', name: '风险', count: '2' },
          { id: 'b', name: '新闻', count: '30' },
        ],
        currentTab: 'b',
        entityName: '甲',
        entityId: 'C1',
        entityType: 'ORGANIZATION',
        trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      },
    ],
    // A count is a whole number of zero or more; anything else shows no count.
    [
      `/trackerInfoPush?trackerTheme=TRACKER_THEME_ENTERPRISE&tabs=${encodeURIComponent(
        [
          'a#甲#NaN',
          'b#乙#-1e309',
          'c#丙#-1',
          'd#丁#1.5',
          'e#戊#9007199254740993',
          'f#己#0',
          'g#庚#',
          'h#辛#1e3',
        ].join('+'),
      )}`,
      'TrackerInfoPush',
      {
        tabs: [
          { id: 'a', name: '甲', count: '' },
          { id: 'b', name: '乙', count: '' },
          { id: 'c', name: '丙', count: '' },
          { id: 'd', name: '丁', count: '' },
          { id: 'e', name: '戊', count: '' },
          { id: 'f', name: '己', count: '0' },
          { id: 'g', name: '庚', count: '' },
          { id: 'h', name: '辛', count: '' },
        ],
        currentTab: '',
        entityName: '',
        entityId: '',
        entityType: '',
        trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      },
    ],
    ['/tracker-entities', 'TrackerEntities', {}],
    [`/research_photo_viewer?url=null&name=${utf8('图')}&reportId=1&articleModuleId=2`, 'empty', null],
    [`/research_photo_viewer?url=${utf8('https://x/图.png')}&name=${utf8('图表')}&reportId=1`, 'empty', null],
    [
      `/research_photo_viewer?url=${utf8('https://x/图.png')}&name=${utf8('图表')}&reportId=1&articleModuleId=2`,
      'ResearchPhotoViewer',
      { url: 'https://x/图.png', name: '图表', reportId: '1', articleModuleId: '2' },
    ],
    ['/nowhere?x=1', 'notFound', '/nowhere?x=1'],
    ['/', 'notFound', '/'],
    ['/share', 'Share', { logoURI: undefined, primaryName: undefined }],
  ])('%s', (path, page, props) => {
    // `toEqual` counts a prop holding undefined as equal to an absent one, so the undefined
    // entries in the rows show which optional values were not given, not that the key is present.
    expect(build(path)).toEqual([page, props]);
  });

  // These links raise an error instead of giving null: a required key is absent, a value is
  // outside its allowed set, a "tabs" group has two parts instead of three, or the photo viewer's
  // text is not JSON or not valid UTF-8, as with the lone byte 255.
  it.each([
    '/skeleton?index=two',
    '/skeleton?index=1.5',
    '/trackerInfoPush',
    '/trackerInfoPush?trackerTheme=ENTERPRISE',
    '/trackerInfoPush?trackerTheme=TRACKER_THEME_FUND&tabs=1%23a',
    '/trackerInfoPush?trackerTheme=TRACKER_THEME_FUND&entityType=COMPANY',
    '/equity_chart',
    '/control_enterprise?entityId=1&entityType=PERSON',
    '/financing?id=1&type=DEAL',
    'agency_manage?teamName=T',
    '/research_photo_viewer?name=%5B%5D&reportId=1&articleModuleId=2',
    '/research_photo_viewer?url=%5B255%5D&name=%5B%5D&reportId=1&articleModuleId=2',
    '/research_photo_viewer?url=abc&name=%5B%5D&reportId=1&articleModuleId=2',
  ])('%s fails to build', (path) => {
    expect(() => build(path)).toThrow();
  });

  it.each([
    '/skeleton',
    '/realm-detail?realmId=duro.deal',
    '/profile?id=1&type=DEAL',
    '/risk-detail?title=t&entityName=e&riskId=1',
    '/new_privacy_policy?url=https%3A%2F%2Fweb.velk.example%2Fmobile-v2%2Fprivacy',
    '/news_detail?id=1',
  ])('a press on an opener of %s loads the code of the page it builds', (path) => {
    // Building the page first tells which component the link leads to, so the check compares the
    // preloaded page with the built one and needs no list of its own.
    const built = router.match(path).handler(router.match(path).params) as ReactElement;
    // The spy sits on the shared component object, the same one the route table lists for
    // preloading. Its resolved value replaces the real import, so no page code is loaded here.
    const spy = vi
      .spyOn(built.type as unknown as { preload(): Promise<unknown> }, 'preload')
      .mockResolvedValue(undefined);
    router.preload(path);
    expect(spy).toHaveBeenCalled();
    // The page components live as long as the module, so a spy left in place would carry over into
    // later cases.
    spy.mockRestore();
  });

  it('keeps the first registration of a path and fades the splash in', () => {
    const r = new Router();
    r.define('/x', () => 'first');
    // Without its slash "x" is the same path as "/x", so this counts as a repeat and is ignored.
    r.define('x', () => 'second');
    expect(r.match('/x').handler(new Map())).toBe('first');
    expect(router.match('/splash')).toMatchObject({ transition: 'fade', duration: 500 });
    // Matching alone doesn't run the handler, so "/profile" needs no id here.
    expect(router.match('/profile').transition).toBe('ios');
    expect(router.match('/nope').transition).toBe('material');
    expect(P.Profile.displayName).toBe('Profile');
  });
});
