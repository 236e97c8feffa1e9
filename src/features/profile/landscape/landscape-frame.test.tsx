/*
 * Runs `useLandscapeFrame` inside a page context while the platform's bar and orientation calls
 * are replaced by recorders. They all append to one shared list, so a test can compare the order
 * across both services as well as the calls themselves. The list starts empty for each test and is
 * emptied again midway where opening and leaving are judged apart.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { platform } from '../../../platform/index.ts';
import { useLandscapeFrame, type LandscapeFrameOptions } from './landscape-frame.ts';

let calls: string[];

beforeEach(() => {
  calls = [];
  // The recorder is async because the hook chains `.catch` on what it gets back. Its push still
  // runs synchronously, so the list can be compared right after mounting. An argument is appended
  // to the name: `lock('portrait-up')` becomes "lock portrait-up".
  const record = (name: string) => async (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
  };
  vi.spyOn(platform.systemUi, 'hideSystemBars').mockImplementation(record('hide bars'));
  vi.spyOn(platform.systemUi, 'showSystemBars').mockImplementation(record('show bars'));
  vi.spyOn(platform.systemUi, 'showStatusBarOnly').mockImplementation(record('status bar only'));
  vi.spyOn(platform.orientation, 'lock').mockImplementation(record('lock'));
});

afterEach(() => vi.restoreAllMocks());

function mount(options: LandscapeFrameOptions) {
  const context: PageContext = { navigator: createNavigator(), showToast: vi.fn() };
  const pop = vi.spyOn(context.navigator, 'pop');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>
  );
  const hook = renderHook(() => useLandscapeFrame(options), { wrapper });
  return { ...hook, context, pop };
}

describe('the landscape frame', () => {
  it.each<[string, LandscapeFrameOptions, string[], string[]]>([
    [
      'statements and issuance',
      { leaveBars: 'status-bar-only', refuseBack: true },
      ['hide bars', 'lock landscape-left'],
      ['status bar only'],
    ],
    [
      'k-line',
      { leaveBars: 'system-bars', portraitOnLeave: true },
      ['hide bars', 'lock landscape-left'],
      ['show bars', 'lock portrait-up'],
    ],
    [
      'equity chart',
      { turnOnOpen: false, leaveBars: 'status-bar-only', portraitOnLeave: true },
      [],
      ['status bar only', 'lock portrait-up'],
    ],
  ])('%s: what it asks for on opening and on leaving', (_page, options, onOpen, onLeave) => {
    const { unmount } = mount(options);
    expect(calls).toEqual(onOpen);
    // Drops the opening calls, so that what follows comes from the effect's cleanup alone.
    calls = [];
    unmount();
    expect(calls).toEqual(onLeave);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('back refused: %s → the page pops %i times', (refuseBack, pops) => {
    const { context, pop } = mount({ leaveBars: 'status-bar-only', refuseBack });
    context.navigator.handleBack();
    expect(pop.mock.calls.length).toBe(pops);
  });

  it('close turns to portrait and brings both bars back before the page goes, once', async () => {
    const { result, pop } = mount({ leaveBars: 'status-bar-only', refuseBack: true });
    // Replacing `pop` puts it in the same list as the platform calls, which proves it comes last.
    // The hook stays mounted, so the cleanup's "status bar only" does not appear.
    pop.mockImplementation(() => {
      calls.push('pop');
      return true;
    });
    calls = [];
    await act(async () => {
      // Both calls start before either is awaited: the first sets `closing` before its own first
      // await, so the second returns at once and each step is listed once.
      await Promise.all([result.current(), result.current()]);
    });
    expect(calls).toEqual(['lock portrait-up', 'show bars', 'pop']);
  });
});
