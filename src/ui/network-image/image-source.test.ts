/*
 * Checks which load mode and final URL an address gets, and which two headers go with a service
 * picture. The code under test reads the static fields of `VDConfig` and `Global` at call time, so
 * each case sets those fields first and then compares the returned object. `VDConfig` is reset
 * before and after each case, so a token or domain set in one case does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../core/global.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { imageHeaders, imageRequest } from './image-source.ts';

describe('picture host rules', () => {
  beforeEach(() => {
    VDConfig.resetForTests();
    VDConfig.domain = 'https://api.velk.example/v3';
    VDConfig.restfulDomain = 'https://api.velk.example/v3/iam';
    VDConfig.staticFilePath = 'http://127.0.0.1:8080/v3/static';
    VDConfig.webEndpoint = 'https://www.velk.example/mobile-v2';
    VDConfig.webDomain = 'velk.example';
  });
  afterEach(() => VDConfig.resetForTests());

  it.each([
    // address, mode while signed in
    ['/files/logo.png', 'session', 'https://api.velk.example/v3/files/logo.png'],
    ['https://api.velk.example/x.png', 'session', 'https://api.velk.example/x.png'],
    ['https://cdn.velk.example/x.png', 'session', 'https://cdn.velk.example/x.png'], // under the cookie domain
    ['http://cdn.velk.example/x.png', 'anonymous', 'http://cdn.velk.example/x.png'], // not over HTTPS
    ['http://127.0.0.1:8080/v3/static/a.png', 'session', 'http://127.0.0.1:8080/v3/static/a.png'], // a configured endpoint
    ['http://127.0.0.1:9999/a.png', 'anonymous', 'http://127.0.0.1:9999/a.png'],
    ['https://evilvelk.example/x.png', 'anonymous', 'https://evilvelk.example/x.png'],
    ['https://velk.example.evil.com/x.png', 'anonymous', 'https://velk.example.evil.com/x.png'],
    ['https://img.other-cdn.com/x.png', 'anonymous', 'https://img.other-cdn.com/x.png'],
  ])('%s → %s', (address, mode, url) => {
    // Without a token, service addresses would come back as "plain", so the "session" rows need
    // one. The "anonymous" rows do not depend on it.
    VDConfig.token = 'secret-token';
    expect(imageRequest(address)).toEqual({ mode, url });
  });

  it('judges an address again once the endpoints or the cookie domain change', () => {
    VDConfig.token = 'secret-token';
    const picture = 'https://pics.other.example/a.png';
    expect(imageRequest(picture).mode).toBe('anonymous');
    VDConfig.webDomain = 'other.example';
    expect(imageRequest(picture).mode).toBe('session');
    // Going back to the first domain shows that the earlier "session" answer is not kept for this
    // address.
    VDConfig.webDomain = 'velk.example';
    expect(imageRequest(picture).mode).toBe('anonymous');
    // The picture lies outside "/static", so an endpoint counts by its origin and not by its path.
    VDConfig.staticFilePath = 'https://pics.other.example/static';
    expect(imageRequest(picture).mode).toBe('session');
  });

  // No token is set here; the "plain" mode rests on the reset leaving it empty.
  it('asks for a service picture plainly while signed out', () => {
    expect(imageRequest('/a.png')).toEqual({ mode: 'plain', url: 'https://api.velk.example/v3/a.png' });
  });

  it('sends the device id, or "!!default!!" before it is read, and the token as the cookie', () => {
    Global.deviceInfo = null;
    expect(imageHeaders()).toEqual({ 'User-Agent': '!!default!!', Cookie: 'access_token=' });
    Global.deviceInfo = { buildId: 'DEV-1' };
    VDConfig.token = 't0k';
    expect(imageHeaders()).toEqual({ 'User-Agent': 'DEV-1', Cookie: 'access_token=t0k' });
    Global.deviceInfo = null;
  });
});
