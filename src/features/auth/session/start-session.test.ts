import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { PushGlobal } from '../../../core/push/push-global.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { VelkLog } from '../../../core/velk-log.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { RestfulApi } from '../../../net/rest-client.ts';
import { setPlatform } from '../../../platform/index.ts';
import { pushDouble } from '../../../platform/push/double.ts';
import { memorySecureStore } from '../../../platform/secure-store/memory.ts';
import { UserProvider } from '../../../state/user-provider.ts';
import { SessionEvents } from '../../../core/session-events.ts';
import { keepSession, readSession, startSession } from './start-session.ts';

const part = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const tokenFor = (payload: unknown) => `${part({ alg: 'HS256' })}.${part(payload)}.c2ln`;
const answer = (accessToken: unknown) => ({ code: 0, message: '', data: { accessToken } });

let store: ReturnType<typeof memorySecureStore>;
let context: PageContext;
let printed: string[];

beforeEach(async () => {
  VDConfig.resetForTests();
  store = memorySecureStore();
  setPlatform({ secureStore: store });
  PushGlobal.resetForTests();
  await RestfulApi.init();
  await GQL.initClient();
  const navigator = createNavigator();
  void navigator.push(null, { path: null });
  context = { navigator, showToast: vi.fn() };
  vi.spyOn(UserProvider, 'getUser').mockImplementation(() => {});
  printed = [];
  VelkLog.setPrinter((line) => printed.push(line));
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
});

describe('reading the answer', () => {
  it.each([
    ['no data', { code: 0, message: '' }],
    ['no token', answer(undefined)],
    ['an empty token', answer('')],
    ['a token of one part', answer('onlyonepart')],
    ['a middle part that is no base64', answer('a.%%%.c')],
    ['a middle part that is no JSON', answer(`a.${btoa('not json')}.c`)],
    ['no "payload"', answer(tokenFor({ account_id: 'A1' }))],
    ['no "account_id"', answer(tokenFor({ payload: { id: 'A1' } }))],
  ])('%s: nothing is kept, nothing opens', async (_case, body) => {
    expect(readSession(body)).toBeNull();
    expect(await startSession(context, body)).toBe(false);
    expect(store.values.size).toBe(0);
    expect(VDConfig.token).toBe('');
    expect(context.navigator.entries.map((e) => e.path)).toEqual([null]);
    expect(UserProvider.getUser).not.toHaveBeenCalled();
  });
});

describe('the account id of the token', () => {
  // Written as raw JSON text: the ids are beyond what a JavaScript number holds exactly.
  const rawToken = (payloadText: string) =>
    `${part({ alg: 'HS256' })}.${btoa(payloadText).replace(/=+$/, '')}.c2ln`;

  it.each([
    ['9007199254740993', '9007199254740993'],
    ['123456', '123456'],
    ['"A-1"', 'A-1'],
    ['1e20', null],
    ['1.5', null],
  ])('written %s is kept as %s (null: refused)', (written, kept) => {
    const session = readSession(answer(rawToken(`{"payload":{"account_id":${written}}}`)));
    expect(session?.accountId ?? null).toBe(kept);
  });
});

describe('a successful answer', () => {
  it('keeps token and account id, rebuilds both clients, replaces the page by "/skeleton", loads the user', async () => {
    const token = tokenFor({ payload: { account_id: 'A-100001' } });
    expect(await startSession(context, answer(token))).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({ token, userId: 'A-100001' });
    expect(VDConfig.token).toBe(token);
    expect(RestfulApi.headers['authorization']).toBe(`Bearer ${token}`);
    expect(GQL.headers['Authorization']).toBe(token);
    // The signing-in page was the only route; the tab frame took its place.
    expect(context.navigator.entries.map((e) => e.path)).toEqual(['/skeleton']);
    expect(UserProvider.getUser).toHaveBeenCalledExactlyOnceWith(context);
    expect(printed.filter((line) => line.includes(token))).toEqual([]);
  });

  it('binds the push alias only when push runs in this run', async () => {
    const sdk = pushDouble({ platformVersion: '3.3.7' });
    setPlatform({ push: sdk });
    const token = tokenFor({ payload: { account_id: 'A-1' } });
    await startSession(context, answer(token));
    expect(sdk.calls.binds).toEqual([]);

    await PushGlobal.starter.create();
    await startSession(context, answer(token));
    expect(sdk.calls.binds.map((b) => b.alias)).toEqual(['A_1']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('newSignIn %s announces a sign-in %i times', async (newSignIn, times) => {
    const announced = vi.fn();
    const stop = SessionEvents.onSignIn(announced);
    const token = tokenFor({ payload: { account_id: 'A-1' } });
    expect(await keepSession(answer(token), { newSignIn })).toBe(true);
    stop();
    expect(announced).toHaveBeenCalledTimes(times);
    expect(VDConfig.token).toBe(token);
  });
});
