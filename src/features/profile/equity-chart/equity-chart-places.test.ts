/*
 * Follows which moves `ChartPlaces` writes at once and which it holds back, by logging every write
 * in order. Elements are registered before the first layout, and each check empties the log so
 * that the next sees only new writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartPlaces, type Area, type Place } from './equity-chart-places.ts';

/**
 * Every test place has y 0, so x alone decides whether it is near.
 */
const near: Area = [0, 0, 1000, 500];
const place = (key: string, x: number, left = x): Place => ({ key, left, top: 0, x, y: 0 });

/** Places with one element each, and the points written to them in order. */
function chart(keys: readonly string[]) {
  const places = new ChartPlaces();
  const written: string[] = [];
  for (const key of keys)
    places.register(key, document.createElement('div'), (_, left, top) =>
      written.push(`${key} ${left} ${top}`),
    );
  return { places, written };
}

describe('ChartPlaces', () => {
  it('writes new and near moves now, far ones when idle or at a flush, nothing unmoved, and redraws in place', () => {
    // The stub only records the callback, so the test picks the idle moment itself; the cancel
    // stub is needed because `flush` drops the waiting callback.
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const { places, written } = chart(['a', 'b', 'c', 'd']);
    // Nothing has been shown yet, so even the far places are written immediately.
    places.place([place('a', 100), place('b', 5000), place('c', 6000), place('d', 7000)], near);
    expect(written.splice(0)).toEqual(['a 100 0', 'b 5000 0', 'c 6000 0', 'd 7000 0']);

    // a moves on screen, b onto it, c stays far, d stays where it was.
    places.place([place('a', 200), place('b', 300), place('c', 6100), place('d', 7000)], near);
    expect(written.splice(0)).toEqual(['a 200 0', 'b 300 0']);
    // The first layout left nothing waiting, so only the second asked for an idle moment.
    expect(idle).toHaveBeenCalledTimes(1);
    (idle.mock.calls[0]![0] as () => void)();
    expect(written.splice(0)).toEqual(['c 6100 0']);

    // b now leaves the screen: its old place at 300 is near, which is enough to write it at once.
    places.place([place('a', 200), place('b', 6000), place('c', 6200), place('d', 7000)], near);
    expect(written.splice(0)).toEqual(['b 6000 0']);
    places.flush();
    expect(written.splice(0)).toEqual(['c 6200 0']);
    // What an element shows besides its place changed: drawn again where it stands.
    places.redraw('a');
    expect(written.splice(0)).toEqual(['a 200 0']);
  });

  it('places an element that mounts after its layout, and forgets one that is gone', () => {
    const places = new ChartPlaces();
    // Without an element nothing is written, but the place is remembered for the mount.
    places.place([place('a', 100)], near);
    const written: string[] = [];
    const write = (_: Element, left: number) => written.push(`${left}`);
    places.register('a', document.createElement('div'), write);
    // Unmounting drops the element and what it showed, not the layout's place, so the next element
    // gets 100 again.
    places.register('a', null, write);
    places.register('a', document.createElement('div'), write);
    expect(written).toEqual(['100', '100']);
  });
});
