// @vitest-environment node
// The research search state: history and hot list in the secure store, the collapsed history's
// cut, and suggestions that answer the box's own text.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorage } from '../../core/secure-storage.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { UserProvider, userProvider } from '../../state/user-provider.ts';
import { standInPerFile } from '../../testing/stand-in.ts';
import { createSearchStore, researchSearchKeys, type TabModel } from './search-provider.ts';

/**
 * One test reaches through it directly, to delay a single suggestion answer.
 */
const standIn = standInPerFile({ signedIn: true });
const PHONE = '13800000000';
/**
 * Same shape as researchSearchKeys().history for this phone, so a test can read the secure store
 * without going through the provider.
 */
const HISTORY_KEY = `search_research_${PHONE}`;
const labels = (list: readonly TabModel[]) => list.map((item) => item.label);

// researchSearchKeys reads the phone from userProvider at each call, so a test that sets the user
// to null halfway must not leave that state to the next one.
beforeEach(() => {
  UserProvider.setUser('林知澜', { phone: PHONE });
});
afterEach(() => userProvider.setState({ user: null }));

describe('the research search history', () => {
  it('keys the store by the phone, and has no keys while the phone is unknown', async () => {
    expect(researchSearchKeys()).toEqual({ history: HISTORY_KEY, hot: `search_research_hot${PHONE}` });
    userProvider.setState({ user: null });
    expect(researchSearchKeys()).toBeUndefined();
    const store = createSearchStore(() => 50);
    // With the user gone the key is undefined: the record still lands in memory, but the write is
    // skipped.
    await store.getState().setHistoryData('储能', researchSearchKeys()?.history);
    expect(labels(store.getState().history)).toEqual(['储能']);
    // These are the names a key would take if an empty or null phone were pasted into it; such an
    // entry would be shared by every user without a phone.
    for (const key of ['search_research_', 'search_research_null', 'search_research_hot'])
      expect(await SecureStorage.readValue(key)).toBeNull();
  });

  it('records newest first, each keyword once, at most 30, and ignores ""', async () => {
    const store = createSearchStore(() => 50);
    const record = (keyword: string) => store.getState().setHistoryData(keyword, HISTORY_KEY);
    for (let i = 1; i <= 30; i++) await record(`k${i}`);
    // The old k3 is filtered out before the new one goes in front, so the list stays at 30 and now
    // ends with k2, k1.
    await record('k3');
    expect(labels(store.getState().history).slice(0, 3)).toEqual(['k3', 'k30', 'k29']);
    expect(store.getState().history).toHaveLength(30);
    // This label is new, so 31 entries are cut to 30 and the oldest, k1, falls off the end.
    await record('k31');
    expect(store.getState().history).toHaveLength(30);
    expect(labels(store.getState().history)).not.toContain('k1');
    // Recording a keyword also flips this flag through historyViewChange, so an unchanged flag
    // shows that "" returned before touching any state.
    const expanded = store.getState().expanded;
    await record('');
    expect([store.getState().history.length, store.getState().expanded]).toEqual([30, expanded]);

    // A new holder reads it back, values blank; 删除 clears memory and store.
    expect(JSON.parse((await SecureStorage.readValue(HISTORY_KEY))!)[0]).toEqual({ label: 'k31', value: '' });
    // A fresh store starts empty, so the equal history below can only come from the secure store.
    const next = createSearchStore(() => 50);
    await next.getState().getHistoryData(HISTORY_KEY);
    expect(next.getState().history).toEqual(store.getState().history);
    await next.getState().historyDataDelete(HISTORY_KEY);
    expect([next.getState().history, next.getState().visibleHistory]).toEqual([[], []]);
    expect(await SecureStorage.readValue(HISTORY_KEY)).toBeNull();
  });

  // W = 375 − 24 = 351; chips of one row are 12 apart; the second row leaves 66 for the switch chip.
  it.each([
    ['one or two rows show every chip', 5, 100, 5],
    ['a second row wider than W − 66 shows one chip fewer', 8, 100, 5],
    ['a second row that leaves room for the switch shows its chips', 8, 90, 6],
  ])('%s', (_case, count, width, shown) => {
    const store = createSearchStore(() => width);
    store.setState({ history: Array.from({ length: count }, (_, i) => ({ label: `k${i}`, value: '' })) });
    // With width 100 a row holds 3 chips (100, 212, 324). Eight chips make three rows; the second
    // measures 324 − 10 = 314, over 351 − 66 = 285, so its end index 6 drops to 5. With width 90
    // it measures 294 − 10 = 284, which fits, and all 6 stay. Five chips fill only two rows, so
    // nothing is cut.
    store.getState().setHistoryViewData();
    expect(store.getState().visibleHistory).toHaveLength(shown);
  });
});

describe('the research hot list', () => {
  it('stores a list without showing it, then shows batches of 5: 1–5, 1–5, 6–7, 1–5', async () => {
    const key = researchSearchKeys()!.hot;
    const store = createSearchStore();
    const hot = Array.from({ length: 7 }, (_, i) => ({ label: `h${i + 1}`, value: '1' }));
    await store.getState().setHotData(hot, key);
    expect(store.getState().visibleHot).toEqual([]);
    await store.getState().getHotData(key);
    const batches = [labels(store.getState().visibleHot)];
    // Loading shows h1–h5 but leaves hotOffset at 0, so the first tap shows them again and moves
    // the offset to 5. The second shows h6 and h7 and wraps to 0, as 5 is not below 7 − 5 = 2.
    for (let tap = 0; tap < 3; tap++) {
      store.getState().hotViewChange();
      batches.push(labels(store.getState().visibleHot));
    }
    const first = ['h1', 'h2', 'h3', 'h4', 'h5'];
    expect(batches).toEqual([first, first, ['h6', 'h7'], first]);
  });
});

describe('the research suggestions', () => {
  it('shows the answer to the text in the box and drops a late one of an older text', async () => {
    await GQL.initClient();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first request for "ai" is held back, which makes its answer arrive after that of
    // the newer text.
    await standIn.current.control.fault({ match: { variables: { keyword: 'ai' } }, delay: 300, times: 1 });
    const store = createSearchStore();
    store.getState().setSearchKey('ai');
    // Kept unawaited, so that the second request overtakes it.
    const older = store.getState().suggest('ai');
    store.getState().setSearchKey('ai芯片');
    await store.getState().suggest('ai芯片');
    const names = ['AI芯片报告', 'AI芯片'];
    expect(store.getState().suggestions.map((s) => s.name)).toEqual(names);
    // suggest settles for a dropped answer too, so after this wait the late one has been handled
    // and the names must be unchanged.
    await older;
    expect(store.getState().suggestions.map((s) => s.name)).toEqual(names);
  });
});
