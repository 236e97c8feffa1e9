// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDivisionStore } from './division-model.ts';
import { NewsClass, type NewsType } from '../news-class.ts';
import { NewsHttp } from '../news-http.ts';

/**
 * One string serves as name, key and filter value, so the saved values can be compared with the
 * keys directly.
 */
const tab = (key: string, isLock = false) => new NewsClass(key, key, 'news_topic', key, isLock);
/**
 * Built anew on each call, because the store marks the entries in place and a shared list would
 * carry marks into the next test.
 */
const catalogue = (): NewsType[] => [
  {
    name: 'g',
    items: ['a', 'b', 'c'].map((key) => ({
      selected: false,
      name: key,
      key,
      filterId: 'news_topic',
      filterValue: key,
    })),
  },
];

/**
 * One inner list per save, in the order of the calls.
 */
let saved: string[][];
beforeEach(() => {
  saved = [];
  vi.spyOn(NewsHttp, 'setUserNewsTopics').mockImplementation((filters) => {
    saved.push(filters.map((f) => f.FilterValue));
    return Promise.resolve(true);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the topic editor model', () => {
  it('adds and removes at once, saving each, and marks the catalogue entries it shares', () => {
    const groups = catalogue();
    const store = createDivisionStore([tab('a', true)], groups);
    store.getState().addUseTabs('news_topic', 'b', 'b', 'b');
    store.getState().addUseTabs('news_topic', 'b', 'b', 'b');
    // The topic is locked, yet it goes: the model does not look at the lock, only the page's tap
    // handler does.
    store.getState().removeUseTabs('a');
    expect(store.getState().userTabs.map((t) => t.key)).toEqual(['b']);
    // Two saves for three calls, as adding 'b' again returns before anything is changed.
    expect(saved).toEqual([['a', 'b'], ['b']]);
    // The catalogue's entries are the caller's own objects, marked in place.
    expect(groups[0]!.items.map((i) => i.selected)).toEqual([false, true, false]);
    expect(store.getState().allNewsType[0]).not.toBe(groups[0]);
  });

  it('moves a dragged topic to the place of the one it enters, and saves nothing for it', () => {
    const store = createDivisionStore([tab('a', true), tab('b'), tab('c')], catalogue());
    store.getState().moveTo('a', 'c');
    // The target's index is taken before the removal: 'a' leaves [b, c] and goes in at 2, so a
    // topic moved to the right lands behind its target.
    expect(store.getState().userTabs.map((t) => t.key)).toEqual(['b', 'c', 'a']);
    store.getState().moveTo('c', 'a');
    expect(store.getState().userTabs.map((t) => t.key)).toEqual(['b', 'a', 'c']);
    expect(saved).toEqual([]);
  });

  it('answers 0 for a key it does not hold, and counts edit mode as switched once it is', () => {
    const store = createDivisionStore([tab('a'), tab('b')], []);
    expect(store.getState().newsIndexOf('b')).toBe(1);
    expect(store.getState().newsIndexOf('zz')).toBe(0);
    store.getState().setEdit();
    store.getState().setEdit();
    // Two switches end edit mode again, but `hasEdited` stays true, and the page reports an edit
    // when it is left.
    expect(store.getState()).toMatchObject({ isEdit: false, hasEdited: true });
  });
});
