/**
 * The account manager of the session token and the contact card file under random mutations of
 * real texts: the manager is three texts or the empty lines with one error row that quotes no part
 * of the token; the card is a card of texts, or a failure for text that is no JSON at all.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import { customerDataOf } from '../../features/account/about/customer-data.ts';
import { accountManagerOf, NO_MANAGER } from '../../features/account/customer-service/account-manager.ts';
import { exactJson, mutate, mutation, type Json } from './json-mutations.ts';
import { hostileRuns } from './property.ts';
import { hostileText } from './text-mutations.ts';

/**
 * The account data sits under a key that is itself called payload, inside the token's middle
 * segment, so mutations can hit the wrapper as well as the three texts.
 */
const MANAGER: Json = {
  payload: {
    account_id: 'A100001',
    account_manager: { name: '陈思远', phone_number: '400-820-6688', email: 'si.yuan.chen@velkdata.example' },
  },
};
const CARD: Json = { wechat_customer: 'VelkData-Service', img_path: '/resource/wechat/customer-qr.png' };

/** UTF-8 bytes as unpadded base64url. */
function base64url(text: string): string {
  // btoa accepts characters up to U+00FF only, so every UTF-8 byte becomes one character first.
  // Passing the Chinese name straight in would throw.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

const RUNS = hostileRuns(300, 2);

// Covers a failing case: its assertion throws before the mockRestore at the end of the property,
// and the spy would otherwise stay on VDConfig.
afterEach(() => vi.restoreAllMocks());

describe('the account manager of a mutated token', () => {
  // Three kinds of input: a three-part token whose middle part decodes to mutated JSON, arbitrary
  // text behind the prefix, and fixed values that are no token, some of them not even strings.
  const header = fc.oneof(
    fc.array(mutation, { minLength: 1, maxLength: 3 }).map((changes) => {
      const payload = base64url(exactJson(mutate(MANAGER, changes)));
      return `Bearer eyJhbGciOiJIUzI1NiJ9.${payload}.c2lnbmF0dXJlLXNlY3JldA`;
    }),
    hostileText.map((text) => `Bearer ${text}`),
    fc.constantFrom<unknown>(undefined, null, 7, '', 'Bearer', 'Bearer a.b.c', ['Bearer x.y.z']),
  );

  it(
    'gives texts, or empty lines and one error row without the token',
    { timeout: RUNS.timeout },
    async ({ signal }) => {
      await fc.assert(
        fc.asyncProperty(header, async (authorization) => {
          // The property body runs many times within one test, so each case sets up its own spy
          // and restores it; otherwise the count of one below would include rows of earlier cases.
          const log = vi.spyOn(VDConfig, 'errorLog').mockImplementation(() => {});
          const manager = accountManagerOf(authorization);
          expect(Object.values(manager).every((value) => typeof value === 'string')).toBe(true);
          // A logged row marks the failure path, where the result must equal NO_MANAGER. Without a
          // row, only the check for texts above applies.
          if (log.mock.calls.length > 0) {
            expect(manager).toEqual(NO_MANAGER);
            expect(log).toHaveBeenCalledTimes(1);
            const text = String(log.mock.calls[0]![0]);
            // Parts under eight characters are skipped, as they could occur in an error text by
            // chance: "Bearer a.b.c" splits into a, b and c, and none is looked for.
            if (typeof authorization === 'string')
              for (const part of authorization.replace('Bearer ', '').split('.'))
                if (part.length >= 8) expect(text).not.toContain(part);
          }
          log.mockRestore();
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe('a mutated contact card file', () => {
  it('is a card of texts or absent fields', { timeout: RUNS.timeout }, async ({ signal }) => {
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (changes) => {
        const card = customerDataOf(exactJson(mutate(CARD, changes)));
        for (const value of [card.wechatCustomer, card.imgPath])
          expect(value === undefined || typeof value === 'string').toBe(true);
        // The two fields stand or fall together: a card with a name but no picture path, or the
        // reverse, breaks the rule.
        expect(card.wechatCustomer === undefined).toBe(card.imgPath === undefined);
      }),
      RUNS.parameters(signal),
    );
  });

  it('fails only for text that is no JSON', { timeout: RUNS.timeout }, async ({ signal }) => {
    await fc.assert(
      fc.asyncProperty(hostileText, async (text) => {
        // JSON.parse acts as the reference. Valid JSON of the wrong shape, such as a bare number,
        // must still not throw.
        let json = true;
        try {
          JSON.parse(text);
        } catch {
          json = false;
        }
        if (json) expect(() => customerDataOf(text)).not.toThrow();
        else expect(() => customerDataOf(text)).toThrow(SyntaxError);
      }),
      RUNS.parameters(signal),
    );
  });
});
