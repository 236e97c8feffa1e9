// @vitest-environment node
// The road-show state against the in-process stand-in: paging to the end, categories, history.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GQL } from '../../net/graphql/gql.ts';
import { standInPerFile } from '../../testing/stand-in.ts';
import { RoadShowHttp } from './roadshow-http.ts';
import { createRoadShowStore } from './roadshow-provider.ts';

// The realm feature's face carries its pages, which need a DOM; the state needs only the option copy.
vi.mock('../realm/index.ts', async () => {
  const conditions = await vi.importActual<typeof import('../realm/index.ts')>(
    '../realm/conditions/realm-condition.ts',
  );
  return { FilterItemModelDeepCopy: conditions.FilterItemModelDeepCopy };
});

const standIn = standInPerFile({ signedIn: true });

describe('the road shows on the stand-in', () => {
  beforeEach(async () => {
    await GQL.initClient();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('pages the whole list once, then sends nothing more', async () => {
    const store = createRoadShowStore();
    expect(await store.getState().getList()).toBe(true);
    for (let n = 0; n < 5 && store.getState().list.hasNextPage; n++)
      await store.getState().getList({ init: false });
    const ids = store.getState().list.rows.map((row) => row.id);
    expect([ids.length, new Set(ids).size]).toEqual([180, 180]);
    expect(await store.getState().getList({ init: false })).toBe(false);
  });

  it("loads the categories without the null entry and covers a category's children", async () => {
    const store = createRoadShowStore();
    store.getState().init();
    await vi.waitFor(() => expect(store.getState().categoriesCondition).toBeDefined());
    const condition = store.getState().categoriesCondition!;
    expect(condition.options.map((o) => o.id)).toEqual(['11', '12', '13', '14', '15', '16']);
    store.getState().choose('list', 'categories', condition.uiOptions[1]);
    expect(await store.getState().getList()).toBe(true);
    expect(store.getState().list.rows.length).toBeGreaterThan(0);
    const journal = await standIn.current.control.journal();
    const sent = journal.flatMap((e) => {
      const body = e.body as { operationName?: string; variables?: { categoryIDs?: unknown } } | undefined;
      return body?.operationName === 'AppRoadshowLives' ? [body.variables?.categoryIDs] : [];
    });
    expect(sent).toEqual([[12]]);
  });

  it('keeps a keyword search in the history and clears it all', async () => {
    const store = createRoadShowStore();
    store.getState().getQueryList();
    await vi.waitFor(() => expect(store.getState().queryList).toHaveLength(10));
    store.getState().setKeyword('说明会');
    expect(await store.getState().getResultList()).toBe(true);
    store.getState().getQueryList();
    await vi.waitFor(() => expect(store.getState().queryList[0]).toBe('说明会'));
    await vi.waitFor(() => expect(store.getState().suggestions.length).toBeGreaterThan(0));
    store.getState().delQueryList();
    await vi.waitFor(() => expect(store.getState().queryList).toEqual([]));
  });

  it('hands out a URL-safe live-room token and asks for consent until it is given', async () => {
    const session = () =>
      new Promise<{ wsidData: string; authed: boolean }>((resolve) => RoadShowHttp.roadshowSession(resolve));
    const first = await session();
    expect(first.wsidData).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(first.authed).toBe(false);
    expect(await new Promise((resolve) => RoadShowHttp.roadshowContactAuth(resolve))).toBe(true);
    expect(await session()).toEqual({ wsidData: first.wsidData, authed: true });
  });
});
