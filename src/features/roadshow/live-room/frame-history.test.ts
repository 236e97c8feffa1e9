import { describe, expect, it } from 'vitest';
import { FrameHistory } from './frame-history.ts';

describe('the frame history', () => {
  // Steps, each "<event>=<entries after it>": "L<n>" a load with the history's length then n,
  // "B" a step back the page asks for ("B!" one refused: nothing left to step through).
  it.each([
    ['the first document adds none', 'L3=0'],
    ['two links, then two steps back asked by the page', 'L3=0 L4=1 L5=2 B=2 L5=1 B=1 L5=0 B!=0'],
    ['a step back, then a link in place of the entry ahead', 'L3=0 L4=1 L5=2 B=2 L5=1 L5=2'],
    ['two steps back, then a link that drops the entry ahead', 'L3=0 L4=1 L5=2 B=2 B=2 L5=1 L5=0 L4=1'],
    ['the browser steps back by itself', 'L3=0 L4=1 L4=0'],
  ])('%s', (_name, script) => {
    let length = 3;
    let backs = 0;
    const frames = new FrameHistory(() => length);
    for (const step of script.split(' ')) {
      const [event, entries] = step.split('=') as [string, string];
      if (event.startsWith('L')) {
        length = Number(event.slice(1));
        frames.loaded();
      } else expect(frames.stepBack(() => backs++)).toBe(event === 'B');
      expect(frames.entries, step).toBe(Number(entries));
    }
    expect(backs).toBe(script.split(' ').filter((step) => step.startsWith('B=')).length);
  });
});
