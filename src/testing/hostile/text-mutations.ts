/**
 * Tests only: hostile service texts for the property tests and the tables: runs of 100,000
 * characters of markup (a parser that is not linear in its input shows it), lone surrogates,
 * right-to-left marks and combining sequences. The JSON mutations use them as string values.
 */
import fc from 'fast-check';

/** Runs of 100,000 characters: long enough that a parser that is not linear in them shows it. */
export const LONG_RUN = 100_000;

/** `unit` repeated to `LONG_RUN` characters (cut at a whole unit). */
export function longRun(unit: string): string {
  return unit.repeat(Math.floor(LONG_RUN / unit.length));
}

/** Hostile texts by name. */
export const HOSTILE_TEXTS: readonly (readonly [name: string, text: string])[] = [
  ['100,000 characters of opening marks', longRun('<span>')],
  ['100,000 characters of closing marks', longRun('</span>')],
  ['100,000 characters of opening marks, each on its line', longRun('<span>\n')],
  ['100,000 characters of empty mark pairs', longRun('<span></span>')],
  ['100,000 characters of tags', longRun('<b><i>')],
  ['100,000 characters after one opening mark', `<span>${longRun('x')}`],
  ['a lone high surrogate', 'ab\uD800cd'],
  ['a lone low surrogate', '\uDC00'],
  ['a pair the wrong way round', '\uDE00\uD83D'],
  ['a high surrogate at the end', '知澜\uD83D'],
  ['right-to-left marks', '\u202Eabc\u202C\u200F\u061C'],
  ['an isolate that never ends', '\u2067<span>عربي</span>'],
  ['combining sequences', `e${'\u0301'.repeat(50)}<span>a\u0308\u0323</span>`],
  ['100,000 combining marks', `a${longRun('\u0301')}`],
];

/** A service text: one of the hostile texts, or plain words around one. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...HOSTILE_TEXTS.map(([, text]) => text)),
  fc
    .tuple(fc.string({ maxLength: 4 }), fc.constantFrom(...HOSTILE_TEXTS.map(([, text]) => text)))
    .map(([words, text]) => `${words}${text}${words}`),
);
