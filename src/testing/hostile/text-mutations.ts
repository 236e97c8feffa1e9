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

/** Values a script handler takes for no text: broken texts, one longer than any, other kinds. */
export const BAD_ARGUMENT_TEXTS: readonly (readonly [name: string, value: unknown])[] = [
  ['a lone high surrogate', 'ab\uD800cd'],
  ['a lone low surrogate', '\uDC00'],
  ['a pair the wrong way round', '\uDE00\uD83D'],
  ['a high surrogate at the end', '知澜\uD83D'],
  ['100,000 characters of markup', longRun('<span>')],
  ['a number', 42],
  ['null', null],
  ['a list', ['标题']],
  ['an object', { title: '标题' }],
];

/** Values a script handler takes for no address: the bad texts, and what is no http(s) address. */
export const BAD_ARGUMENT_ADDRESSES: readonly (readonly [name: string, value: unknown])[] = [
  ...BAD_ARGUMENT_TEXTS,
  ['a lone surrogate in an address', 'https://www.example.org/\uD800'],
  ['a "javascript:" address', 'javascript:alert(1)'],
  ['a "data:" address', 'data:text/html,<script>alert(1)</script>'],
  ['an "intent:" address', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a "file:" address', 'file:///etc/passwd'],
  ['a relative address', '/mobile/profile?id=C100001'],
  ['an address without a scheme', 'www.example.org/report'],
  ['an address without a host', 'https://'],
  ['an empty text', ''],
  ['an address of 100,000 characters', `https://www.example.org/${longRun('a')}`],
];
