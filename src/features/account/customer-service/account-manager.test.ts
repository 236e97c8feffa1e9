/*
 * Wraps chosen payloads in bearer headers and checks what accountManagerOf reads from them.
 * Readable tokens must give the three fields; broken ones must give the empty manager and one
 * error row. The error log is replaced by a spy where it matters and restored after each test, so
 * its calls are counted afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../../core/vd-config.ts';
import { accountManagerOf, NO_MANAGER } from './account-manager.ts';

/** "Bearer " and a token whose payload part is the JSON of `payload`, unpadded base64url. */
function bearer(payload: unknown): string {
  // btoa accepts only characters up to 0xFF, so a Chinese name has to become UTF-8 bytes first,
  // one character for each.
  const bytes = new TextEncoder().encode(JSON.stringify(payload));
  const b64 = btoa(String.fromCharCode(...bytes))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `Bearer eyJhbGciOiJIUzI1NiJ9.${b64}.c2lnbmF0dXJl`;
}

const manager = (fields: Record<string, unknown>) => ({
  payload: { account_id: 'A1', account_manager: fields },
});

afterEach(() => vi.restoreAllMocks());

describe('accountManagerOf', () => {
  it.each([
    // Payload lengths with remainders 2 and 3 (mod 4) need one and two "=".
    ['remainder 2', manager({ name: 'Li', phone_number: '4008206688', email: 'li@x.cn' }), 2],
    ['remainder 3', manager({ name: 'Lin', phone_number: '4008206688', email: 'li@x.cn' }), 3],
    ['a Chinese name', manager({ name: '陈思远', phone_number: '+86 138', email: 'a@b.c' }), undefined],
  ])('%s decodes', (_case, payload, remainder) => {
    const header = bearer(payload);
    // Guards the row itself: "Lin" makes the payload one byte longer than "Li", which moves the
    // remainder from 2 to 3. Without this check an edited row could stop covering its padding
    // case.
    if (remainder !== undefined) expect(header.split('.')[1]!.length % 4).toBe(remainder);
    const fields = payload.payload.account_manager;
    expect(accountManagerOf(header)).toEqual({
      name: fields.name,
      phone: fields.phone_number,
      email: fields.email,
    });
  });

  it('gives "" for a missing or null field, without an error row', () => {
    const log = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
    // The name is null and the phone number is absent; both count as empty text, not as a failed
    // read.
    expect(accountManagerOf(bearer(manager({ name: null, email: 'a@b.c' })))).toEqual({
      name: '',
      phone: '',
      email: 'a@b.c',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['no header', undefined, 'no authorization header'],
    ['no payload part', 'Bearer abc', 'not base64url'],
    ['a payload that is no JSON', `Bearer x.${btoa('{"payload":').replace(/=+$/, '')}.y`, 'not JSON'],
    ['no "payload"', bearer({ account_id: 'A1' }), 'no "payload"'],
    ['no "account_manager"', bearer({ payload: { account_id: 'A1' } }), 'no "account_manager"'],
  ])('%s: empty lines and one error row that does not quote the token', (_case, header, why) => {
    const log = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
    expect(accountManagerOf(header)).toEqual(NO_MANAGER);
    expect(log).toHaveBeenCalledTimes(1);
    const [text, kind, where] = log.mock.calls[0]!;
    expect([kind, where]).toEqual(['custom', '我的客服']);
    // The dot does not match a line break, so the reason has to stand on the second line, right
    // after the title.
    expect(String(text)).toMatch(new RegExp(`^我的客服信息解析\\n.*${why.replace(/[()]/g, '\\$&')}`));
    for (const part of (header ?? '').replace('Bearer ', '').split('.')) {
      // Parts of up to three characters, such as "x" and "y", are skipped because they could occur
      // in the message by chance.
      if (part.length > 3) expect(String(text)).not.toContain(part);
    }
  });
});
