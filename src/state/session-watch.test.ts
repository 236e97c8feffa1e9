/*
 * Drives the session watch with a fake clock and an in-memory app state, counting the calls of an
 * injected check. The token and the sign-out guard are shared state, so they are set before and
 * cleared after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../core/vd-config.ts';
import { SignOutGuard } from '../net/graphql/token-invalid.ts';
import { memoryAppState } from '../platform/app-state/memory.ts';
import { platform, setPlatform } from '../platform/index.ts';
import { watchSession } from './session-watch.ts';

describe('the session watch', () => {
  const before = platform.appState;
  let appState: ReturnType<typeof memoryAppState>;
  beforeEach(() => {
    vi.useFakeTimers();
    appState = memoryAppState();
    setPlatform({ appState });
    // With an empty token the watch would return before its check.
    VDConfig.token = 'a-token';
    SignOutGuard.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPlatform({ appState: before });
    VDConfig.token = '';
    SignOutGuard.reset();
  });

  it('asks on every return to the foreground and once a period while in front, until stopped', () => {
    const check = vi.fn();
    const stop = watchSession({ check, everyMs: 1_000 });
    expect(check).not.toHaveBeenCalled();
    appState.resume();
    expect(check).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3_000);
    // One call from the resume plus three from the timer, at 1000, 2000 and 3000 ms.
    expect(check).toHaveBeenCalledTimes(4);
    stop();
    appState.resume();
    vi.advanceTimersByTime(3_000);
    expect(check).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no session', () => (VDConfig.token = '')],
    ['a sign-out under way', () => (SignOutGuard.isToBeHereLogin = true)],
  ])('sends nothing with %s', (_case, arrange) => {
    const check = vi.fn();
    const stop = watchSession({ check, everyMs: 1_000 });
    // Arranged after the start on purpose: the watch reads the token and the guard at every run,
    // not once.
    arrange();
    appState.resume();
    vi.advanceTimersByTime(3_000);
    stop();
    expect(check).not.toHaveBeenCalled();
  });

  it('sends nothing while the app is behind another', () => {
    const check = vi.fn();
    // Only the timer path looks at the visibility, so this case fires no resume.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const stop = watchSession({ check, everyMs: 1_000 });
    vi.advanceTimersByTime(3_000);
    stop();
    hidden.mockRestore();
    expect(check).not.toHaveBeenCalled();
  });
});
