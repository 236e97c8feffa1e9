/*
 * Checks that a path written by a route builder comes back from the route table's own parser with
 * the same segments and values, whatever characters a value holds. Most cases build a path and
 * pass it through `splitPath`, so writer and reader are held against each other rather than only
 * against fixed strings. Values that travel in a form of their own, the byte lists and the joined
 * tabs, have separate cases. The last block uses a real navigator to follow a page's result back
 * to its opener.
 */
import { describe, expect, it } from 'vitest';
import { createNavigator } from './navigator-store.ts';
import { closeWithResult, pushForResult, resultPage } from './result-page.ts';
import {
  newsRoute,
  profileRoute,
  researchRoute,
  routePath,
  subProfileRoute,
  trackerRoute,
  webPageRoute,
} from './route-builders.ts';
import { RouterTools, splitPath } from './router.tsx';

/** What the route table reads back: the segments and the first value of each key. */
function readBack(path: string) {
  // `splitPath` cuts at each raw "/" before it reads a query, so an unescaped slash in a value
  // would show up here as an extra segment.
  const { segments, params } = splitPath(path);
  return { segments, query: Object.fromEntries([...params].map(([key, values]) => [key, values[0]])) };
}

describe('route builders', () => {
  // Each value as it is written, and as the route table reads it back.
  it.each([
    ['a blank', 'a b', 'a%20b', 'a b'],
    ['a slash', 'a/b', 'a%2Fb', 'a/b'],
    ['a question mark', 'a?b', 'a%3Fb', 'a?b'],
    ['a hash', 'a#b', 'a%23b', 'a#b'],
    ['a percent sign', '100%', '100%25', '100%'],
    ['a plus, an ampersand and an equals sign', 'a+b&c=d', 'a%2Bb%26c%3Dd', 'a+b&c=d'],
    ['Chinese', '知澜', '%E7%9F%A5%E6%BE%9C', '知澜'],
    ['a lone surrogate', 'x\uD800y', 'x%EF%BF%BDy', 'x\uFFFDy'],
  ])('writes %s so that it arrives whole', (_case, value, written, read) => {
    const path = profileRoute({ id: value, type: 'ORGANIZATION', name: value });
    expect(path).toBe(`/profile?id=${written}&type=ORGANIZATION&name=${written}`);
    // `toEqual` also refuses extra keys: "a+b&c=d" written raw would come back as "a b" plus a key
    // "c" holding "d".
    expect(readBack(path)).toEqual({
      segments: ['profile'],
      query: { id: read, type: 'ORGANIZATION', name: read },
    });
  });

  // Ends in a lone low surrogate, on which `encodeURIComponent` throws. `encodeRouteValue` swaps
  // it for U+FFFD first, so `arrived` differs from this text in that last character alone.
  const hostile = 'A&B/C?D#E+F%G 甲\uDC00';
  const arrived = 'A&B/C?D#E+F%G 甲\uFFFD';
  it.each([
    [
      'profile',
      profileRoute({ id: hostile, type: 'PERSON', isPush: true }),
      ['profile'],
      { id: arrived, type: 'PERSON', isPush: 'true' },
    ],
    [
      'sub-profile',
      subProfileRoute({ id: hostile, type: 'FUND', subProfileId: hostile }),
      ['sub-profile'],
      { id: arrived, type: 'FUND', subProfileId: arrived },
    ],
    [
      'news',
      newsRoute('/news_detail', { id: hostile, articleType: '' }),
      ['news_detail'],
      { id: arrived, articleType: '' },
    ],
    [
      'research',
      researchRoute('/research_profile', { id: hostile, articleModuleId: 'm', isCollected: false }),
      ['research_profile'],
      { id: arrived, articleModuleId: 'm', isCollected: 'false' },
    ],
    [
      'research search',
      researchRoute('/research_list', { searchKey: hostile }),
      ['research_list'],
      { searchKey: arrived },
    ],
    [
      'web page',
      webPageRoute('/webview-page', { url: `https://a.cn/x?q=${hostile}` }),
      ['webview-page'],
      { url: `https://a.cn/x?q=${arrived}` },
    ],
    [
      'data library',
      routePath('/realm-detail', { realmId: 'duro.deal', isSearch: false, realmTitle: hostile }),
      ['realm-detail'],
      { realmId: 'duro.deal', isSearch: 'false', realmTitle: arrived },
    ],
    [
      'a path without a leading slash',
      routePath('agency_manage', { teamId: '1', teamName: hostile }),
      ['agency_manage'],
      { teamId: '1', teamName: arrived },
    ],
  ])('the %s route reads back as written', (_family, path, segments, query) => {
    expect(readBack(path)).toEqual({ segments, query });
  });

  // Only undefined counts as absent: the empty `articleType` in the news case above is still
  // written, and read back as an empty string.
  it('leaves absent values out, keeps the order given, and writes no "?" without a value', () => {
    expect(profileRoute({ type: 'PERSON', id: '1', name: undefined, tabId: 't' })).toBe(
      '/profile?type=PERSON&id=1&tabId=t',
    );
    expect(researchRoute('/research_list', { searchKey: undefined })).toBe('/research_list');
    expect(trackerRoute('/tracker-entities', {})).toBe('/tracker-entities');
    expect(routePath('/skeleton', { index: 3 })).toBe('/skeleton?index=3');
  });

  it("writes the chart viewer's address and name as UTF-8 byte lists, as the route table reads them", () => {
    const path = researchRoute('/research_photo_viewer', {
      reportId: 'R1',
      articleModuleId: 'research',
      url: '/a/图?.png',
      name: 'R&D 50% #1',
    });
    // 47, 97 and 47 are the bytes of "/a/". The list itself holds no "/", "&" or "+", so it passes
    // the split and the query parser without percent-encoding.
    expect(
      path.startsWith('/research_photo_viewer?reportId=R1&articleModuleId=research&url=[47,97,47,'),
    ).toBe(true);
    const { query } = readBack(path);
    // The query holds the list as text, so it needs `JSON.parse` first; `stringDecode` throws on
    // anything but an array.
    expect(RouterTools.stringDecode(JSON.parse(query['url']!))).toBe('/a/图?.png');
    expect(RouterTools.stringDecode(JSON.parse(query['name']!))).toBe('R&D 50% #1');
  });

  it('joins the tracker timeline\'s tabs with a "+" that arrives as the separator, not a blank', () => {
    const path = trackerRoute('/trackerInfoPush', {
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      tabs: [
        { id: 'g1', name: '融资 事件', count: '3' },
        { id: 'g2', name: '风险', count: '0' },
      ],
      entityName: hostile,
    });
    // Each tab is joined before encoding, so its "#" becomes "%23" and the count 3 follows as
    // "%233". A raw "+" between the groups would be decoded as a blank and the two tabs would run
    // together.
    expect(path).toContain('tabs=g1%23%E8%9E%8D%E8%B5%84%20%E4%BA%8B%E4%BB%B6%233%2Bg2%23');
    expect(readBack(path).query).toEqual({
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      tabs: 'g1#融资 事件#3+g2#风险#0',
      entityName: arrived,
    });
  });
});

describe('a page with a declared result', () => {
  const PICKER = resultPage<{ readonly chosen: string }>('Picker');

  it('hands what it closes with back to its opener, and nothing after a plain back', async () => {
    const navigator = createNavigator();
    const context = { navigator, showToast: () => {} };
    // Lies under the picker, since closing the last page gives false. Its promise is left alone
    // because this page never closes here.
    void navigator.push('home');
    // Not awaited yet: the promise settles only once the page closes, so waiting here would hang
    // the test.
    const chosen = pushForResult(context, PICKER, 'picker');
    expect(closeWithResult(navigator, PICKER, { chosen: 'b' })).toBe(true);
    await expect(chosen).resolves.toEqual({ chosen: 'b' });
    const left = pushForResult(context, PICKER, 'picker');
    navigator.pop();
    await expect(left).resolves.toBeUndefined();
  });
});
