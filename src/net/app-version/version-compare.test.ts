/*
 * Pins compareVersions in both directions: the sign it gives for well-formed versions, and the
 * error for malformed text in either argument.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './version-compare.ts';

describe('compareVersions', () => {
  // Parts are compared as numbers and a missing one counts as 0: '2.06' gives 2 and 6, the same as
  // '2.6'.
  it.each([
    ['2.3.1', '2.4', -1],
    // The digit-string rule saw 20 → 201 as equal and 29 → 210 as a downgrade.
    ['2.0', '2.0.1', -1],
    ['2.9', '2.10', -1],
    ['2.10', '2.9', 1],
    ['2.6.0', '2.6.0', 0],
    ['2.0', '2.0.0', 0],
    ['3', '2.99.99', 1],
    ['2.06', '2.6', 0],
    ['1.9.9', '2.0.0', -1],
  ])('%s against %s → %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['', '2.x', '2..1', '2.', 'v2.0', ' 2.0', '2.0-beta'])('%j is no version', (version) => {
    expect(() => compareVersions(version, '2.0')).toThrow(/not a dotted version/);
    // Both versions are parsed before the comparison starts, so a bad second one throws too.
    expect(() => compareVersions('2.0', version)).toThrow(/not a dotted version/);
  });
});
