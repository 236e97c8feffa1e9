/*
 * Replays scripted pointer events through a chart gesture recognizer and compares the handler
 * calls, in order, with an expected log. `run` builds a new recognizer and log for each script, so
 * cases share no gesture state. The first suite uses the default k-line options under fake timers,
 * because its taps depend on elapsed time; the second passes the equity options and needs no
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChartGestureRecognizer,
  equityGestures,
  klineGestures,
  type ChartGestureOptions,
} from './chart-gestures.ts';

/**
 * The first number is a pointer id, except in `wait`, where it is milliseconds. An `up` may leave
 * out its position.
 */
type Step =
  | ['down', number, number, number?]
  | ['move', number, number, number?]
  | ['up', number, number?]
  | ['cancel', number]
  | ['wait', number];

/** The handler calls for a script of pointer events (ids, x; y is 0 unless given). */
function run(
  script: readonly Step[],
  kind: 'touch' | 'mouse' = 'touch',
  options: ChartGestureOptions = klineGestures,
): string[] {
  const calls: string[] = [];
  const r = new ChartGestureRecognizer(options, {
    onTapDown: (p) => calls.push(`tapDown ${p.x}`),
    onTapUp: (p) => calls.push(`tapUp ${p.x}`),
    onTapCancel: () => calls.push('tapCancel'),
    onScaleStart: (f) => calls.push(`start ${f.x}`),
    // Rounded to two decimals so that ratios compare as text: 200 / 140 is logged as 1.43.
    onScaleUpdate: (f, scale) => calls.push(`update ${f.x} ×${Math.round(scale * 100) / 100}`),
  });
  for (const step of script) {
    // Leaving out the position of an `up` passes undefined, and the tap then ends at the pointer's
    // last known place: down at 50, moved to 60, gives `tapUp 60`.
    if (step[0] === 'down') r.pointerDown(step[1], { x: step[2], y: step[3] ?? 0 }, kind);
    else if (step[0] === 'move') r.pointerMove(step[1], { x: step[2], y: step[3] ?? 0 });
    else if (step[0] === 'up') r.pointerUp(step[1], step[2] === undefined ? undefined : { x: step[2], y: 0 });
    else if (step[0] === 'cancel') r.pointerCancel(step[1]);
    else vi.advanceTimersByTime(step[1]);
  }
  return calls;
}

describe('ChartGestureRecognizer', () => {
  // Must run before a script's first `down`, so that the press timer is a fake one that `wait`
  // steps can advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The waits of 99 and 1 add up to the 100 ms press time, and the tap is still reported at 50,
  // where the finger landed, not at 60. For touch, a move from 50 to 80 stays within the slop and
  // 100 passes it, so the pan starts at 100 without a jump. In the zoom case the start is taken
  // with the fingers at 100 and 240 (middle 170, span 140); at 300 the span is 200, hence ×1.43.
  it.each<{ name: string; script: Step[]; calls: string[]; kind?: 'mouse' }>([
    {
      name: 'a resting finger taps down after 100 ms and up on release',
      script: [
        ['down', 1, 50],
        ['wait', 99],
        ['move', 1, 60],
        ['wait', 1],
        ['up', 1],
      ],
      calls: ['tapDown 50', 'tapUp 60'],
    },
    {
      name: 'a quick tap still reports down and up',
      script: [
        ['down', 1, 50],
        ['up', 1],
      ],
      calls: ['tapDown 50', 'tapUp 50'],
    },
    {
      name: 'a drag past the slop cancels the tap and pans from where it took over, at scale 1',
      script: [
        ['down', 1, 50],
        ['wait', 150],
        ['move', 1, 80],
        ['move', 1, 100],
        ['move', 1, 130],
        ['up', 1],
      ],
      calls: ['tapDown 50', 'tapCancel', 'start 100', 'update 130 ×1'],
    },
    {
      name: 'a drag before the press time never taps',
      script: [
        ['down', 1, 50],
        ['move', 1, 100],
        ['move', 1, 120],
        ['wait', 200],
        ['up', 1],
      ],
      calls: ['start 100', 'update 120 ×1'],
    },
    {
      name: 'a second finger cancels the tap; spreading them zooms about their middle',
      script: [
        ['down', 1, 100],
        ['wait', 150],
        ['down', 2, 200],
        ['move', 2, 240],
        ['move', 2, 300],
        ['up', 2],
        ['up', 1],
      ],
      // Lifting the second finger starts a pan of the first.
      calls: ['tapDown 100', 'tapCancel', 'start 170', 'update 200 ×1.43', 'start 100'],
    },
    {
      name: 'lifting one of two fingers starts afresh from the other',
      script: [
        ['down', 1, 100],
        ['down', 2, 200],
        ['move', 2, 300],
        ['up', 2],
        ['move', 1, 90],
        ['up', 1],
      ],
      calls: ['start 200', 'start 100', 'update 90 ×1'],
    },
    {
      name: 'a cancelled pointer ends the tap',
      script: [
        ['down', 1, 50],
        ['wait', 150],
        ['cancel', 1],
      ],
      calls: ['tapDown 50', 'tapCancel'],
    },
    {
      name: 'a mouse pans after two pixels',
      kind: 'mouse',
      script: [
        ['down', 1, 50],
        ['move', 1, 53],
        ['move', 1, 60],
        ['up', 1],
      ],
      calls: ['start 53', 'update 60 ×1'],
    },
  ])('$name', ({ script, calls, kind }) => {
    expect(run(script, kind)).toEqual(calls);
  });
});

// Fake timers are set up only in the suite above, so a script with a `wait` step would need them
// here too.
describe("ChartGestureRecognizer with the equity chart's options", () => {
  // Here a pan starts on the first `down` and a tap is reported whole at release, so pan calls
  // come before `tapDown`. Each finger added or lifted starts the scale afresh: fingers at 100 and
  // 200 spread to 100 and 300 give ×2; after the third lifts, the base span is 200, and moving the
  // first to 0 makes it 300, so ×1.5. Moving the third finger still logs an update, with unchanged
  // values.
  it.each<{ name: string; script: Step[]; calls: string[] }>([
    {
      name: 'a pan follows from the first pointer down, and a move under 18 still taps where it went up',
      script: [
        ['down', 1, 50],
        ['move', 1, 60],
        ['up', 1, 62],
      ],
      calls: ['start 50', 'update 60 ×1', 'tapDown 50', 'tapUp 62'],
    },
    {
      name: 'a move of 18 is no tap',
      script: [
        ['down', 1, 50],
        ['move', 1, 68],
        ['move', 1, 50],
        ['up', 1],
      ],
      calls: ['start 50', 'update 68 ×1', 'update 50 ×1'],
    },
    {
      name: 'a cancelled pointer taps nothing',
      script: [
        ['down', 1, 50],
        ['cancel', 1],
      ],
      calls: ['start 50'],
    },
    {
      name: 'a pinch measures the first two fingers; a third moves nothing',
      script: [
        ['down', 1, 100],
        ['down', 2, 200],
        ['down', 3, 400],
        ['move', 2, 300],
        ['move', 3, 500],
        ['up', 3],
        ['move', 1, 0],
        ['up', 1],
        ['up', 2],
      ],
      calls: [
        'start 100',
        'start 150',
        'start 150',
        'update 200 ×2',
        'update 200 ×2',
        'start 200',
        'update 150 ×1.5',
        'start 300',
      ],
    },
  ])('$name', ({ script, calls }) => {
    expect(run(script, 'touch', equityGestures)).toEqual(calls);
  });
});
