/*
 * Tests what runs around the splash page: reading the server's splash record and storing its
 * pictures, choosing the server mode, and picking the page that follows. The picture test replaces
 * the API call and axios with mocks and reads the result from an in-memory store, so no request
 * leaves the process. The tests share VDConfig and Global, which are reset before each one.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileManage } from '../../core/file-manage.ts';
import { Global } from '../../core/global.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { HttpInit } from '../../net/global-http-init.ts';
import * as probe from '../../net/ip-probe.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { memoryAppSupport } from '../../platform/app-support/memory.ts';
import { setPlatform } from '../../platform/index.ts';
import { startHome } from './launch-sequence.ts';
import { safeFileName, SplashConfig } from './splash-config.ts';
import { SplashHandle } from './splash-handle.ts';

/**
 * The default numbers are fractional on purpose: a whole number other than zero makes the record
 * unreadable, so a layer with width 160 would fail before the case under test is reached.
 */
const layer = (id: string, extra: object = {}) => ({
  id,
  image: `http://s.example/${id}.png`,
  width: 160.5,
  height: 48.5,
  x: 1.5,
  y: 2.5,
  ...extra,
});
const config = (layers: unknown[], extra: object = {}) => ({
  id: 'splash-1',
  background: 'http://s.example/bg.png',
  layers,
  ...extra,
});

beforeEach(() => {
  VDConfig.resetForTests();
  Global.developMode = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the splash configuration', () => {
  // Each row holds a title, the input and whether it must be readable. The origin row goes through
  // JSON.parse because 0.0 arrives as plain 0, with no trace of the decimal point. Zero therefore
  // has to pass although other whole numbers do not.
  it.each<[string, unknown, boolean]>([
    ['two layers', config([layer('a'), layer('b')]), true],
    ['a whole-number width', config([layer('a', { width: 160 })]), false],
    [
      'a layer at the origin, written 0.0',
      JSON.parse(
        '{"id":"s","background":"b","layers":[{"id":"a","image":"i","width":1.5,"height":0.0,"x":0.0,"y":-0.0}]}',
      ),
      true,
    ],
    ['a whole-number x other than zero', config([layer('a', { x: -3 })]), false],
    ['no "layers"', { id: 'x', background: 'b' }, false],
    ['a fractional "showDuration"', config([], { showDuration: 1.5 }), false],
  ])('%s: reads %s', (_, json, reads) => {
    // Neither readable row carries a "showDuration", so 1000 is the value filled in when it is
    // absent.
    if (reads) expect(SplashConfig.fromJson(json).showDuration).toBe(1000);
    else expect(() => SplashConfig.fromJson(json)).toThrow(TypeError);
  });

  // Separators and spaces each become an underscore while single dots inside a name stay. A bare
  // ".." would name the parent folder and an empty id no file at all, so both turn into
  // underscores.
  it.each([
    ['splash-2024_autumn.v2', 'splash-2024_autumn.v2'],
    ['../../etc', '.._.._etc'],
    ['..', '__'],
    ['a/b\\c d', 'a_b_c_d'],
    ['', '_'],
  ])('the server id %j is stored as %j', (id, name) => {
    expect(safeFileName(id)).toBe(name);
  });

  it('two layers store three pictures in the folder of the record id; a bad record none', async () => {
    const store = memoryAppSupport();
    setPlatform({ appSupport: store });
    await FileManage.init();
    const get = vi.fn(async () => ({ data: new Blob(['png']) }));
    vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    // A mutable holder: the mock reads answer.body at each call, so assigning a new body later
    // changes the next server answer without mocking again.
    const answer = { body: config([layer('a'), layer('b')]) as unknown };
    vi.spyOn(RestfulApiFoundation, 'getSplashConfig').mockImplementation(async ({ onData }) =>
      onData(answer.body as never),
    );
    await SplashHandle.getSplashHandleConfig();
    // Polls because the pictures may still be downloading when the call above resolves. Three
    // files are one background plus two layers.
    await vi.waitFor(() => expect(store.files.size).toBe(3));
    // Sorted, so the order of writing does not matter here; the background takes the record id as
    // its file name. The request order, background first, is checked separately below.
    expect([...store.files.keys()].sort()).toEqual([
      'image/splash-1/a.png',
      'image/splash-1/b.png',
      'image/splash-1/splash-1.png',
    ]);
    expect(get.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      'http://s.example/bg.png',
      'http://s.example/a.png',
      'http://s.example/b.png',
    ]);

    // Forgets the three earlier downloads, so the last check counts only requests caused by the
    // bad record, whose width of 3 is whole.
    get.mockClear();
    answer.body = config([layer('a', { width: 3 })]);
    await SplashHandle.getSplashHandleConfig();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the server mode at launch', () => {
  it.each<[string, number | undefined, string, boolean]>([
    ['no stored mode: the default set and the probe', undefined, 'ipv6', false],
    ['stored 2: developer mode on the release set, no probe', 2, 'release', true],
    ['a stored value that names no mode: the default set', 7, 'ipv6', false],
  ])('%s', async (_, stored, mode, developer) => {
    if (stored !== undefined) await LocalStorage.sharedPreferences.setInt('debug', stored);
    // Both network steps are stubbed, so the test sees only whether they are called.
    const init = vi.spyOn(HttpInit, 'httpInit').mockResolvedValue();
    const ip = vi.spyOn(probe, 'ip').mockResolvedValue();
    const onDeveloperMode = vi.fn();
    await SplashHandle.setDebugModel(onDeveloperMode);
    expect(VDConfig.modeType).toBe(mode);
    expect(Global.developMode).toBe(developer);
    expect(onDeveloperMode).toHaveBeenCalledTimes(developer ? 1 : 0);
    expect(ip).toHaveBeenCalledTimes(developer ? 0 : 1);
    if (!developer) expect(init).toHaveBeenCalledOnce();
  });
});

describe('startHome', () => {
  it('goes to the consent screen without a session, and to the frame only after the SDKs started', async () => {
    const sdk = vi.spyOn(SdkInit, 'sdkInit');
    expect(await startHome()).toBe('/consent-screen');
    expect(sdk).not.toHaveBeenCalled();

    VDConfig.token = 'tok';
    let started = false;
    // The flag turns true only after a 5 ms timer. If startHome did not wait for the SDKs, it
    // would return the target with started still false.
    sdk.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      started = true;
    });
    const target = await startHome();
    expect([target, started]).toEqual(['/skeleton', true]);

    // A failing SDK start does not keep the launch on the splash page.
    sdk.mockRejectedValue(new Error('no SDK'));
    expect(await startHome()).toBe('/skeleton');
  });
});
