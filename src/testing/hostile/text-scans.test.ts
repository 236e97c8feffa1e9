// @vitest-environment node
/**
 * The e-mail check of the forms scans a text once: it agrees with the address pattern it stands
 * for, anchored, on any short text; a run of 100,000 characters that keeps that pattern
 * backtracking (it would hold the test past its time-out) is answered at once; and a text that
 * holds an address beside anything else (a header after a line break, a NUL, a direction
 * override, more than a mail path takes) is no address.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { EMAIL_MAX_LENGTH, Formatter } from '../../core/tools/formatter.ts';
import { hostileRuns } from './property.ts';
import { longRun } from './text-mutations.ts';

const LOCAL = "[\\w!#$%&'*+/=?^`{|}~-]+";
const LABEL = '\\w(?:[\\w-]*\\w)?';
const ADDRESS = new RegExp(`^${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)+${LABEL}$`);

const piece = fc.constantFrom(
  'a',
  'Z',
  '0',
  '_',
  '-',
  '.',
  '@',
  '!',
  '~',
  ' ',
  '知',
  '\uD800',
  'é',
  '\n',
  '\u0000',
  '\u202E',
);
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
    ['an address after 100,000 characters of markup', `${longRun('<span>')} me@mail.cn`, false],
    ['a line break and a "Bcc:" header', 'me@mail.cn\r\nBcc: all@mail.cn', false],
    ['a line feed alone', 'me@mail.cn\n', false],
    ['a NUL', 'me@mail.cn\u0000', false],
    ['a NUL inside', 'me\u0000@mail.cn', false],
    ['a right-to-left override', '\u202Enc.liam@em', false],
    ['a right-to-left override inside', 'me@mail\u202E.cn', false],
    ['a left-to-right isolate', '\u2066me@mail.cn\u2069', false],
    ['a zero-width space', 'me@mail\u200B.cn', false],
    ['a byte-order mark', '\uFEFFme@mail.cn', false],
    ['a tab', 'me@mail.cn\t', false],
    ['a full-width "@"', 'me＠mail.cn', false],
    ['5,000 characters', `${'a'.repeat(4_990)}@mail.cn`, false],
    ['the longest address', `${'a'.repeat(EMAIL_MAX_LENGTH - 8)}@mail.cn`, true],
    ['one character more', `${'a'.repeat(EMAIL_MAX_LENGTH - 7)}@mail.cn`, false],
  ])('%s', (_name, text, expected) => {
    expect(Formatter.isEmail(text)).toBe(expected);
  });
});
