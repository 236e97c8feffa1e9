// @vitest-environment node
// The news tabs against the in-process stand-in, whose answers the tests plant.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import * as toasts from '../../core/toast/toast-store.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { standInPerFile } from '../../testing/stand-in.ts';
import { BackType, NewsClass, type NewsItem } from './news-class.ts';
import { NewsHttp } from './news-http.ts';
import { createNewsStore } from './news-model.ts';

const standIn = standInPerFile({ signedIn: true });

beforeEach(async () => {
  // The stand-in names the topics in the client's language; these tests read the Chinese names.
  Lang.isChinese = true;
  await GQL.initClient();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Plants a fault for one matching request; later requests of the operation get the ordinary
 * answer. `fault` is spread last, so it could replace `times`. Await it before the request it is
 * meant for goes out.
 */
const plant = (operation: string, fault: object, variables?: Record<string, unknown>) =>
  standIn.current.control.fault({
    match: { operation, ...(variables && { variables }) },
    times: 1,
    ...fault,
  });

/** The variables of each sent request of `operation`, in order. */
async function sent(operation: string): Promise<Record<string, unknown>[]> {
  // The journal also holds other operations, and an entry may have no body, so both are filtered
  // here. The exact counts below need a journal without the requests of earlier tests.
  const journal = await standIn.current.control.journal();
  return journal
    .map((entry) => entry.body as { operationName?: string; variables?: Record<string, unknown> } | undefined)
    .filter((body) => body?.operationName === operation)
    .map((body) => body!.variables ?? {});
}

/**
 * `id` serves as theme id and title, and falls back to the date; give it when two items share a
 * day.
 */
const item = (date: string, id = date): NewsItem => ({
  articleType: 'ARTICLE_TYPE_NEWS',
  timeText: '',
  date,
  themeId: id,
  title: id,
  tags: [],
});

describe('a tab of the news', () => {
  it('starts on 全部资讯, takes the user topics, then pages to the end of a topic', async () => {
    const store = createNewsStore();
    store.getState().init();
    // The catalogue is requested inside the callback of the user's topics, so once its groups are
    // there the topics have been taken too.
    await vi.waitFor(() => expect(store.getState().allNewsType).toHaveLength(3));
    await vi.waitFor(() => expect(store.getState().isLoading).toBe(false));
    const state = store.getState();
    expect(state.tabs.map((t) => t.name)).toEqual(['投融资', '人工智能', '半导体', '医疗健康']);
    // The first answer went to whatever tab was first by then.
    expect(state.tabs[0]!.items).toHaveLength(20);
    // Topics are marked by comparing keys with the user's tabs. The catalogue has its own order,
    // hence the sort before comparing.
    const marked = state.allNewsType.flatMap((g) => g.items.filter((i) => i.selected).map((i) => i.key));
    expect(marked.sort()).toEqual(['ai', 'financing', 'healthcare', 'semiconductor']);

    // Selecting loads nothing by itself; the refresh that follows reads the selected index from
    // the store. Calling `select` on the older snapshot works because the actions read the current
    // state through `get`.
    state.select(3);
    await store.getState().refreshNewsList();
    // The appends are awaited one by one: `addNewsList` returns at once while `isLoadMore` is set,
    // so ten started together would send a single request. A call made when the tab cannot load
    // more also returns without sending.
    for (let page = 0; page < 10; page++) await store.getState().addNewsList();
    const tab = store.getState().tabs[3]!;
    const loaded = tab.items.length;
    expect(loaded).toBeGreaterThan(20);
    // As many distinct theme ids as rows means that no page was appended twice.
    expect(new Set(tab.items.map((i) => i.themeId)).size).toBe(loaded);
    // Rows that share a day with the row before them have their date blanked, so fewer dates than
    // rows remain.
    expect(tab.items.filter((i) => i.date !== '').length).toBeLessThan(loaded);

    const lists = await sent('AppNewsList');
    // The list requests of the starting tab and the first topic come earlier in the journal and
    // are skipped. From the first "healthcare" entry on, the refresh comes first and the first
    // append second, the latter carrying the cursor.
    const [first, second] = lists.slice(lists.findIndex((v) => v.filterValue === 'healthcare'));
    expect(first).toEqual({
      articleModuleId: 'news.news',
      articleListId: 'news.app_news_list',
      first: 20,
      filterId: 'news_topic',
      filterValue: 'healthcare',
    });
    expect(second).toMatchObject({ after: expect.any(String), filterValue: 'healthcare' });
  });

  it('ends a refresh and an append that get no data, so the tab can be loaded again', async () => {
    const store = createNewsStore();
    await plant('AppNewsList', { status: 500 });
    await store.getState().refreshNewsList();
    // `isBlank` stays true because the tab is still selected when the failure is handled; it is
    // cleared just for a tab that was left in the meantime.
    expect(store.getState().tabs[0]).toMatchObject({ refreshIng: false, isBlank: true, items: [] });
    expect(store.getState().isLoading).toBe(false);

    // Without a cursor nothing is appended (the service would answer page one again).
    await store.getState().addNewsList();
    // Still one request: the append gave up before sending, since the failed refresh had stored no
    // cursor.
    expect(await sent('AppNewsList')).toHaveLength(1);
    // One row with a null `newsID` makes the whole answer unreadable, so this refresh must end
    // like the failed one although the server did reply.
    await plant('AppNewsList', { raw: '{"data": {"appNewsList": {"nodes": [{"newsID": null}]}}}' });
    await store.getState().refreshNewsList();
    expect(store.getState().tabs[0]).toMatchObject({ refreshIng: false, items: [] });
    await store.getState().refreshNewsList();
    expect(store.getState().tabs[0]!.items).toHaveLength(20);

    // An answer with errors stores no rows but takes its cursor.
    await plant('AppNewsList', {
      body: {
        data: {
          appNewsList: { nodes: [], pageInfo: { hasNextPage: true, hasPreviousPage: false, endCursor: 'x' } },
        },
        errors: [{ message: 'partly' }],
      },
    });
    await store.getState().refreshNewsList();
    // The 20 rows of the previous refresh are gone: the answer reached the tab and replaced them
    // with its empty list, unlike an answer without data, which leaves the rows alone.
    expect(store.getState().tabs[0]).toMatchObject({ items: [], endCursor: 'x', refreshIng: false });
  });

  it('stays refreshing while a newer refresh of the tab is in flight, past the one it superseded', async () => {
    const store = createNewsStore();
    await plant('AppNewsList', { delay: 300 });
    // Neither refresh is awaited yet, so both run for tab 0. The first is noted as call 1 and the
    // second overwrites it as call 2; when call 1 ends without data it no longer matches and
    // leaves the marks alone.
    const older = store.getState().refreshNewsList();
    const newer = store.getState().refreshNewsList();
    await older;
    expect(store.getState().tabs[0]).toMatchObject({ refreshIng: true, items: [] });
    await newer;
    expect(store.getState().tabs[0]).toMatchObject({ refreshIng: false });
    expect(store.getState().tabs[0]!.items).toHaveLength(20);
  });

  it('gives the topic editor the tabs as shown: left by back, the first tab keeps its rows', async () => {
    const store = createNewsStore();
    // The rows of 全部资讯 come before the user's topics, whose first tab then loads anew by itself.
    await plant('AppUserNewsFilters', { delay: 300 });
    store.getState().init();
    // Waiting for the four topics first keeps the next wait from being met by the rows of the
    // starting tab.
    await vi.waitFor(() => expect(store.getState().tabs).toHaveLength(4));
    await vi.waitFor(() => expect(store.getState().tabs[0]!.items).toHaveLength(20));
    // The starting tab sends no filter value, shown here as "". The second request comes from the
    // topics callback, which finds the new first tab without rows and with no refresh in flight
    // for its index.
    expect((await sent('AppNewsList')).map((v) => v.filterValue ?? '')).toEqual(['', 'financing']);
    // These tabs already hold the loaded rows, because each tab change publishes its copies as
    // `userTabs` as well as `tabs`. Were just `tabs` updated, handing `userTabs` back would empty
    // the first tab.
    const { userTabs } = store.getState();
    store.getState().backProcess({ type: BackType.back, backIndex: 0, userTabs, interimTabs: [] });
    expect(store.getState().tabs[0]).toMatchObject({ name: '投融资', refreshIng: false });
    expect(store.getState().tabs[0]!.items).toHaveLength(20);
  });

  it('keeps only the first date of a day, across an appended page', () => {
    const tab = new NewsClass('t', 'k', 'f', 'v');
    // "b" repeats the day of "a" and loses its date. "d" then repeats the day of "c", the last row
    // of the first page, so the comparison has to reach back over the page border.
    tab.refreshList([item('2026-03-01', 'a'), item('2026-03-01', 'b'), item('2026-02-28', 'c')]);
    tab.addList([item('2026-02-28', 'd'), item('2026-02-27', 'e')]);
    expect(tab.items.map((i) => i.date)).toEqual(['2026-03-01', '', '2026-02-28', '', '2026-02-27']);
    // A copy continues the same run.
    const copy = tab.copy();
    copy.addList([item('2026-02-27', 'f')]);
    expect(copy.items.at(-1)!.date).toBe('');
  });
});

describe('leaving the topic editor', () => {
  const tabs = (...keys: string[]) => keys.map((k) => new NewsClass(k, k, 'news_topic', k));
  // With three user tabs, one interim topic makes four tabs, so the interim case selects the last
  // index, 3. Touch and back take the index they bring, and edit returns to 0.
  const cases = [
    { type: BackType.touch, touchIndex: 2, interim: [], expected: 2 },
    { type: BackType.back, backIndex: 1, interim: [], expected: 1 },
    { type: BackType.interim, interim: ['x'], expected: 3 },
    { type: BackType.edit, interim: [], expected: 0 },
  ];
  // `indices` holds just the index field its case defines, so the other one stays undefined in the
  // result passed on.
  it.each(cases)('selects by how it was left ($type)', ({ type, interim, expected, ...indices }) => {
    const store = createNewsStore();
    store
      .getState()
      .backProcess({ type, userTabs: tabs('a', 'b', 'c'), interimTabs: tabs(...interim), ...indices });
    expect(store.getState().selectedIndex).toBe(expected);
  });

  it('replaces an interim topic by a second, and drops it once it is one of the user topics', () => {
    const store = createNewsStore();
    const { backProcess } = store.getState();
    backProcess({ type: BackType.interim, userTabs: tabs('a'), interimTabs: tabs('x') });
    // A non-empty interim list replaces the stored one as a whole, so "x" goes and does not pile
    // up beside "y".
    backProcess({ type: BackType.interim, userTabs: tabs('a'), interimTabs: tabs('y') });
    expect(store.getState().tabs.map((t) => t.key)).toEqual(['a', 'y']);
    // An empty interim list alone would keep "y". It is dropped here because a user tab now has
    // the same key; otherwise the strip would show "a", "y", "y".
    backProcess({ type: BackType.edit, userTabs: tabs('a', 'y'), interimTabs: [] });
    expect(store.getState().tabs.map((t) => t.key)).toEqual(['a', 'y']);
    expect(store.getState().interimTabs).toEqual([]);
  });
});

describe('the list request', () => {
  it('goes out as "appNewsList" + filter id without after, then as "GAppNewsListReq" + filter id with it', async () => {
    // The spy has no replacement behaviour, so the requests still go out while their ids and
    // variables are recorded.
    const send = vi.spyOn(GQL, 'executeQuery');
    await NewsHttp.appNewsList(
      undefined,
      'news_topic',
      'ai',
      () => {},
      () => {},
    );
    await NewsHttp.appNewsList(
      undefined,
      'news_topic',
      'ai',
      () => {},
      () => {},
      'c1',
    );
    const sentRequests = send.mock.calls.map(([request]) => ({ id: request.requestId, vars: request.vars }));
    expect(sentRequests).toEqual([
      {
        id: 'appNewsListnews_topic',
        vars: {
          articleModuleId: 'news.news',
          articleListId: 'news.app_news_list',
          first: 20,
          filterId: 'news_topic',
          filterValue: 'ai',
        },
      },
      {
        id: 'GAppNewsListReqnews_topic',
        vars: expect.objectContaining({ after: 'c1', filterValue: 'ai' }),
      },
    ]);
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `after` needs
    // its own check.
    expect('after' in (sentRequests[0]!.vars as object)).toBe(false);
  });
});

describe('saving the topics', () => {
  it('sends the list in order, an empty one as [], and shows 编辑失败 when refused', async () => {
    const toast = vi.spyOn(toasts, 'showToast');
    expect(await NewsHttp.setUserNewsTopics([{ FilterId: 'news_topic', FilterValue: 'financing' }])).toBe(
      true,
    );
    expect(await NewsHttp.setUserNewsTopics([])).toBe(false);
    // The empty list appears here as well, so it was sent and then refused, not stopped
    // beforehand.
    expect((await sent('AppSetUserNewsFilter')).map((v) => v.input)).toEqual([
      { filters: [{ FilterId: 'news_topic', FilterValue: 'financing' }] },
      { filters: [] },
    ]);
    expect(toast).toHaveBeenCalledWith('编辑失败');
  });
});
