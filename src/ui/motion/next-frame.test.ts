/*
 * Checks that the time-out in `nextFrame` runs a task when no frame comes, and that `afterPaint`,
 * built on it, inherits this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after-paint.ts';
import { nextFrame } from './next-frame.ts';

describe('nextFrame and afterPaint on a page that stops drawing frames', () => {
  // Frames are asked for but never drawn, as on a page hidden after the ask.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['nextFrame', nextFrame],
    ['afterPaint', afterPaint],
  ])('%s still runs its task, once, within 100 ms; a cancelled one never runs', (_, schedule) => {
    const task = vi.fn();
    schedule(task);
    const cancelled = vi.fn();
    schedule(cancelled)();
    vi.advanceTimersByTime(99);
    expect(task).not.toHaveBeenCalled();
    // The fallback fires at 100 ms; `afterPaint` then queues one more zero-delay timer, which the
    // margin up to 109 ms covers.
    vi.advanceTimersByTime(10);
    // Drains whatever is still queued, so a second run or a cancelled task would show in the
    // counts.
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
