import { describe, expect, it, vi } from 'vitest';
import type { GTrackerTheme } from '../../graphql/generated/schema.ts';
import type { TrackerFilterBoard } from './tracker-requests.ts';
import { filterModelOf } from './tracker-filter.ts';
import type { TrackerListItem } from './tracker-models.ts';
import { createTrackerStore, ONE_YEAR_FILTERS, type GroupTotal } from './tracker-provider.ts';

/**
 * Builds a board selector in the shape filterModelOf reads. Option values are the keys in upper
 * case, so a test comparing keys fails if the two are mixed up. Null keys give null options, which
 * differs from an empty list.
 */
const selector = (id: string, keys: string[] | null, defaultValue: string | null, multiple: boolean | null) =>
  ({
    __typename: 'SelectorFilter',
    id,
    options: keys?.map((key) => ({ __typename: 'FilterOption', key, value: key.toUpperCase() })) ?? null,
    defaultValue,
    multiple,
  }) as unknown as TrackerFilterBoard['typeSelector'];

/**
 * Type starts on 'a' and date on 'year'; append has no default, so it starts with nothing chosen.
 * These are the states a reset is measured against.
 */
const BOARD = {
  __typename: 'FilterBoardCollection',
  typeSelector: selector('type', ['a', 'b', 'c'], 'a', null),
  typeSelectorAppend: selector('append', ['x', 'y'], null, true),
  dateSelector: selector('date', ['week', 'year'], 'year', false),
  dateRangeSelector: selector('range', [], null, null),
} as TrackerFilterBoard;

/**
 * The model is built anew on each call, because upDataFilter and resetFilter change the held model
 * in place before copying the map.
 */
function storeWithGroup() {
  const store = createTrackerStore();
  store.setState({ filterMap: new Map([['g', filterModelOf(BOARD)]]) });
  return store;
}

type Kind = 'typeSelector' | 'typeSelectorAppend' | 'dateSelector';
const chosen = (store: ReturnType<typeof createTrackerStore>, kind: Kind) => {
  const model = store.getState().filterMap.get('g')!;
  // Keys come back in option order, not tap order, so expectations list them as the board does.
  return model[kind]!.options.filter((o) => o.selected).map((o) => o.key);
};

