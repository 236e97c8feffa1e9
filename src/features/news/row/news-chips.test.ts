/*
 * Runs a table of tags, rooms and date widths through fitNewsChips. The fake measure makes text
 * width plain arithmetic, so no expected list depends on real fonts.
 */
import { describe, expect, it } from 'vitest';
import { fitNewsChips } from './news-chips.ts';

// Each character 10 units wide.
const measure = (text: string) => text.length * 10;

describe('fitting a news row its chips', () => {
  it.each([
    { name: 'all that fit', tags: ['ab', 'cd', 'ef'], room: 200, date: 0, shown: ['ab', 'cd', 'ef'] },
    {
      name: 'a long middle tag skipped, the short one after it kept',
      tags: ['ab', 'x'.repeat(20), 'ef'],
      room: 120,
      date: 0,
      shown: ['ab', 'ef'],
    },
    { name: 'a lone long tag kept', tags: ['x'.repeat(50)], room: 100, date: 0, shown: ['x'.repeat(50)] },
    // 32 + 32 + 10 = 74 taken with the second; the date's 40 leaves no room for it at 100.
    { name: 'the date counted beside the chips', tags: ['ab', 'cd'], room: 100, date: 40, shown: ['ab'] },
    { name: 'no room left over needed exactly', tags: ['ab', 'cd'], room: 74, date: 0, shown: ['ab'] },
    { name: 'no tags', tags: [], room: 100, date: 0, shown: [] },
  ])('$name', ({ tags, room, date, shown }) => {
    // The fit is strict: at room 74 the second chip brings the total to exactly 74, and 74 > 74
    // fails, so only "ab" shows. toEqual also pins the order.
    expect(fitNewsChips(tags, room, measure, date)).toEqual(shown);
  });
});
