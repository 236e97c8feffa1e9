/*
 * Exercises the page stack through its public calls, with a new navigator in each case so that no
 * stack or handler carries over. Results are followed through the promises that pushes return, and
 * the stack through `nav.entries`, which leaves out pages still animating away. Where those pages
 * matter the raw `store` is read, and `shown` where the screen may lag behind the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator-store.ts';

const paths = (nav: ReturnType<typeof createNavigator>) => nav.entries.map((e) => e.path);

describe('navigator', () => {
  it('hands the popped result back to the opener and never pops the last page', async () => {
    const nav = createNavigator();
    // This promise stays pending, as the last page is never popped.
    void nav.push('home', { path: '/' });
    const result = nav.push('form', { path: '/form' });
    expect(nav.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(nav.pop()).toBe(false);
    expect(paths(nav)).toEqual(['/']);
  });

  it('settles replaced and removed pages with undefined', async () => {
    const nav = createNavigator();
    const a = nav.push('a', { path: '/a' });
    const b = nav.push('b', { path: '/b' });
    const c = nav.replace('c', { path: '/c' });
    await expect(b).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/a', '/c']);
    // `keep` refuses every page, so both `/a` and `/c` go and their promises settle.
    void nav.pushAndRemoveUntil('d', () => false, { path: '/d' });
    await expect(Promise.all([a, c])).resolves.toEqual([undefined, undefined]);
    expect(paths(nav)).toEqual(['/d']);
    void nav.push('e', { path: '/e' });
    void nav.push('f', { path: '/f' });
    // Checked from the top: `/f` and `/e` are refused, `/d` is kept, and the new page lands on it.
    void nav.pushAndRemoveUntil('g', (e) => e.path === '/d', { path: '/g' });
    expect(paths(nav)).toEqual(['/d', '/g']);
    nav.popUntil((e) => e.path === '/d');
    expect(paths(nav)).toEqual(['/d']);
  });

  it('keeps a popped page mounted until its exit ends', () => {
    const nav = createNavigator();
    void nav.push('a');
    void nav.push('b');
    nav.pop();
    // The popped page is put back at the end of the raw list, marked as leaving, until
    // `finishLeaving` drops it.
    const leaving = nav.store.getState().entries.at(-1)!;
    expect(leaving.leaving).toBe(true);
    nav.finishLeaving(leaving.key);
    expect(nav.store.getState().entries).toHaveLength(1);
  });

  it('gives the back action to the newest handler of the top page, then pops, then exits', () => {
    const nav = createNavigator();
    const exit = vi.fn();
    nav.setExitApp(exit);
    void nav.push('a');
    const below = nav.top!.key;
    void nav.push('b');
    const top = nav.top!.key;
    const belowHandler = vi.fn(() => true);
    const veto = vi.fn(() => true);
    const passes = vi.fn(() => false);
    nav.addBackHandler(below, belowHandler);
    const removeVeto = nav.addBackHandler(top, veto);
    // Added last, so asked first; returning false hands the action on to `veto`, whose true ends
    // the round without a pop.
    nav.addBackHandler(top, passes);

    nav.handleBack();
    expect([passes.mock.calls.length, veto.mock.calls.length, nav.entries.length]).toEqual([1, 1, 2]);
    removeVeto();
    // With the veto gone only `passes` is asked, so the page pops, and its remaining handler goes
    // with it.
    nav.handleBack();
    expect(nav.entries.length).toBe(1);
    // The page below is on top now; its own handler takes over.
    nav.handleBack();
    expect(belowHandler).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it("drops a closed page's handlers and exits from the last page", () => {
    const nav = createNavigator();
    const exit = vi.fn();
    nav.setExitApp(exit);
    void nav.push('a');
    void nav.push('b');
    const handler = vi.fn(() => true);
    nav.addBackHandler(nav.top!.key, handler);
    nav.pop();
    // One page is left, so `pop` returns false and the exit callback runs.
    nav.handleBack();
    expect(handler).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('changes the stack at once and the screen when a flight lets it, for pushes and pops with a flight', () => {
    const nav = createNavigator();
    const shown = () =>
      nav.shown
        .getState()
        .entries.filter((e) => !e.leaving)
        .map((e) => e.path);
    const flights: { tag: string; from: string; to: string }[] = [];
    let release: () => void = () => {};
    // Keeps `show` instead of running it, so the case can look at the screen between the change of
    // the stack and its release.
    nav.setFlier((flight, show) => {
      flights.push(flight);
      release = show;
    });
    void nav.push('list', { path: '/list' });
    const list = nav.top!.key;
    void nav.push('plain', { path: '/plain' });
    nav.pop();
    // Neither page carried a tag, so the flier was not called.
    expect(flights).toEqual([]);

    void nav.push('viewer', { path: '/viewer', flight: 'chart.png' });
    const viewer = nav.top!.key;
    expect(paths(nav)).toEqual(['/list', '/viewer']);
    expect(shown()).toEqual(['/list']);
    release();
    expect(shown()).toEqual(['/list', '/viewer']);

    // The page flies back as it pops, whoever pops it.
    nav.handleBack();
    expect(paths(nav)).toEqual(['/list']);
    expect(shown()).toEqual(['/list', '/viewer']);
    release();
    // The viewer is still in `shown` but marked as leaving, which the filter above hides.
    expect(shown()).toEqual(['/list']);
    expect(flights).toEqual([
      { tag: 'chart.png', from: list, to: viewer },
      { tag: 'chart.png', from: viewer, to: list },
    ]);
  });
});
