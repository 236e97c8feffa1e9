/*
 * Checks the two pure helpers behind the policy page: reading an address out of an agreement
 * answer, and turning a page address into agreement types.
 */
import { describe, expect, it } from 'vitest';
import { agreementUrl, agreementsOf } from './new-privacy-policy.tsx';

describe('agreementUrl', () => {
  it.each([
    [
      { code: 0, data: { agreements: [{ url: 'https://w.example/p.html' }, { url: 'x' }] } },
      'https://w.example/p.html',
    ],
    [{ code: 0, data: { agreements: [{ url: '' }] } }, null],
    [{ code: 0, data: { agreements: [] } }, null],
    [{ code: 0, data: { agreements: [{ url: 7 }] } }, null],
    [{ code: 0, data: null }, null],
    [null, null],
  ])('%j → %s', (body, expected) => {
    // Malformed bodies must give null, not throw.
    expect(agreementUrl(body)).toBe(expected);
  });
});

describe('agreementsOf', () => {
  it.each([
    ['https://w.example/mobile-v2/privacy?lang=zh-CN', ['AGREEMENT']],
    ['https://w.example/mobile-v2/service-agreement', ['TERMS_OF_USE']],
    ['https://w.example/mobile-v2/service-agreement?from=privacy', ['TERMS_OF_USE', 'AGREEMENT']],
    ['https://w.example/mobile-v2/other', []],
  ])('%s withdraws %j', (url, expected) => {
    // Array equality also pins the order, TERMS_OF_USE before AGREEMENT.
    expect(agreementsOf(url)).toEqual(expected);
  });
});
