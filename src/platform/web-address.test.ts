/*
 * Checks that http and https addresses pass and all the listed others are refused, first in
 * admitWebAddress and then through both link backends. Refusals reach the `refused` list through a
 * reporter installed once, and the list is emptied after each test so that exact comparisons hold.
 * The plugin mock has to be in place before the modules are imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above ordinary declarations, so the function its factory uses has to be hoisted
 * as well.
 */
const openUrl = vi.hoisted(() => vi.fn(async () => ({ completed: true })));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ openUrl }) }));
// The test set-up has loaded the platform layer with the real Capacitor already.
vi.resetModules();
/**
 * Dynamic imports run after the reset, so these modules load afresh against the mock and share one
 * web-address instance, the one that receives the reporter.
 */
const { nativeExternalLink } = await import('./external-link/native.ts');
const { webExternalLink } = await import('./external-link/web.ts');
const { admitWebAddress, setAddressRefusalReporter } = await import('./web-address.ts');

const refused: [scheme: string, where: string][] = [];
setAddressRefusalReporter((scheme, where) => void refused.push([scheme, where]));
// Emptied in place, because the reporter keeps pushing to this same array.
afterEach(() => void refused.splice(0));

const PASSING = [
  'https://dl.velkdata.example/velkdata-2.7.0.apk',
  'http://127.0.0.1:8080/a?b=c',
  'HTTPS://X.EXAMPLE/',
];
/**
 * A leading space or mixed case must not hide a scheme: ' javascript:alert(1)' is still reported
 * as 'javascript:'. Relative and empty addresses count as refused too.
 */
const REFUSED: [address: string, scheme: string][] = [
  ['javascript:parent.stolen=localStorage.token', 'javascript:'],
  ['JavaScript:alert(1)', 'javascript:'],
  [' javascript:alert(1)', 'javascript:'],
  ['data:text/html,<script>alert(1)</script>', 'data:'],
  ['file:///sdcard/x.apk', 'file:'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
  ['market://details?id=com.velkdata', 'market:'],
  ['//evil.example/x.apk', 'no scheme'],
  ['/download/x.apk', 'no scheme'],
  ['', 'no scheme'],
];

describe('admitWebAddress', () => {
  it.each(PASSING)('passes %s', (address) => {
    expect(admitWebAddress(address, 'test')).toBe(true);
    expect(refused).toEqual([]);
  });

  it.each(REFUSED)('refuses %j and reports its scheme %s', (address, scheme) => {
    expect(admitWebAddress(address, 'test')).toBe(false);
    expect(refused).toEqual([[scheme, 'test']]);
  });
});

describe('the external-link backends', () => {
  it.each([
    ['web', webExternalLink],
    ['native', nativeExternalLink],
  ])('%s hands on an http(s) address and refuses any other', async (_name, backend) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    openUrl.mockClear();
    // Adds up both ways out, so the same expectations fit either backend.
    const handedOn = () => open.mock.calls.length + openUrl.mock.calls.length;

    for (const [address] of REFUSED) expect(await backend.open(address)).toBe(false);
    expect(handedOn()).toBe(0);
    expect(refused).toHaveLength(REFUSED.length);

    expect(await backend.open(PASSING[0]!)).toBe(true);
    expect(handedOn()).toBe(1);
  });
});
