/*
 * Checks that turning a value into log text survives input that is too deep, cyclic or throws when
 * read, with the marker standing where a part could not be written, and that masking an address
 * copes with a broken escape.
 */
import { describe, expect, it } from 'vitest';
import { CUT_MARKER, MAX_TEXT_FORM_DEPTH, maskUrl, textForm } from '../../core/text-form.ts';
import { nested } from './json-mutations.ts';

/** A value whose every read of `field` throws. */
const throwing = (field: string) =>
  Object.defineProperty({}, field, {
    enumerable: true,
    get() {
      throw new Error('no');
    },
  });

describe('the text form of the logs', () => {
  it('cuts a value nested deeper than its limit with the marker', () => {
    const deep = nested(100_000);
    const text = textForm(deep);
    expect(text).toBe(`${'['.repeat(MAX_TEXT_FORM_DEPTH)}${CUT_MARKER}${']'.repeat(MAX_TEXT_FORM_DEPTH)}`);
    // One level below the limit nothing may be cut.
    expect(textForm(nested(MAX_TEXT_FORM_DEPTH - 1))).not.toContain(CUT_MARKER);
  });

  it.each<[string, unknown, string]>([
    ['a getter that throws', { a: 1, b: throwing('x') }, `{a: 1, b: ${CUT_MARKER}}`],
    ['a map of deep maps', new Map([['k', { v: nested(50) }]]), CUT_MARKER],
    [
      'a cycle',
      (() => {
        const a: unknown[] = [1];
        a.push(a);
        return a;
      })(),
      `[1, ${CUT_MARKER}]`,
    ],
    [
      'a revoked proxy',
      (() => {
        // A revoked proxy throws on almost any operation, even Array.isArray.
        const p = Proxy.revocable({}, {});
        p.revoke();
        return { p: p.proxy };
      })(),
      `{p: ${CUT_MARKER}}`,
    ],
  ])('never throws: %s', (_case, value, expected) => {
    // Containment is enough here, so the map case only asks for a marker somewhere.
    expect(textForm(value)).toContain(expected);
  });

  it('masks a logged address whose percent-encoding is broken without throwing', () => {
    // "%E4" alone is incomplete UTF-8, which decodeURIComponent rejects; the parameter after it
    // must still be masked.
    expect(maskUrl('/accounts/delete?%E4=1&verificationCode=123')).toBe(
      '/accounts/delete?%E4=1&verificationCode=******',
    );
  });
});
