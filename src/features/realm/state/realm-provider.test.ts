// @vitest-environment node
// The newer list's realm state against the in-process stand-in, whose answers the tests plant.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, toastStore } from '../../../core/toast/toast-store.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { standInPerFile } from '../../../testing/stand-in.ts';
import { REALM_LOAD_FAILED } from './realm-entity.ts';
import { RealmProvider, realmProvider } from './realm-provider.ts';

const standIn = standInPerFile({ signedIn: true });

beforeEach(async () => {
  await GQL.initClient();
  // The store, its entities and the opening promise live at module level, so one test's rows would
  // otherwise reach the next. The reset builds new entities and clears the opening ticket, so an
  // opening still unfinished from an earlier test can no longer take the veil off in this one.
  RealmProvider.resetForTests();
  // The toast store is shared too: a load-failure toast left by one case would make the next
  // case's `toast` check read true.
  dismissToast();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(VDConfig, 'userLog').mockImplementation(() => {});
});

const ENTERPRISE = 'duro.enterprise';
const hit = (id: string, tags?: unknown[]) => ({
  entityID: id,
  entityType: 'ORGANIZATION',
  primaryName: `企业${id}`,
  ...(tags && { tags }),
});
/**
 * `hasNextPage` follows from the cursor: 'c1' gives true, null gives false. `extra` is spread last
 * and replaces whole fields, so a case that passes `pageInfo` must give all of it. The count stays
 * 120 however few ids are passed.
 */
const page = (ids: string[], endCursor: string | null, extra: Record<string, unknown> = {}) => ({
  data: {
    appRealmSearchResult: {
      totalCount: 120,
      highLightTexts: [],
      nodes: ids.map((id) => hit(id)),
      pageInfo: { hasPreviousPage: false, hasNextPage: endCursor !== null, startCursor: null, endCursor },
      ...extra,
    },
  },
});
/**
 * Each planted answer serves one search, so a test plants as many as it expects to be sent, in the
 * order the searches will arrive.
 */
const answer = (body: unknown, delay?: number) =>
  standIn.current.control.fault({
    match: { operation: 'AppRealmSearchResult' },
    body,
    times: 1,
    ...(delay && { delay }),
  });

async function sentVariables() {
  return (await standIn.current.control.journal())
    .map((entry) => entry.body as { operationName?: string; variables: Record<string, unknown> } | undefined)
    .filter((body) => body?.operationName === 'AppRealmSearchResult')
    .map((body) => body!.variables);
}

/** Waits until the stand-in has received `n` searches, so planted answers go in a known order. */
const sentCount = (n: number) => vi.waitFor(async () => expect(await sentVariables()).toHaveLength(n));

/**
 * `setCurrentRealm` raises `loading` before it returns. Checking that first keeps the wait below
 * from passing at once on a store that was idle all along.
 */
const open = async (realmId = ENTERPRISE) => {
  RealmProvider.setCurrentRealm(realmId);
  expect(realmProvider.getState().loading).toBe(true);
  await vi.waitFor(() => expect(realmProvider.getState().loading).toBe(false));
};
/**
 * Usable only after a realm has been opened; until then `currentEntity` is undefined and the
 * assertion hides it.
 */
const entity = () => realmProvider.getState().currentEntity!;
const rows = () => entity().nodes.map((node) => node?.entityID);

