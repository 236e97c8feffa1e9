/*
 * Pins down the address a web view loads and which addresses count as the service's own. Both
 * parts are tables of cases; the second also depends on the shared `VDConfig.webEndpoint`, which
 * each case sets before it asks.
 */
import { describe, expect, it } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import { effectiveAddress, isServiceAddress } from './effective-address.ts';

describe('effectiveAddress', () => {
  it.each([
    ['https://w.example/mobile-v2/privacy', true, 'https://w.example/mobile-v2/privacy?lang=zh-CN'],
    ['https://w.example/mobile-v2/privacy', false, 'https://w.example/mobile-v2/privacy?lang=en-US'],
    ['https://w.example/p?id=1&type=PERSON', false, 'https://w.example/p?id=1&type=PERSON&lang=en-US'],
    ['https://w.example/p?id=1', true, 'https://w.example/p?id=1&lang=zh-CN'],
    // "lang=" anywhere counts, even inside another parameter's name or the path.
    ['https://w.example/p?lang=en-US', true, 'https://w.example/p?lang=en-US'],
    ['https://w.example/p?xlang=1', false, 'https://w.example/p?xlang=1'],
    ['https://w.example/lang=/p', true, 'https://w.example/lang=/p'],
  ])('%s (Chinese %s) → %s', (url, chinese, expected) => {
    expect(effectiveAddress(url, chinese)).toBe(expected);
  });
});

describe('isServiceAddress', () => {
  it.each([
    ['https://web.example/mobile-v2/mobile/profile?id=1', true],
    ['https://web.example/other/page', true],
    ['http://web.example/mobile-v2/privacy', false],
    ['https://web.example.evil.example/mobile-v2/privacy', false],
    ['https://evil.example/?u=https://web.example/', false],
    ['javascript:alert(1)', false],
    ['/mobile-v2/privacy', false],
  ])('%s → %s', (address, expected) => {
    // Must come before the call, which reads the endpoint anew each time. Only origins are
    // compared, so the endpoint's path drops out: "/other/page" on the same host counts, while
    // "http:" in place of "https:" does not.
    VDConfig.webEndpoint = 'https://web.example/mobile-v2';
    expect(isServiceAddress(address)).toBe(expected);
  });
});
