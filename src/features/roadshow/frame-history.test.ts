/*
 * Replays scripted sequences of document loads and requested steps back against a `FrameHistory`
 * whose history length is a local variable, so the browser's own history is never touched. A load
 * first sets that length and then reports itself, because the count is derived from how the length
 * changed. After each step the entries left behind the frame are compared.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame-history.ts';

describe('the frame history', () => {
  // Each step: what happens ("load" with the history's length then, or "back" asked by the page),
  // and the entries after it.
  type Step = readonly ['load', number, number] | readonly ['back', boolean, number];
  it.each<[string, Step[]]>([
    ['the first document adds none', [['load', 3, 0]]],
    [
      'two links, then two steps back asked by the page',
      [
        ['load', 3, 0],
        ['load', 4, 1],
        ['load', 5, 2],
        ['back', true, 2],
        ['load', 5, 1],
        ['back', true, 1],
        ['load', 5, 0],
        ['back', false, 0],
      ],
    ],
    [
      'a step back, then a link in place of the entry ahead',
      [
        ['load', 3, 0],
        ['load', 4, 1],
        ['load', 5, 2],
        ['back', true, 2],
        ['load', 5, 1],
        ['load', 5, 2],
      ],
    ],
    [
      'two steps back, then a link that drops the entry ahead',
      [
        ['load', 3, 0],
        ['load', 4, 1],
        ['load', 5, 2],
        ['back', true, 2],
        ['back', true, 2],
        ['load', 5, 1],
        ['load', 5, 0],
        ['load', 4, 1],
      ],
    ],
    [
      'the browser steps back by itself',
      [
        ['load', 3, 0],
        ['load', 4, 1],
        ['load', 4, 0],
      ],
    ],
  ])('%s', (_name, steps) => {
    let length = 3;
    let backs = 0;
    // The constructor reads the getter at once, so the base is 3; a later load at length 5 counts
    // as 5 - 3 = 2 entries.
    const frames = new FrameHistory(() => length);
    for (const [kind, value, entries] of steps) {
      if (kind === 'load') {
        length = value;
        frames.loaded();
      } else expect(frames.stepBack(() => backs++)).toBe(value);
      // An accepted step back leaves the count as it was; the load that follows at an unchanged
      // length lowers it, hence `back` with 2 and then `load` 5 with 1.
      expect(frames.entries).toBe(entries);
    }
    // A refused step must not have run the callback, so only the accepted ones are counted.
    expect(backs).toBe(steps.filter(([kind, value]) => kind === 'back' && value).length);
  });
});
