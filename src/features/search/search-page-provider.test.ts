// @vitest-environment node
// The search state against the in-process stand-in, whose answers the tests plant.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { VDUserLog } from '../../net/user-log.ts';
import { standInPerFile } from '../../testing/stand-in.ts';
import {
  hitCount,
  resetSearchPageForTests,
  SearchPageProvider,
  searchPageProvider,
} from './search-page-provider.ts';

const standIn = standInPerFile({ signedIn: true });
const state = () => searchPageProvider.getState();

// The store and the generation counter live in the module, so without the reset one test's tabs,
// keyword and running calls would carry over into the next.
beforeEach(async () => {
  await GQL.initClient();
  resetSearchPageForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(VDConfig, 'userLog').mockImplementation(() => {});
  vi.spyOn(VDUserLog, 'send').mockImplementation(() => {});
});

/**
 * A planted fault serves one request. Without `variables` the match names the operation alone, so
 * a test with several tabs goes through `forType` to say which request gets which answer. `fault`
 * is spread last and can override the fields before it.
 */
const plant = (operation: string, fault: object, variables?: Record<string, unknown>) =>
  standIn.current.control.fault({
    match: { operation, ...(variables && { variables }) },
    times: 1,
    ...fault,
  });
/** A planted answer for one search type's request. */
const forType = (searchType: string, fault: object) => plant('QuickSearch', fault, { searchType });
/**
 * `totalMatch` is kept 100 above `totalCount`, so a test can tell which of the two the provider
 * reads. The node ids start at n0 on each page.
 */
const page = (titles: string[], hasNextPage = true, endCursor: string | null = 'c1') => ({
  data: {
    quickSearch: {
      totalCount: titles.length,
      totalMatch: titles.length + 100,
      nodes: titles.map((title, i) => ({
        __typename: 'QuickSearchEntityNode',
        nodeId: `n${i}`,
        searchType: 'T',
        title,
      })),
      pageInfo: { hasPreviousPage: false, hasNextPage, endCursor },
    },
  },
});

/** Loads these tabs (after "全部") through `init`, with no keywords and no trending hits. */
async function withTabs(...types: string[]) {
  // Planted before `init`, which sends the tabs request at once.
  await plant('QuickSearchTabs', {
    body: { data: { quickSearchTabs: types.map((t) => ({ title: t, searchType: t })) } },
  });
  SearchPageProvider.init();
  // The extra one is tab 0, which the provider adds itself, so the given types start at index 1.
  await vi.waitFor(() => expect(state().tabs).toHaveLength(types.length + 1));
}

/**
 * Call it only after `setKey`, which raises the count before it returns; on a fresh state the
 * count is already 0 and this would pass at once.
 */
const settled = () => vi.waitFor(() => expect(state().pendingCount).toBe(0), { timeout: 8000 });
const titles = (index: number) => state().tabs[index]!.nodes.map((n) => n.title);

describe('one search over every tab', () => {
  it('counts each tab request once, whatever it gets back, and files answers by search type', async () => {
    await withTabs('A', 'B', 'C', 'D');
    await forType('A', { body: { ...page(['a1']), errors: [{ message: 'partly' }] } });
    await forType('B', { status: 500 });
    await forType('C', { raw: '{"data": {"quick' });
    await forType('D', { body: page(['d1']), delay: 100 });
    const counts: number[] = [];
    // Subscribed after the tabs are loaded and before `setKey`, so `counts` holds the whole course
    // of this one search.
    const unsubscribe = searchPageProvider.subscribe((s) => counts.push(s.pendingCount));
    SearchPageProvider.setKey('x');
    // Five tabs less tab 0, counted synchronously, before an answer can come in.
    expect(state().pendingCount).toBe(4);
    await settled();
    unsubscribe();
    // Data that came with errors is kept; every other outcome only ends its request.
    expect([titles(1), titles(2), titles(3), titles(4)]).toEqual([['a1'], [], [], ['d1']]);
    // One title plus 100: the tab's `totalCount` is the answer's `totalMatch`, not its
    // `totalCount` of 1.
    expect(state().tabs[1]!.totalCount).toBe(101);
    // A request counted twice would have taken the count below 0 at some point, even if the last
    // value looked right.
    expect(Math.min(...counts)).toBe(0);
  });

  it("tells a tab's number of hits before they are read, a kind no card shows left out", async () => {
    await withTabs('A');
    const answer = page(['a1', 'a2']);
    // The answer now has three nodes, one of a kind that makes no card. `as never` gets it past
    // the element type inferred from `page`.
    answer.data.quickSearch.nodes.push({ __typename: 'QuickSearchTag' } as never);
    await forType('A', { body: answer });
    SearchPageProvider.setKey('x');
    await settled();
    const tab = state().tabs[1]!;
    // Asked before `nodes` is read, so the number has to come from the page's own size; the line
    // after next builds the hits and must agree with it.
    expect(hitCount(tab)).toBe(2);
    expect(tab.nodes.map((n) => n.title)).toEqual(['a1', 'a2']);
    // Tab 0 never gets a page, so its count falls back to the length of its empty list.
    expect(hitCount(state().tabs[0]!)).toBe(0);
  });

  it('keeps the last of five overlapping keywords, the slowest sent first', async () => {
    await withTabs('ENTERPRISE');
    // There is one tab besides tab 0, so each keyword sends one list request and the five delays
    // go round exactly once.
    for (const delay of [500, 400, 300, 200, 100]) await plant('QuickSearch', { delay });
    const keywords = ['北京', '上海', '深圳', '杭州', '苏州'];
    // Nothing is awaited between the calls, so each keyword starts its generation while the
    // earlier requests are still open.
    for (const keyword of keywords) SearchPageProvider.setKey(keyword);
    await settled();
    // The older answers arrive after the newest one and change nothing.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The wait of 600 ms outlasts the longest delay of 500. An old answer that still counted would
    // leave -1 here.
    expect(state().pendingCount).toBe(0);
    expect(state().keyword).toBe('苏州');
    expect(titles(1)[0]).toContain('<span>苏州</span>');
  });
});

