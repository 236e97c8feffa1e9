// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceJson } from '../core/device-info.ts';
import { Global } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { VelkDataDB } from '../core/log/velk-data-db.ts';
import { VDConfig } from '../core/vd-config.ts';
import { VelkLog } from '../core/velk-log.ts';
import { createNodeSqlite } from '../platform/sqlite/node.ts';
import { RestfulApiFoundation } from './rest-api-foundation.ts';
import { isTimedOut, RestfulApi } from './rest-client.ts';
import { TimeLimits } from './time-limits.ts';
import { control, demo, restStandInPerFile, signIn, standIn } from '../testing/rest-stand-in.ts';

/**
 * Replaced by a new array before each test. The printer refers to the variable and not to one
 * array, so lines go to whichever array is current.
 */
let printed: string[] = [];

restStandInPerFile({
  deviceInfo: {
    buildId: 'TQ3A.230805.001',
    abiList: '[arm64-v8a, armeabi-v7a]',
    deviceName: 'sunfish',
  },
  beforeInit: () => {
    // Becomes the `version` header that the tests below expect on each request.
    Global.appVersion = '2.6.0';
    printed = [];
    VelkLog.setPrinter((line) => printed.push(line));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  },
});
beforeAll(() => VelkDataDB.init(createNodeSqlite()));
// The database is opened once for the file, so its tables are emptied before each test; the row
// counts and the rows taken by position below depend on starting from none.
beforeEach(async () => {
  const db = VelkDataDB.database!;
  for (const table of ['network_logs', 'user_actions', 'error_logs']) await db.run(`DELETE FROM ${table}`);
});

/**
 * Takes the last entry whatever its path, so it must be called directly after the request in
 * question. Header names arrive in lower case: `Lang` in the client's map is `lang` here.
 */
async function lastJournalHeaders(): Promise<Record<string, string>> {
  const journal = await control.journal();
  return journal[journal.length - 1]!.headers;
}

/**
 * Waits for the log to become idle before reading, because a row may still be on its way when the
 * call's promise has settled. Sorting by `rowid` keeps insertion order, which the tests use to
 * match rows to requests.
 */
async function rows(table: string) {
  await VelkDataDB.whenIdle();
  return VelkDataDB.database!.select(`SELECT * FROM ${table} ORDER BY rowid`);
}

describe('the client', () => {
  it('is built on restfulDomain with 6 s time-outs and one request logger', () => {
    const client = RestfulApi.client!;
    expect(client.defaults.baseURL).toBe(`${standIn.url}v3/iam`);
    expect(TimeLimits.restMs).toBe(6000);
    // axios does not expose `handlers` in its types, hence the cast. Exactly one entry guards
    // against a logger registered twice, which would log each request twice.
    expect((client.interceptors.request as unknown as { handlers: unknown[] }).handlers).toHaveLength(1);
  });

  it('has no header map without a client', async () => {
    // Without a client, reading the header map gives an empty object, while asking for the options
    // or making a call rejects. The caller sees that rejection on the promise, not through
    // `onError`.
    RestfulApi.resetForTests();
    expect(RestfulApi.headers).toEqual({});
    await expect(RestfulApi.options()).rejects.toThrow(/no REST client/);
    await expect(RestfulApiFoundation.getTeams({ onDone: () => {}, onError: () => {} })).rejects.toThrow(
      /before RestfulApi.init/,
    );
  });
});

