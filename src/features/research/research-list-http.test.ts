// @vitest-environment node
// The research list against the in-process stand-in: its tabs, its pages to the end, its failures.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../../core/session-events.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { standInPerFile } from '../../testing/stand-in.ts';
import type { ResearchFilterTabModel } from './research-filter-tab-model.ts';
import { ResearchListHttp } from './research-list-http.ts';
import { createResearchListStore } from './research-list-provider.ts';
import { createResearchStore } from './research-provider.ts';

const standIn = standInPerFile({ signedIn: true });

// Awaited before each case, so that no request is sent until the client has been set up.
beforeEach(async () => {
  await GQL.initClient();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the research list on the stand-in', () => {
  it('reads the tabs without the filter of an unknown kind, "all" chosen everywhere', async () => {
    const root = await new Promise<ResearchFilterTabModel>((resolve) =>
      ResearchListHttp.getFilterTab(resolve),
    );
    expect(root.children.map((tab) => [tab.label, tab.children.length])).toEqual([
      ['研报', 4],
      ['图表', 3],
    ]);
    expect(root.children[0]!.children[0]!.kind).toBe('IndustrySelectorFilter');
    // `formJson` selects exactly the options whose value is "all", so a filter without one would
    // give an empty list here, and one with two would give both.
    for (const filter of root.children.flatMap((tab) => tab.children)) {
      expect(filter.children.filter((o) => o.selected).map((o) => o.optionValue)).toEqual(['all']);
    }
  });

  it('pages a list to its end once, and empties the state at sign-out', async () => {
    const store = createResearchListStore();
    store.getState().getFilterTab();
    // The case has asked only for the tabs, so rows arriving here show that their answer also
    // leads to a first page.
    await vi.waitFor(() => expect(store.getState().rows.length).toBeGreaterThan(0));
    expect(store.getState().loading).toBe(false);
    // The bound of 40 ends the loop even if `hasNextPage` never turns false.
    for (let page = 0; page < 40 && store.getState().hasNextPage; page++) await store.getState().getList();
    const rows = store.getState().rows;
    // Rows are JSON strings, so the id has to be parsed out. The count expected is 300 less the
    // multiples of 40 up to it: 300 / 40 = 7.5, so seven are missing and 293 remain.
    const ids = rows.map((row) => (JSON.parse(row) as { id: string }).id);
    // Of 300 reports, every fortieth comes without data.
    expect(new Set(ids).size).toBe(293);
    expect(await store.getState().getList()).toBe('skipped');
    // Nothing is awaited between the sign-out and the check, so the state has to be emptied
    // synchronously. The root goes back to undefined, not to a root without children, which would
    // mean that an answer brought no tabs.
    SessionEvents.signedOut();
    expect([store.getState().rows, store.getState().rootModel]).toEqual([[], undefined]);
  });

  it('ends a failed first page without rows and without the busy view', async () => {
    const store = createResearchListStore();
    store.getState().getFilterTab();
    await vi.waitFor(() => expect(store.getState().rows.length).toBeGreaterThan(0));
    // Set only once rows are in, so that the single faulted answer meets the reload below and not
    // the page that followed the tabs.
    await standIn.current.control.fault({ match: { operation: 'ArticleList' }, status: 500, times: 1 });
    expect(await store.getState().getList({ init: true, initShowLoading: true })).toBe('failed');
    expect([store.getState().rows, store.getState().loading]).toEqual([[], false]);
  });
});

describe('the research tab values', () => {
  it('are the options of the first filter of the first tab', async () => {
    const store = createResearchStore();
    store.getState().init();
    await vi.waitFor(() => expect(store.getState().tabValues.length).toBeGreaterThan(0));
    // `name` is the filter's name and not the option's label, so both entries carry "行业" and
    // differ by value alone.
    expect(store.getState().tabValues.slice(0, 2)).toEqual([
      { name: '行业', value: 'all' },
      { name: '行业', value: '806001001' },
    ]);
    store.getState().resetBufferedFilterInputs();
    expect(store.getState().nowArticle).toBeUndefined();
  });
});