describe('paging the selected tab', () => {
  it('appends to the tab it was sent for, and asks no more after the last page', async () => {
    await withTabs('A', 'B');
    await forType('A', { body: page(['a1'], true, 'c1') });
    await forType('B', { body: page(['b1'], true, 'c1') });
    SearchPageProvider.setKey('x');
    await settled();
    SearchPageProvider.animateTo(1);
    // Planted only once both first pages are in, since it names no search type and a first page
    // could take it. The delay keeps the request open while the selection moves to tab 2.
    await plant('QuickSearch', { body: page(['a2'], false, null), delay: 100 });
    const more = SearchPageProvider.getCurrentList();
    SearchPageProvider.animateTo(2);
    expect(await more).toBe(true);
    // The page finds its tab by the search type captured when it was sent, so a2 lands in A
    // although B is selected by then.
    expect([titles(1), titles(2)]).toEqual([['a1', 'a2'], ['b1']]);
    SearchPageProvider.animateTo(1);
    // The journal's length shows that the second call answers false without sending a request, as
    // the last page had no next one.
    const before = (await standIn.current.control.journal()).length;
    expect(await SearchPageProvider.getCurrentList()).toBe(false);
    expect((await standIn.current.control.journal()).length).toBe(before);
  });

  it('settles a page whose request failed with false', async () => {
    await withTabs('A');
    await plant('QuickSearch', { body: page(['a1']) });
    SearchPageProvider.setKey('x');
    await settled();
    SearchPageProvider.animateTo(1);
    await plant('QuickSearch', { raw: 'not json' });
    // `init` asks for the first page again and would replace the hits; a failure leaves the state
    // alone, so a1 stays.
    expect(await SearchPageProvider.getCurrentList({ init: true })).toBe(false);
    expect(titles(1)).toEqual(['a1']);
  });
});

describe('the keyword history', () => {
  it('holds the first 10 of the service’s keywords', async () => {
    const keys = Array.from({ length: 15 }, (_v, i) => `k${i}`);
    await plant('UserHistorySearchKeyword', { body: { data: { userHistorySearchKeyword: keys } } });
    SearchPageProvider.getKeys();
    await vi.waitFor(() => expect(state().historyKeys).toEqual(keys.slice(0, 10)));
  });

  it.each([
    [true, ['删除历史成功']],
    [false, []],
  ])('a delete answered %s toasts %j and reloads the history', async (answer, toasts) => {
    const shown: string[] = [];
    // The provider uses nothing of the context but `showToast` here, hence the cast.
    const context = {
      navigator: {},
      showToast: (text: string) => shown.push(text),
    } as unknown as PageContext;
    await plant('DeleteUserHistorySearchKeyword', {
      body: { data: { deleteUserHistorySearchKeyword: answer } },
    });
    // The history starts empty, so seeing "left" proves the reload, after a refused delete too.
    await plant('UserHistorySearchKeyword', { body: { data: { userHistorySearchKeyword: ['left'] } } });
    SearchPageProvider.deleteSearchList(context, 'gone');
    await vi.waitFor(() => expect(state().historyKeys).toEqual(['left']));
    // The toast is shown before the reload is sent, so by now a wrong one would already be in the
    // list.
    expect(shown).toEqual(toasts);
    const sent = (await standIn.current.control.journal())
      .map((e) => e.body as { operationName?: string; variables?: unknown })
      .find((b) => b?.operationName === 'DeleteUserHistorySearchKeyword');
    // The service takes a list: one keyword goes as a list of one, while an empty list stands for
    // the whole history.
    expect(sent?.variables).toEqual({ keyword: ['gone'] });
  });
});
