// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonBody, requireSession, RestFailure } from './rest-kit.ts';
import type { RouteRequest } from './router.ts';
import { createStandIn, type StandIn } from './server.ts';
import { createState } from './state.ts';

let standIn: StandIn;

beforeAll(async () => {
  // With no port given a free one is picked. The calls here stay under /v3/iam, so no built app is
  // needed.
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());

/**
 * Carries just what the two helpers read: headers, body and state. The casts hide the rest, so
 * code that touches the response or other request fields needs more here.
 */
function fakeRequest(body: string, headers: Record<string, string> = {}): RouteRequest {
  return {
    req: { headers } as unknown as IncomingMessage,
    res: {} as ServerResponse,
    url: new URL('http://stand-in/v3/iam/x'),
    subPath: '/x',
    body: Buffer.from(body),
    state: createState(),
  };
}

/**
 * Works for synchronous code only. Other errors pass through unchanged, and a run that returns
 * normally fails the test.
 */
function failureOf(run: () => unknown): RestFailure {
  try {
    run();
  } catch (error) {
    if (error instanceof RestFailure) return error;
    throw error;
  }
  throw new Error('expected a RestFailure');
}

describe('REST endpoint', () => {
  it('answers the IPv6 probe', async () => {
    const response = await fetch(new URL('v3/iam/ip', standIn.url));
    expect(await response.json()).toEqual({ code: 0, message: '', data: { ip: '::1' } });
  });

  it('answers unknown calls and wrong methods in the service format', async () => {
    const unknown = await fetch(new URL('v3/iam/nothing', standIn.url));
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ code: 404, data: null });
    // The path is registered for GET, so a wrong method gives 405 where an unknown path gives 404.
    expect((await fetch(new URL('v3/iam/ip', standIn.url), { method: 'POST' })).status).toBe(405);
  });
});

describe('jsonBody', () => {
  it('returns a JSON object body', () => {
    expect(jsonBody(fakeRequest('{"phone":"138"}'))).toEqual({ phone: '138' });
  });

  // The rows follow the order of the checks in jsonBody: absent, malformed, then parsed but not an
  // object. Arrays have their own wording because typeof would call them an object.
  it.each([
    ['', /required/],
    ['{"phone":', /not valid JSON/],
    ['[1]', /an array/],
    ['"text"', /got string/],
  ])('answers 400 for %j', (body, message) => {
    const failure = failureOf(() => jsonBody(fakeRequest(body)));
    expect(failure.status).toBe(400);
    expect(failure.body.message).toMatch(message);
  });
});

describe('requireSession', () => {
  it('accepts a "Bearer" token of a live session and nothing else', () => {
    const request = fakeRequest('', { authorization: 'Bearer live' });
    request.state.sessions.set('live', { token: 'live', accountId: 'A1' });
    expect(requireSession(request).accountId).toBe('A1');

    // In turn: no scheme, a token without a session, a scheme without a token, and an empty
    // header.
    for (const authorization of ['live', 'Bearer other', 'Bearer ', '']) {
      const other = fakeRequest('', { authorization });
      // The live session is present each time, so the refusal can only come from the header.
      other.state.sessions.set('live', { token: 'live', accountId: 'A1' });
      expect(failureOf(() => requireSession(other)).body.code, authorization).toBe(11100);
    }
  });
});
