// The road-show state: how a list call ends and what it applies, and the filters of the two
// lists, against a scripted request object.
import { describe, expect, it } from 'vitest';
import { RoadShowItemModel } from './roadshow-item-model.ts';
import { RoadShowHttp, type ListOutcome, type ListQuery, type RoadShowPage } from './roadshow-http.ts';
import { createRoadShowStore } from './roadshow-provider.ts';

const item = (id: string) => Object.assign(new RoadShowItemModel(), { id });

/** A request object whose list answers the test hands out one by one. */
function scripted() {
  // In sending order, so a test can answer a later request before an earlier one.
  const calls: {
    query: ListQuery;
    answer: (outcome: ListOutcome, page?: RoadShowPage) => void;
  }[] = [];
  // Never calls back, so the categories, history and suggestions stay as the store began, and the
  // category conditions stay undefined.
  const silent = () => ({ cancel() {} });
  // `roadshowLiveState` stays the real one: it needs no request and hands `init` the state options
  // synchronously.
  const http: typeof RoadShowHttp = {
    ...RoadShowHttp,
    roadshowLiveCategories: silent,
    roadshowLiveSearchHistoryEntries: silent,
    roadshowLiveSuggestions: silent,
    roadshowLiveList: (query, onData, onError) =>
      new Promise((resolve) => {
        // A promise's executor runs synchronously, so the entry is there as soon as `getList`
        // returns.
        calls.push({
          query,
          // Keeps the real call's order: `onError`, then the page, then the outcome. A page is
          // required unless the outcome is 'failed'.
          answer: (outcome, page) => {
            if (outcome === 'errors') onError();
            if (outcome !== 'failed') onData(page!);
            resolve(outcome);
          },
        });
      }),
  };
  return { http, calls };
}

const page = (ids: string[], cursor = '', hasNextPage = false): RoadShowPage => ({
  items: ids.map(item),
  cursor,
  hasNextPage,
});