describe('headers as sent', () => {
  it('signed out: only "version" and "Lang"', async () => {
    await RestfulApiFoundation.locations({ onData: () => {} });
    const headers = await lastJournalHeaders();
    expect(headers).toMatchObject({ version: '2.6.0', lang: 'zh-CN' });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-custom-device');
  });

  it('signed in: "Bearer " + token, "version", "Lang" and "X-Custom-Device"; the map is readable', async () => {
    // Must come before `signIn`: the headers are fixed when the map is rebuilt there, so a later
    // change of language would not show up in them.
    Lang.isChinese = false;
    const token = await signIn();
    expect(token.split('.')).toHaveLength(3);
    expect(RestfulApi.headers).toEqual({
      authorization: `Bearer ${token}`,
      version: '2.6.0',
      Lang: 'en-US',
      'X-Custom-Device': deviceJson(),
    });
    const onDone = vi.fn();
    await RestfulApiFoundation.getTeams({ onDone, onError: () => {} });
    expect(onDone).toHaveBeenCalledOnce();
    expect(await lastJournalHeaders()).toMatchObject({
      authorization: 'Bearer ***',
      version: '2.6.0',
      lang: 'en-US',
      'x-custom-device':
        '{"diskId":"TQ3A.230805.001","diskSn":"TQ3A.230805.001","cpuId":"[arm64-v8a, armeabi-v7a]","computerName":"sunfish"}',
    });
  });

  it('is a snapshot: a sign-out reaches the wire only once the map is rebuilt', async () => {
    await signIn();
    // Clearing the token alone changes nothing on the wire: the first request still carries the
    // old authorization. After `initOptions` the second one goes out without it, so a sign-out has
    // to do both.
    VDConfig.token = '';
    await RestfulApiFoundation.locations({ onData: () => {} });
    expect(await lastJournalHeaders()).toHaveProperty('authorization');
    await RestfulApi.initOptions();
    await RestfulApiFoundation.locations({ onData: () => {} });
    expect(await lastJournalHeaders()).not.toHaveProperty('authorization');
  });
});

describe('failures of the client reach the error callback', () => {
  it.each([
    [
      'HTTP 500 with a JSON body',
      { status: 500, body: { code: 500, message: 'boom', data: null } },
      2,
      false,
    ],
    ['HTTP 302', { status: 302, body: { code: 0, message: '', data: null } }, 2, false],
    ['an unreadable body', { raw: '<html>gateway</html>' }, 2, false],
    ['a JSON body that is not an object', { raw: '[1, 2]' }, 0, false],
    ['a dropped connection', { drop: true }, 1, false],
    ['no answer within the time-out', { hang: true }, 1, true],
  ])('%s', async (_case, fault, errorRows, timedOut) => {
    await control.fault({ match: { kind: 'rest', path: '/teams' }, ...fault });
    const onDone = vi.fn();
    const onError = vi.fn();
    // The time-out's length is the client's setting (checked above); here only its path counts.
    TimeLimits.restMs = 300;
    // `TimeLimits` is shared by the whole file, so the limit is put back even when the call
    // throws; otherwise later tests would run with 300 ms.
    try {
      await RestfulApiFoundation.getTeams({ onDone, onError });
    } finally {
      TimeLimits.restMs = 6000;
    }

    expect(onDone).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    // The callback is handed the failure: only silence past the limit reads as a time-out.
    expect(isTimedOut(onError.mock.calls[0]![0])).toBe(timedOut);
    expect(printed.filter((line) => line.includes('Restful transport failure [/teams] '))).toHaveLength(1);
    const errors = await rows('error_logs');
    // An answer that arrived but is no object completes its row; a failed exchange adds error
    // rows keyed by the request's row: the request error, and the answer when there was one.
    expect(errors).toHaveLength(errorRows);
    const [request] = await rows('network_logs');
    // With no error rows, as for the JSON array, the loop checks nothing; the count above has
    // already covered that case.
    for (const row of errors) expect(row['error_id']).toBe(request!['id']);
    if (errorRows > 0) expect(errors[0]!['error_message']).toContain('     Request error : ');
  });

  it('writes a text answer of a failure to the debug channel, an object answer not', async () => {
    // Each fault applies once, so the first call meets the text answer and the second the object.
    // Comparing the complete list of debug calls shows that the object wrote nothing and that the
    // password inside the free text was masked.
    await control.fault({
      match: { path: '/teams' },
      status: 502,
      raw: 'upstream "password": "hunter2" down',
      times: 1,
    });
    await control.fault({
      match: { path: '/teams' },
      status: 500,
      body: { code: 500, message: 'x' },
      times: 1,
    });
    await RestfulApiFoundation.getTeams({ onDone: () => {}, onError: () => {} });
    await RestfulApiFoundation.getTeams({ onDone: () => {}, onError: () => {} });
    expect(vi.mocked(console.debug).mock.calls).toEqual([['upstream "password": "******" down']]);
  });
});

