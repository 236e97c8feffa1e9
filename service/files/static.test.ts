// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;
let appDir: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'sqlite3.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(appDir, 'assets', 'index.js'), 'export {};');
  // Bait for the fallback test: this file exists in the app directory, yet its text must not reach
  // a client.
  writeFileSync(join(appDir, '.env'), 'SECRET=1');
  standIn = await createStandIn({ appDir });
});
afterAll(async () => {
  await standIn.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * An empty path resolves to the server's root. The default accept value lacks text/html, so a test
 * that acts as a browser opening a page has to pass its own.
 */
const get = (path: string, accept = '*/*') => fetch(new URL(path, standIn.url), { headers: { accept } });

describe('static configuration files', () => {
  it('serves the filter configuration as JSON', async () => {
    const response = await get('v3/static/mobile_realm_condition_config.zh-cn.json');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const config = (await response.json()) as Record<string, { condition_map?: object }>;
    expect(Object.keys(config)).toContain('duro.enterprise');
    expect(config['duro.enterprise']?.condition_map).toHaveProperty('enterprise.vertical');
  });

  it('serves the English filter configuration under its English name', async () => {
    const [zh, en] = await Promise.all(
      ['zh-cn', 'en-us'].map((lang) => get(`v3/static/mobile_realm_condition_config.${lang}.json`)),
    );
    expect(en!.status).toBe(200);
    expect(en!.headers.get('content-type')).toMatch(/^application\/json/);
    type Config = Record<string, { condition_map: Record<string, { name: string }> }>;
    const [chinese, english] = (await Promise.all([zh!.json(), en!.json()])) as Config[];
    // Array equality includes order, so both languages must list the same sections in the same
    // sequence.
    expect(Object.keys(english!)).toEqual(Object.keys(chinese!));
    expect(english!['duro.exit_event']!.condition_map['exit_event.date']!.name).toBe('Exit date');
    // A HEAD answer must state the length that GET sends, so the English text has to be built for
    // it too.
    const head = await fetch(new URL('v3/static/mobile_realm_condition_config.en-us.json', standIn.url), {
      method: 'HEAD',
    });
    expect([head.status, head.headers.get('content-length')]).toEqual([
      200,
      en!.headers.get('content-length'),
    ]);
  });

  // The two dotted paths arrive differently. URL parsing treats %2e%2e as a parent step, so that
  // request is sent as /v3/server.ts; it leaves ..%2f alone, so that one reaches the static route
  // still encoded.
  it.each([
    'v3/static/missing.json',
    'v3/static/mobile_realm_condition_config.en.json',
    'v3/static/..%2fstatic.ts',
    'v3/static/%2e%2e/server.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('the built app', () => {
  it.each([
    ['assets/sqlite3.wasm', 'application/wasm'],
    ['assets/index.js', 'text/javascript; charset=utf-8'],
    ['', 'text/html; charset=utf-8'],
  ])('serves /%s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('falls back to index.html for page paths the browser opens, but not for files or service paths', async () => {
    expect(await (await get('research/detail?id=1', 'text/html,*/*')).text()).toContain('<title>app</title>');
    expect((await get('assets/missing.js')).status).toBe(404);
    expect((await get('v3/unknown', 'text/html')).status).toBe(404);
    // The .env file exists, but asking for it as a page yields the HTML of index.html.
    expect((await get('.env', 'text/html')).headers.get('content-type')).toMatch(/^text\/html/);
    expect(await (await get('.env', 'text/html')).text()).not.toContain('SECRET');
  });

  it('says so when the app is not built', async () => {
    // Creation succeeds without the directory; the lack of a build shows only in the answer to a
    // request.
    const bare = await createStandIn({ appDir: join(appDir, 'nothing-here') });
    try {
      const response = await fetch(bare.url, { headers: { accept: 'text/html' } });
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('not built');
    } finally {
      await bare.close();
    }
  });
});
