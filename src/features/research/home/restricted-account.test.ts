/*
 * Checks that the restricted phone is recognised both sealed and in the clear, and that an unset
 * restriction matches nobody. The sealed sample is made while the module loads, from a key path
 * relative to the working directory.
 */
import { constants, privateEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isRestrictedAccount, restrictedPhone } from './restricted-account.ts';

const PHONE = '13812345678';
/** The phone as the stand-in's service sends it: sealed with its private key. */
const sealed = privateEncrypt(
  {
    key: readFileSync('service/keys/personal-fields-private.pem', 'utf8'),
    padding: constants.RSA_PKCS1_PADDING,
  },
  Buffer.from(PHONE),
).toString('base64');

describe('the restricted account', () => {
  it('is unset in the default build', () => {
    // Holds only while `VITE_RESTRICTED_PHONE` is absent or blank in the test environment.
    expect(restrictedPhone()).toBe('');
    expect(isRestrictedAccount(PHONE)).toBe(false);
  });

  // The restriction is passed in, so these cases ignore the build setting; decoding stays the real
  // one.
  it.each([
    ['the sealed phone that opens to it', sealed, PHONE, true],
    ['the phone in the clear', PHONE, PHONE, true],
    ['another phone', '13900000000', PHONE, false],
    ['no phone', undefined, PHONE, false],
    ['no phone, restricted unset', undefined, '', false],
    ['the sealed phone, restricted unset', sealed, '', false],
  ] as const)('for %s', (_case, phone, restricted, hidden) => {
    expect(isRestrictedAccount(phone, restricted)).toBe(hidden);
  });
});