describe('a road-show list call', () => {
  it.each<[string, ListOutcome, RoadShowPage | undefined, boolean, string[]]>([
    ['a page applies and gives true', 'ok', page(['a'], 'c1', true), true, ['a']],
    ['errors with data give false and are still applied', 'errors', page(['a']), false, ['a']],
    ['no data gives false, keeps the rows and marks the list failed', 'failed', undefined, false, []],
  ])('%s', async (_name, outcome, answer, result, ids) => {
    const { http, calls } = scripted();
    const store = createRoadShowStore(http);
    const done = store.getState().getList();
    calls[0]!.answer(outcome, answer);
    expect(await done).toBe(result);
    expect(store.getState().list.rows.map((row) => row.id)).toEqual(ids);
    // Only an applied page raises the version, so a failed call leaves it at 0 while a page with
    // errors still counts.
    expect(store.getState().list.version).toBe(outcome === 'failed' ? 0 : 1);
    expect(store.getState().list.failed).toBe(outcome === 'failed');
  });

  it('clears the failure once a first page comes, and a failed next page is no failed list', async () => {
    const { http, calls } = scripted();
    const store = createRoadShowStore(http);
    const failed = store.getState().getList();
    calls[0]!.answer('failed');
    await failed;
    const again = store.getState().getList();
    // An empty page still clears the failure. Its cursor and `hasNextPage` are needed for the next
    // step: without them the load-more would give false unsent and `calls[2]` would not exist.
    calls[1]!.answer('ok', page([], 'c1', true));
    await again;
    expect(store.getState().list).toMatchObject({ rows: [], failed: false });
    const more = store.getState().getList({ init: false });
    calls[2]!.answer('failed');
    await more;
    expect(store.getState().list.failed).toBe(false);
  });

  it('sends a load-more only after a page that said more follow, and drops one a reload overtook', async () => {
    const { http, calls } = scripted();
    const store = createRoadShowStore(http);
    const first = store.getState().getList();
    calls[0]!.answer('ok', page(['a'], 'c1', true));
    await first;
    // The result list has loaded nothing, so this ends without a request, and `calls[1]` below is
    // the road-show list's load-more.
    const more = store.getState().getResultList({ init: false });
    expect(await more).toBe(false);
    const stale = store.getState().getList({ init: false });
    expect(calls[1]!.query.cursor).toBe('c1');
    // A first-page load raises the list's generation from 1 to 2, while the load-more still on its
    // way holds 1.
    const reload = store.getState().getList();
    calls[2]!.answer('ok', page(['b'], 'c9'));
    // Arrives after the reload's page with the older generation: row 'x' is dropped and the
    // promise gives false although the outcome is 'ok'.
    calls[1]!.answer('ok', page(['x'], 'c2', true));
    expect([await reload, await stale]).toEqual([true, false]);
    expect(store.getState().list.rows.map((row) => row.id)).toEqual(['b']);
    // The reload's page gave cursor 'c9' but said nothing follows; a cursor alone sends no
    // request, so the count stays at 3.
    expect(await store.getState().getList({ init: false })).toBe(false);
    expect(calls).toHaveLength(3);
  });

  it('keeps the two lists apart and sends each its own filters', () => {
    const { http, calls } = scripted();
    const store = createRoadShowStore(http);
    store.getState().init();
    const { stateCondition } = store.getState();
    // The options keep the filter menu's order, so index 2 is the ended state.
    store.getState().choose('list', 'state', stateCondition!.uiOptions[2]);
    store.getState().setKeyword('芯片');
    store.getState().setOnlyVisible(true);
    void store.getState().getList();
    void store.getState().getResultList();
    // The road-show list sends "" and false whatever the search holds; the result list sends no
    // state because only the other list's was chosen.
    expect(calls.map((c) => [c.query.state, c.query.keyword, c.query.onlyVisible])).toEqual([
      ['ROADSHOW_LIVE_STATE_ENDED', '', false],
      [undefined, '芯片', true],
    ]);
    expect([store.getState().stateName, store.getState().stateResultName]).toEqual(['精彩回放', '路演状态']);
  });
});

describe('the conditions', () => {
  it('choose one option, clear to "不限", and reset the result page without touching the list', () => {
    const store = createRoadShowStore(scripted().http);
    store.getState().init();
    // Each change makes a new state object, so the state is read afresh; a snapshot taken once
    // would keep the old titles and switch.
    const s = () => store.getState();
    s().choose('result', 'state', s().stateResultCondition!.uiOptions[0]);
    // Replaces the choice of option 0, so the filter below finds one id and not two.
    s().choose('result', 'state', s().stateResultCondition!.uiOptions[1]);
    s().choose('list', 'state', s().stateCondition!.uiOptions[0]);
    s().setOnlyVisible(true);
    expect(
      s()
        .stateResultCondition!.uiOptions.filter((o) => o.selected)
        .map((o) => o.id),
    ).toEqual(['ROADSHOW_LIVE_STATE_IN_PROGRESS']);
    s().disposeResultPage();
    expect([s().stateResultCondition!.createReq(), s().onlyVisible, s().stateResultName]).toEqual([
      undefined,
      false,
      '路演状态',
    ]);
    expect(s().stateCondition!.createReq()).toBe('ROADSHOW_LIVE_STATE_NOT_STARTED');
    // `init` gives both lists' conditions the same option objects in separate arrays, so a mark
    // written on those objects would reach the other list too. The choice shows in `createReq`,
    // while `options` stays unmarked.
    expect(s().stateCondition!.options.some((o) => o.selected)).toBe(false);
    // Without an option the condition is cleared and the bar entry gets its default title back.
    s().choose('list', 'state', undefined);
    expect([s().stateCondition!.createReq(), s().stateName]).toEqual([undefined, '路演状态']);
  });
});
