/*
 * Checks the exact coloured line each log level prints, and that logging never throws into its
 * caller. A replacement printer collects the lines in an array, which is emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { logAlert, logMajor, logMinor, logNormal, VelkLog } from './velk-log.ts';

const E = '\u001b';

describe('console lines', () => {
  const lines: string[] = [];
  const old = VelkLog.setPrinter((line) => lines.push(line));
  // Emptied in place, because the printer holds on to this same array.
  afterEach(() => {
    lines.length = 0;
  });
  afterAll(() => VelkLog.setPrinter(old));

  // Alerts differ in the tag's colour too, 95 instead of 35. JSON has no bigint, so `2n` is
  // written as the string "2".
  it.each([
    [logNormal, 'x', `${E}[92m[x] ${E}[35m(t)${E}[0m`],
    [logMinor, 'x', `${E}[96m[x] ${E}[35m(t)${E}[0m`],
    [logMajor, 'x', `${E}[93m[x] ${E}[35m(t)${E}[0m`],
    [logAlert, 'x', `${E}[91m[x] ${E}[95m(t)${E}[0m`],
    [logNormal, null, `${E}[92m[null] ${E}[35m(t)${E}[0m`],
    [logNormal, { a: 1, b: [2n] }, `${E}[92m[{"a":1,"b":["2"]}] ${E}[35m(t)${E}[0m`],
  ])('%o of %o', (level, value, expected) => {
    level(value, 't');
    expect(lines).toEqual([expected]);
  });

  it('prints the alert example exactly', () => {
    logAlert('abc', 'main');
    expect(lines).toEqual([`${E}[91m[abc] ${E}[95m(main)${E}[0m`]);
  });

  // One value throws from its own `toString`, the other from `JSON.stringify` on the cycle; both
  // still leave a line with the tag.
  it('falls back to the error line when the value cannot be turned into text', () => {
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => logMajor(hostile, 'getEntity')).not.toThrow();
    logMajor(cyclic, 'doc/provider');
    expect(lines).toEqual([
      `${E}[91m[VelkLog stringType Error] ${E}[31m(getEntity)${E}[0m`,
      `${E}[91m[VelkLog stringType Error] ${E}[31m(doc/provider)${E}[0m`,
    ]);
  });

  it('survives a printer that throws', () => {
    const prev = VelkLog.setPrinter(() => {
      throw new Error('console gone');
    });
    expect(() => logNormal('x', 't')).not.toThrow();
    VelkLog.setPrinter(prev);
  });
});