describe('a redirect to another origin', () => {
  // The other origin: a server that records what reaches it and answers like the REST endpoint.
  let elsewhere: Server;
  let reached: string[] = [];
  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      reached.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 0, message: '', data: [] }));
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun; the
    // hook waits for that.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => elsewhere.close(resolve)));
  beforeEach(() => {
    reached = [];
  });
  // A function and not a constant, because the port does not exist yet while the tests are being
  // collected.
  const elsewhereUrl = (path: string) =>
    `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}${path}`;

  it.each([
    ['a call without the session follows it', false, '/locations', true],
    ['a call with the session header refuses it', true, '/locations', false],
    ['"/accounts" with the session in its query refuses it', false, '/accounts', false],
  ])('%s', async (_case, signedIn, path, followed) => {
    if (signedIn) await signIn();
    await control.fault({ match: { kind: 'rest', path }, redirect: elsewhereUrl(path), times: 1 });
    const onData = vi.fn();
    const onError = vi.fn();
    // `getAccounts` puts the session id in the query, so following the redirect could carry it to
    // the other server even though no session header is set. That is why this row refuses while
    // signed out.
    if (path === '/accounts')
      await RestfulApiFoundation.getAccounts({ sessionId: 'the-session', onData, onError, login: () => {} });
    else await RestfulApiFoundation.locations({ onData, onError });

    // The query is cut off before comparing. For a refused redirect the list must be empty: the
    // request may not reach the other server at all, not merely have its answer dropped.
    expect(reached.map((url) => url.split('?')[0])).toEqual(followed ? [path] : []);
    expect(onData).toHaveBeenCalledTimes(followed ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(followed ? 0 : 1);
    if (!followed)
      expect(printed.some((line) => line.includes(`Restful transport failure [${path}] `))).toBe(true);
  });
});

describe('log.db', () => {
  it('holds each request with its answer, without any secret', async () => {
    // The sign-in is itself logged as the first of the three rows, which the destructuring below
    // relies on.
    const token = await signIn();
    await RestfulApiFoundation.getAccounts({ sessionId: token, onData: () => {}, login: () => {} });
    await RestfulApiFoundation.deleteAccount({
      code: '654321',
      internationalCallingCode: '86',
      onDone: () => {},
      onError: () => {},
    });

    const network = await rows('network_logs');
    expect(network.map((row) => row['request_method'])).toEqual(['Restful', 'Restful', 'Restful']);
    const [login, accounts, deletion] = network;
    expect(login!['url']).toBe(`${standIn.url}v3/iam/sessions/password`);
    expect(login!['request_body']).toContain('     Method: POST');
    expect(login!['request_body']).toContain('account: ******, password: ******');
    expect(login!['response_body']).toContain('     Status: 200');
    expect(login!['response_body']).toContain('accessToken: ******');
    expect(typeof login!['duration']).toBe('number');
    expect(accounts!['url']).toBe(`${standIn.url}v3/iam/accounts?sessionId=******`);
    expect(accounts!['request_body']).toContain('authorization: ******');
    expect(accounts!['response_body']).toContain('sessionId: ******');
    expect(deletion!['url']).toBe(`${standIn.url}v3/iam/accounts/delete?verificationCode=******`);
    expect(deletion!['response_body']).toContain('code: 11400');

    // `JSON.stringify` throws on a bigint, which a database row may hold, so such values are
    // turned into text first.
    const everything = JSON.stringify(
      [...network, ...(await rows('error_logs')), ...(await rows('user_actions'))],
      (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v),
    );
    // The token's third part is searched for on its own as well, so a log line holding just a
    // piece of the token would also be caught.
    for (const secret of [token, token.split('.')[2]!, demo.password, '654321']) {
      expect(everything).not.toContain(secret);
    }
  });
});
