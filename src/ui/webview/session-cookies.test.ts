/*
 * Checks how the session reaches the service's pages as cookies: which are written and in what
 * order, when a frame counts as cross-site, and how one cookie is spelled as text. The writing
 * tests run against in-memory stores installed as the platform, with the token, domain and version
 * held in shared configuration that is set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/global.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { setPlatform } from '../../platform/index.ts';
import { memorySecureStore } from '../../platform/secure-store/memory.ts';
import { memoryWebCookies } from '../../platform/web-cookies/memory.ts';
import { cookieLine } from '../../platform/web-cookies/web.ts';
import { isCrossSite, writeSessionCookies } from './session-cookies.ts';

describe('writeSessionCookies', () => {
  let cookies: ReturnType<typeof memoryWebCookies>;
  let store: ReturnType<typeof memorySecureStore>;
  beforeEach(() => {
    cookies = memoryWebCookies();
    store = memorySecureStore();
    setPlatform({ webCookies: cookies, secureStore: store });
    VDConfig.resetForTests();
    VDConfig.webDomain = 'web.example';
    Global.appVersion = '2.6.0';
  });
  afterEach(() => VDConfig.resetForTests());

  it('writes nothing without a session', async () => {
    await writeSessionCookies('https://web.example/p');
    expect(cookies.written).toEqual([]);
  });

  it('writes "tid" first when a team is stored, then the three session cookies, for a week', async () => {
    VDConfig.upToken('tok.en.value');
    await store.write('currentTeamId', 'T1');
    // Taken before the call, so the expiry minus this can't fall below one week: a call that reads
    // the clock 5 ms later gives 604,800,005. The upper bound leaves a minute for a slow run.
    const before = Date.now();
    await writeSessionCookies('https://web.example/p?lang=zh-CN');
    expect(cookies.written.map((c) => [c.name, c.value])).toEqual([
      ['tid', 'T1'],
      ['access_token', 'tok.en.value'],
      ['IsInWeb', 'true'],
      ['version', '2.6.0'],
    ]);
    for (const cookie of cookies.written) {
      expect(cookie).toMatchObject({ domain: 'web.example', path: '/', secure: true });
      expect(cookie.expiresMs - before).toBeGreaterThanOrEqual(604_800_000);
      expect(cookie.expiresMs - before).toBeLessThan(604_800_000 + 60_000);
    }
  });

  // An empty string is falsy, so the stored id is read but "tid" is skipped and the other three
  // keep their order.
  it('without a stored team writes exactly three; an empty team id counts as none', async () => {
    VDConfig.upToken('t');
    await store.write('currentTeamId', '');
    await writeSessionCookies('https://web.example/p');
    expect(cookies.written.map((c) => c.name)).toEqual(['access_token', 'IsInWeb', 'version']);
  });

  // The token is set here, so only the domain check can stop the writing: "elsewhere.example"
  // neither equals "web.example" nor ends in ".web.example".
  it('never writes the session for a host outside the cookie domain', async () => {
    VDConfig.upToken('t');
    await writeSessionCookies('https://elsewhere.example/p');
    expect(cookies.written).toEqual([]);
  });
});

describe('isCrossSite', () => {
  const app = (origin: string) => new URL(origin);
  // Differing schemes decide at once, even on the same host. After that, equal hosts are enough,
  // also outside the cookie domain; different hosts must both lie within it, as "app.web.example"
  // does and "localhost" does not.
  it.each([
    ['https://web.example/p', 'https://web.example', false],
    ['https://web.example/p', 'https://app.web.example', false],
    ['https://web.example/p', 'https://localhost', true],
    ['https://web.example/p', 'http://web.example', true],
    ['https://other.example/p', 'https://other.example', false],
  ])('a frame of %s in an app on %s: %s', (frame, origin, expected) => {
    expect(isCrossSite(new URL(frame), app(origin), 'web.example')).toBe(expected);
  });
});

// The value holds ";" and "=" on purpose: a raw ";" would end the cookie's value, so "a;b=c" has
// to come out as "a%3Bb%3Dc".
describe('cookieLine', () => {
  const cookie = {
    url: 'https://web.example/',
    name: 'access_token',
    value: 'a;b=c',
    domain: 'web.example',
    path: '/',
    expiresMs: Date.UTC(2030, 0, 1),
  };
  it.each([
    [
      false,
      false,
      'access_token=a%3Bb%3Dc; Domain=web.example; Path=/; Expires=Tue, 01 Jan 2030 00:00:00 GMT',
    ],
    [
      true,
      false,
      'access_token=a%3Bb%3Dc; Domain=web.example; Path=/; Expires=Tue, 01 Jan 2030 00:00:00 GMT; Secure',
    ],
    [
      true,
      true,
      'access_token=a%3Bb%3Dc; Domain=web.example; Path=/; Expires=Tue, 01 Jan 2030 00:00:00 GMT; Secure; SameSite=None',
    ],
    // SameSite=None without Secure is refused by browsers: it is left out.
    [
      false,
      true,
      'access_token=a%3Bb%3Dc; Domain=web.example; Path=/; Expires=Tue, 01 Jan 2030 00:00:00 GMT',
    ],
  ])('secure %s, cross-site %s', (secure, sameSiteNone, line) => {
    expect(cookieLine({ ...cookie, secure, sameSiteNone })).toBe(line);
  });
});
