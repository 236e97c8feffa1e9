import { describe, expect, it } from 'vitest';
import { dotColor, dotWidth, loopJump, swiperIndexBar, swiperWidgetDot } from './swiper-math.ts';

describe('loop', () => {
  it.each([
    // position, page count L, jump
    [5, 6, 1], // the copy of the first item
    [5.2, 6, 1], // bounced past it
    [0, 6, 4], // the copy of the last item
    [-0.1, 6, 4],
    [0.01, 6, null],
    [4.99, 6, null],
    [1, 6, null],
    [2, 3, 1], // one item: three copies
    [0, 3, 1],
  ])('at %d of %d pages jumps to %s', (position, pages, jump) => {
    expect(loopJump(position, pages)).toBe(jump);
  });
});

describe('report carousel bars (L = 5: three items)', () => {
  it.each([
    // bar, position, width, opacity
    [1, 1, 15, 1], // on its page
    [1, 1.5, 11, 0.75], // leaving it
    [2, 1.5, 11, 0.75], // coming to the next
    [2, 1.25, 9, 0.625],
    [3, 1, 7, 0.5], // far away
    [1, 3.5, 11, 0.75], // last item towards the copy of the first: bar 1 grows
    [3, 3.5, 11, 0.75],
    [3, 0.5, 11, 0.75], // first item towards the copy of the last: the last bar grows
    [1, 0.5, 11, 0.75],
    [2, 0.5, 7, 0.5],
  ])('bar %d at %d: %d wide, opacity %d', (bar, x, width, opacity) => {
    const look = swiperIndexBar(bar, x, 5);
    expect(look.width).toBeCloseTo(width, 9);
    expect(look.opacity).toBeCloseTo(opacity, 9);
  });
});

describe('generic carousel dots (n = 3)', () => {
  it.each([
    // dot, position, activation
    [0, 1, 1],
    [0, 1.5, 0.5],
    [1, 1.5, 0.5],
    [1, 2, 1],
    [2, 3, 1],
    [0, 3.25, 0.25], // last item towards the copy of the first
    [2, 3.25, 0.75],
    [0, 0.5, 0.5], // first item towards the copy of the last
    [2, 0.5, 0.5],
    [1, 0.5, 0],
    [1, 3.5, 0],
  ])('dot %d at %d: %d', (dot, x, activation) => {
    expect(swiperWidgetDot(dot, x, 3)).toBeCloseTo(activation, 9);
  });

  it('one item: its one dot follows the first-dot rules', () => {
    expect([0, 0.5, 1, 1.5, 2].map((x) => swiperWidgetDot(0, x, 1))).toEqual([0, 0.5, 1, 0.5, 1]);
  });

  it.each([
    [0, 7, 'rgba(0, 0, 0, 0.12)'],
    [0.5, 11, 'rgba(40, 56, 78, 0.56)'],
    [1, 15, 'rgba(79, 112, 155, 1)'],
    [1.5, 15, 'rgba(79, 112, 155, 1)'],
  ])('activation %d: %d wide, %s', (b, width, color) => {
    expect([dotWidth(b), dotColor(b)]).toEqual([width, color]);
  });
});