describe('paging a realm list', () => {
  it('asks for 50 from the start, then from the cursor, and stops at a page without one', async () => {
    await answer(page(['1', '2'], 'c1'));
    await answer(page(['3'], null));
    await open();
    expect(await RealmProvider.requestRealm()).toBe('merged');
    expect(await RealmProvider.requestRealm()).toBe('notSent');

    const sent = await sentVariables();
    expect(sent).toEqual([
      { realmID: ENTERPRISE, conditions: [], first: 50, orderColumns: [] },
      { realmID: ENTERPRISE, conditions: [], first: 50, after: 'c1', orderColumns: [] },
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so the key list is compared
    // separately to prove that the first search carries no `after` at all.
    expect(Object.keys(sent[0]!)).toEqual(['realmID', 'conditions', 'first', 'orderColumns']);
    expect([rows(), entity().totalCount, entity().cursor]).toEqual([['1', '2', '3'], 120, '']);
  });

  it('stops at a last page that still names its end cursor', async () => {
    // Passed whole because `page` would derive `hasNextPage: true` from the cursor 'c1'. Here the
    // flag and the cursor disagree, and the flag has to win.
    const last = { hasPreviousPage: false, hasNextPage: false, startCursor: 'c0', endCursor: 'c1' };
    await answer(page(['1'], 'c1', { pageInfo: last }));
    await open();
    expect(await RealmProvider.requestRealm()).toBe('notSent');
    // One undefined element means one search, sent without a cursor; a second search would have
    // added 'c1'.
    expect((await sentVariables()).map((v) => v.after)).toEqual([undefined]);
    expect([rows(), entity().cursor]).toEqual([['1'], '']);
  });
});

describe('reading an answer', () => {
  // A first page of one row, then a refresh answered by the case's body.
  it.each<
    [
      string,
      unknown,
      { rows: string[]; count: number; highlights: string[]; tags?: string[]; toast: boolean },
    ]
  >([
    [
      'a tag kind the client does not know, and one without a kind, read as the base tag',
      page(['9'], 'c9', {
        nodes: [
          hit('9', [
            { __typename: 'NewsTag', name: '快讯' },
            {},
            { __typename: 'TextTag', name: '科技', tagType: 'TAG_INDUSTRY' },
          ]),
        ],
      }),
      { rows: ['9'], count: 120, highlights: [], tags: ['NewsTag', 'Tag', 'TextTag'], toast: false },
    ],
    [
      'a null count reads as 0 and a null highlight as ""',
      page(['9'], 'c9', { totalCount: null, highLightTexts: ['科技', null] }),
      { rows: ['9'], count: 0, highlights: ['科技', ''], toast: false },
    ],
    [
      'no nodes: an empty list',
      page([], null, { nodes: null }),
      { rows: [], count: 120, highlights: [], toast: false },
    ],
    [
      'a page without hasNextPage does not read: the rows stay and the user is told',
      {
        data: {
          appRealmSearchResult: { totalCount: 3, nodes: [hit('9')], pageInfo: { hasPreviousPage: false } },
        },
      },
      { rows: ['1'], count: 7, highlights: ['旧'], toast: true },
    ],
    [
      'a server error: the rows stay and the user is told',
      { errors: [{ message: '{"Code":"100400","Message":"bad condition"}' }], data: null },
      { rows: ['1'], count: 7, highlights: ['旧'], toast: true },
    ],
  ])('%s', async (_, body, expected) => {
    // The count 7 and the highlight '旧' differ from what the refresh bodies carry, so the result
    // shows whether the old page was kept or replaced.
    await answer(page(['1'], 'c1', { totalCount: 7, highLightTexts: ['旧'] }));
    await open();
    await answer(body);
    await RealmProvider.requestRealm({ init: true });
    // `tags` is compared only in the case that lists them. The toast is matched by its text, so
    // some other message would not count as the load failure.
    expect({
      rows: rows(),
      count: entity().totalCount,
      highlights: entity().highLightTexts,
      ...(expected.tags && { tags: entity().nodes[0]?.tags?.map((tag) => tag?.__typename) }),
      toast: toastStore.getState().current?.text === REALM_LOAD_FAILED,
    }).toEqual(expected);
  });
});

describe('answers that cross', () => {
  it('drops a slow opening page once a newer search answered, and keeps the veil until the opening ends', async () => {
    await answer(page(['old'], 'c-old'), 400);
    await answer(page(['new'], 'c-new'));
    RealmProvider.setCurrentRealm(ENTERPRISE);
    await sentCount(1);
    expect(await RealmProvider.requestRealm({ init: true })).toBe('merged');
    // The refresh carries no opening ticket, so its end leaves `loading` as it was although its
    // rows are already merged.
    expect([realmProvider.getState().loading, rows()]).toEqual([true, ['new']]);
    await vi.waitFor(() => expect(realmProvider.getState().loading).toBe(false));
    // Checked again after the slow answer has ended, when a wrongly merged 'old' page would show.
    expect([rows(), entity().cursor]).toEqual([['new'], 'c-new']);
  });

  it('drops a next page that was on its way when a new search started', async () => {
    await answer(page(['1'], 'c1'));
    await open();
    await answer(page(['2'], 'c2'), 400);
    await answer(page(['fresh'], 'c3'));
    const paging = RealmProvider.requestRealm();
    // Two searches are the opening and the next page. Only then may the refresh start, so that the
    // 400 ms answer belongs to the paging request.
    await sentCount(2);
    expect(await RealmProvider.requestRealm({ init: true })).toBe('merged');
    expect(await paging).toBe('dropped');
    // Read after `paging` has settled, so the late page 'c2' has had its chance to overwrite the
    // rows and cursor.
    expect([rows(), entity().cursor]).toEqual([['fresh'], 'c3']);
  });

  it('reopening a realm empties its rows at once and keeps the veil until its first page', async () => {
    await answer(page(['1'], 'c1'));
    await open();
    await answer(page(['2'], 'c2'), 200);
    RealmProvider.setCurrentRealm(ENTERPRISE);
    // No await stands between the opening and this check, so the empty list comes from the opening
    // itself and not from an answer.
    expect([rows(), realmProvider.getState().loading]).toEqual([[], true]);
    await vi.waitFor(() => expect(realmProvider.getState().loading).toBe(false));
    expect(rows()).toEqual(['2']);
  });
});

describe('the change counters', () => {
  it.each<[string, () => void]>([
    ['an unknown id', () => RealmProvider.setExternalListKey('no.such')],
    ['an unknown inside id', () => RealmProvider.setInsideListKey('no.such')],
    ['all counters with no realm open', () => RealmProvider.setAllListKey()],
  ])('%s changes no counter and still notifies', (_, act) => {
    // No realm is open after the reset, so both id lookups end at -1 and there are no counters to
    // bump. The store still gets a new state object, which is what notifies; the single entry in
    // `seen` shows that this happened exactly once.
    const seen: unknown[] = [];
    const stop = realmProvider.subscribe((state) => seen.push([state.externalListKey, state.insideListKey]));
    act();
    stop();
    expect(seen).toEqual([[[], []]]);
  });
});