describe('upDataTrackerTabCount', () => {
  it.each([
    [0, 'TRACKER_THEME_ENTERPRISE', { enterpriseCount: '' }],
    [1200, 'TRACKER_THEME_INSTITUTION', { institutionCount: '1200' }],
    [7, 'TRACKER_THEME_FUND', {}],
  ] as const)('%i under %s', (count, theme, expected) => {
    const store = createTrackerStore();
    // A preset '5' tells a cleared field from an untouched one: a count of 0 turns it into '',
    // while the other two themes leave it at '5'.
    store.setState({ enterpriseCount: '5' });
    const listener = vi.fn();
    store.subscribe(listener);
    store.getState().upDataTrackerTabCount(count, theme as GTrackerTheme);
    const { enterpriseCount, institutionCount, verticalCount } = store.getState();
    expect({ enterpriseCount, institutionCount, verticalCount }).toEqual({
      enterpriseCount: '5',
      institutionCount: '',
      verticalCount: '',
      ...expected,
    });
    // The theme without a count field stores an empty change, and that still notifies once.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('upDataFilter and resetFilter', () => {
  it.each([
    ['single choice: the chosen one again clears it', 'typeSelector', ['a'], [], 'typeSelector'],
    ['single choice: another replaces it', 'typeSelector', ['b'], ['b'], 'typeSelector'],
    [
      'multiple choice toggles only the tapped one',
      'typeSelectorAppend',
      ['x', 'y', 'x'],
      ['y'],
      'typeSelectorAppend',
    ],
    ['a date chosen again stays chosen', 'dateSelector', ['year', 'year'], ['year'], 'dateSelector'],
    ['an unknown kind changes nothing', 'nothing', ['b'], ['a'], 'typeSelector'],
  ] as const)('%s', (_name, kind, taps, expected, read) => {
    const store = storeWithGroup();
    // Kept to compare by identity: watchers notice a new map, so even an unknown kind has to hand
    // one out.
    const before = store.getState().filterMap;
    // The taps run in order on one model. For the multiple choice, x goes on, y goes on, then x
    // goes off, which leaves y.
    for (const tap of taps) store.getState().upDataFilter(kind, 'g', tap);
    expect(chosen(store, read)).toEqual(expected);
    expect(store.getState().filterMap).not.toBe(before);
  });

  it('sets the range ends by their date type; a reset keeps the second type filter only', () => {
    const store = storeWithGroup();
    const { upDataFilter } = store.getState();
    upDataFilter('dateRangeSelector', 'g', '2023-01-01', 'start');
    // 'middle' is neither end, so the range keeps the start set before it and gains no end.
    upDataFilter('dateRangeSelector', 'g', '2023-02-01', 'middle');
    expect(store.getState().filterMap.get('g')!.dateRangeSelector).toEqual({
      id: 'range',
      start: '2023-01-01',
    });
    upDataFilter('dateRangeSelector', 'g', '2023-03-01', 'end');
    upDataFilter('typeSelector', 'g', 'c');
    upDataFilter('typeSelectorAppend', 'g', 'y');
    upDataFilter('dateSelector', 'g', 'week');
    // Each selector was moved off its starting state first, so the reset has something to undo:
    // type goes from c to a and date from week to year, while append keeps y.
    store.getState().resetFilter();
    expect([
      chosen(store, 'typeSelector'),
      chosen(store, 'typeSelectorAppend'),
      chosen(store, 'dateSelector'),
    ]).toEqual([['a'], ['y'], ['year']]);
    expect(store.getState().filterMap.get('g')!.dateRangeSelector).toEqual({ id: 'range' });
  });

  it('a board selector without options builds no state for it', () => {
    const model = filterModelOf({ ...BOARD, typeSelectorAppend: selector('append', null, null, true) });
    expect(model.typeSelectorAppend).toBeUndefined();
    // The board's null for multiple reads as a single choice.
    expect(model.typeSelector?.multiple).toBe(false);
  });
});

describe('getAllLabelsCount', () => {
  const item: TrackerListItem = {
    entityId: 'C1',
    entityName: '甲',
    entityType: 'ORGANIZATION',
    logo: '',
    entityLabel: [],
  };
  const labels = [
    { name: '风险', id: 'g1', count: '12' },
    { name: '新闻', id: 'g2', count: '3' },
    { name: '诉讼', id: 'g3', count: '8' },
  ];

  // Tab index 1 makes the institution theme the one sent. The store starts without an entity, so
  // the call first fills it from the item, and C1 reaches each request.
  it('counts every group one at a time over a year; the shown group keeps its count, and so does a failed one', async () => {
    const store = createTrackerStore();
    store.setState({ labels, currentTabIndex: 1 });
    let running = 0;
    const totals: Record<string, number | null> = { g1: 40, g2: null, g3: 1000 };
    const groupTotal = vi.fn<GroupTotal>(async (_entity, _filters, groupId) => {
      // The counter goes up on entry and down after the awaited tick. A second request started
      // before the first ended would read 2 and fail here.
      expect(++running).toBe(1);
      await Promise.resolve();
      running -= 1;
      return totals[groupId]!;
    });
    await store.getState().getAllLabelsCount(item, 'g1', groupTotal);
    expect(
      groupTotal.mock.calls.map(([entity, filters, id, theme]) => [entity.entityId, filters, id, theme]),
    ).toEqual(['g1', 'g2', 'g3'].map((id) => ['C1', ONE_YEAR_FILTERS, id, 'TRACKER_THEME_INSTITUTION']));
    // g1 was answered with 40 but is the shown group, so it stays at 12; g2 got null and stays at
    // 3; g3 takes 1000 in full, as shortening to "999+" is not done in the store.
    expect(store.getState().labels.map((l) => l.count)).toEqual(['12', '3', '1000']);
  });

  it.each<[string, unknown, string]>([
    ['a count', 25, '25'],
    ['zero', 0, '0'],
    ['none', undefined, '0'],
    ['a negative one', -1, '0'],
    ['a fraction', 2.5, '0'],
    ['beyond the safe integers', 2 ** 60, '0'],
  ])('an answer with %s sets the label to %s', (_case, count, shown) => {
    const store = createTrackerStore();
    store.setState({ labels });
    store.getState().setLabels(count, 'g2');
    expect(store.getState().labels.map((l) => l.count)).toEqual(['12', shown, '8']);
  });

  it('with no labels asks nothing and still tells the watchers', async () => {
    const store = createTrackerStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const groupTotal = vi.fn<GroupTotal>();
    await store.getState().getAllLabelsCount(item, '', groupTotal);
    expect(groupTotal).not.toHaveBeenCalled();
    // Not limited to one call: filling the entity notifies, and so does writing the empty label
    // list.
    expect(listener).toHaveBeenCalled();
    expect(store.getState().labels).toEqual([]);
  });
});
