// @vitest-environment node
/**
 * The e-mail check of the forms scans a text once: it agrees with the address pattern it stands
 * for on any short text, and a run of 100,000 characters that keeps that pattern backtracking
 * (it would hold the test past its time-out) is answered at once.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { Formatter } from '../../core/tools/formatter.ts';
import { hostileRuns } from './property.ts';
import { longRun } from './text-mutations.ts';

const LOCAL = "[\\w!#$%&'*+/=?^`{|}~-]+";
const LABEL = '\\w(?:[\\w-]*\\w)?';
const ADDRESS = new RegExp(`${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)+${LABEL}`);

const piece = fc.constantFrom('a', 'Z', '0', '_', '-', '.', '@', '!', '~', ' ', '知', '\uD800', 'é');
const shortText = fc.array(piece, { maxLength: 16 }).map((pieces) => pieces.join(''));

describe('the e-mail check', () => {
  const RUNS = hostileRuns(5_000, 0.05);
  test('agrees with the address pattern', { timeout: RUNS.timeout }, ({ signal }) => {
    fc.assert(
      fc.property(shortText, (text) => Formatter.isEmail(text) === (text !== '' && ADDRESS.test(text))),
      RUNS.parameters(signal),
    );
  });

  test.each([
    ['100,000 letters', longRun('a'), false],
    ['an "@" and 100,000 letters', `a@${longRun('a')}`, false],
    ['100,000 characters of "a."', longRun('a.'), false],
    ['100,000 characters of "a@a"', longRun('a@a'), false],
    ['100,000 characters of "a-"', `a@${longRun('a-')}`, false],
    ['an address after 100,000 characters of markup', `${longRun('<span>')} me@mail.cn`, true],
  ])('%s', (_name, text, expected) => {
    expect(Formatter.isEmail(text)).toBe(expected);
  });
});
