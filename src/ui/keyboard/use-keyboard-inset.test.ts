// @vitest-environment node
import { expect, test } from 'vitest';
import { keyboardInset } from './use-keyboard-inset.ts';

// The scrolled row gives 667 - 367 - 40 = 260. The zoomed row would give about 234 by the same
// sum, and is 0 only because a scale away from 1 is turned down first.
test.each([
  ['no keyboard', 667, { height: 667, offsetTop: 0, scale: 1 }, 0],
  ['a keyboard of 300 over the page', 667, { height: 367, offsetTop: 0, scale: 1 }, 300],
  ['the visual viewport scrolled up inside the page', 667, { height: 367, offsetTop: 40, scale: 1 }, 260],
  ['a web view that shrank itself for the keyboard', 367, { height: 367, offsetTop: 0, scale: 1 }, 0],
  ['a zoomed-in page', 667, { height: 333.5, offsetTop: 100, scale: 2 }, 0],
  ['no visual viewport', 667, null, 0],
])('keyboardInset: %s', (_, innerHeight, visualViewport, expected) => {
  expect(keyboardInset({ innerHeight, visualViewport })).toBe(expected);
});
