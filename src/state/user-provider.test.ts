/*
 * Drives UserProvider with stubbed service calls and checks what ends up in its store: the account
 * record, the team, the member pages, the topic rows and the emptied state after a sign-out. The
 * stubs call their callbacks synchronously, so most tests can read the store right after the call,
 * without waiting. Where a change is written without a notification, the tests check the order or
 * number of notifications as well as the values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../core/local-storage.ts';
import { createNavigator } from '../core/navigator/navigator-store.ts';
import { PushGlobal } from '../core/push/push-global.ts';
import { SecureStorage } from '../core/secure-storage.ts';
import { VDConfig } from '../core/vd-config.ts';
import { SignOutGuard, tokenInvalid } from '../net/graphql/token-invalid.ts';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';
import { UserProvider, userProvider } from './user-provider.ts';

const context = () => ({ navigator: createNavigator(), showToast: vi.fn() });
type Body = Record<string, unknown>;
const ok = (data: unknown): Body => ({ code: 0, message: '', data });

beforeEach(() => {
  VDConfig.resetForTests();
  SignOutGuard.reset();
  PushGlobal.resetForTests();
  // The second argument replaces the whole state instead of merging. The literal is built anew for
  // each test, which matters because quiet writes change the state object in place and would
  // otherwise carry over.
  userProvider.setState(
    {
      user: null,
      accountVelkCode: '',
      currentTeam: null,
      teamMembers: null,
      memberSkip: 0,
      userSubscriptions: [],
      subscriptionEmail: null,
      subscriptionsFailed: false,
    },
    true,
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the account load', () => {
  // The flag follows the presence of the field, not its content: an empty name still counts as
  // bound, and only undefined or null gives false.
  it.each([
    ['without "wechatName"', {}, false],
    ['with a WeChat name', { wechatName: '启航' }, true],
    ['with an empty WeChat name', { wechatName: '' }, true],
  ])('%s: hasBoundWechat %s', (_, extra, bound) => {
    VDConfig.token = 'tok';
    vi.spyOn(RestfulApiFoundation, 'getAccounts').mockImplementation(async ({ sessionId, onData }) => {
      expect(sessionId).toBe('tok');
      onData(ok({ accountId: 'A1', contactName: '林', phoneNumber: '138', accountCode: 'VD1', ...extra }));
    });
    UserProvider.getUser(context());
    expect(userProvider.getState().user).toEqual({
      userID: 'A1',
      userName: '林',
      avatarURL: '',
      description: '',
      email: '',
      phone: '138',
      hasBoundWechat: bound,
    });
    expect(userProvider.getState().accountVelkCode).toBe('VD1');
  });

  it('sends nothing without a session', () => {
    const call = vi.spyOn(RestfulApiFoundation, 'getAccounts');
    // The token is empty here, so getUser returns before it reaches the service.
    UserProvider.getUser(context());
    expect(call).not.toHaveBeenCalled();
  });

  it('a sign-in-again answer toasts, drops the session and leaves the sign-in road alone on the stack', async () => {
    VDConfig.token = 'tok';
    await SecureStorage.writeValue('token', 'tok');
    await LocalStorage.sharedPreferences.setString('getuiAlias', 'A_1');
    const unbind = vi.fn();
    SignOutGuard.setAliasUnbinder(unbind);
    // A record is stored first, so that the null user at the end shows the sign-out emptied it.
    UserProvider.setUser('林', { userID: 'A1' });
    // The stub calls login instead of onData, which leads through the toast into tokenInvalid.
    vi.spyOn(RestfulApiFoundation, 'getAccounts').mockImplementation(async ({ login }) => login());
    const page = context();
    void page.navigator.push(null, { path: '/skeleton' });
    UserProvider.getUser(page);
    expect(page.showToast).toHaveBeenCalledWith('请重新登录');
    expect(VDConfig.token).toBe('');
    // The token in memory is gone at once, while the stored one is removed asynchronously and has
    // to be polled for.
    await vi.waitFor(async () => expect(await SecureStorage.readValue('token')).toBeNull());
    expect(unbind).toHaveBeenCalledWith('A_1');
    expect(page.navigator.entries.map((e) => e.path)).toEqual(['/consent-screen']);
    expect(userProvider.getState().user).toBeNull();
    // The unbinder is taken out again so that later sign-outs do not call this test's mock.
    SignOutGuard.setAliasUnbinder(null);
  });
});

describe('team and members', () => {
  it('a team answer sets the team without a notification, then calls back; a failure calls back too', () => {
    const calls: string[] = [];
    userProvider.subscribe(() => calls.push('notified'));
    vi.spyOn(RestfulApiFoundation, 'getTeams').mockImplementation(async ({ onDone }) => {
      onDone(ok({ team: { id: 'T1', name: '团队' } }));
    });
    UserProvider.getTeams({ callBack: () => calls.push('callBack') });
    // The stub answers inside the request call, so callBack runs before the notify that closes
    // getTeams. The quiet write of the team adds no entry of its own; an answer arriving later
    // would give the reverse order.
    expect(calls).toEqual(['callBack', 'notified']);
    expect(userProvider.getState().currentTeam).toEqual({
      id: 'T1',
      name: '团队',
      entityId: 'T1',
      descriptions: [],
    });

    vi.spyOn(RestfulApiFoundation, 'getTeams').mockImplementation(async ({ onError }) => onError());
    UserProvider.getTeams({ callBack: () => calls.push('failed') });
    // The last entry is the closing notification, so the callback of the failed request stands
    // just before it. The team from the first answer is kept.
    expect(calls.at(-2)).toBe('failed');
    expect(userProvider.getState().currentTeam?.id).toBe('T1');
  });

  // Neither form is a record, so null is written rather than a team with an empty id.
  it.each([
    ['null', { team: null }],
    ['missing', {}],
  ])('a team answer with the team %s keeps no current team', (_case, data) => {
    vi.spyOn(RestfulApiFoundation, 'getTeams').mockImplementation(async ({ onDone }) => onDone(ok(data)));
    UserProvider.getTeams();
    expect(userProvider.getState().currentTeam).toBeNull();
  });

  it('pages members by 30: two loads after the first append and leave the offset at 90', async () => {
    const skips: number[] = [];
    vi.spyOn(RestfulApiFoundation, 'getTeamMembers').mockImplementation(async ({ skip, limit, onData }) => {
      skips.push(skip);
      expect(limit).toBe(30);
      // A short page still moves the offset by 30.
      onData(ok({ members: [{ contactName: `m${skip}`, accountId: `a${skip}` }] }));
    });
    expect(await UserProvider.getTeamMembers()).toBe(true);
    await UserProvider.getTeamMembers({ init: false });
    await UserProvider.getTeamMembers({ init: false });
    expect(skips).toEqual([0, 30, 60]);
    // Three requests move the offset by 30 each, although only three rows arrived.
    expect(userProvider.getState().memberSkip).toBe(90);
    expect(userProvider.getState().teamMembers?.map((m) => m.contactName)).toEqual(['m0', 'm30', 'm60']);

    // A first page asks from offset 0 again and replaces the three rows with its single one.
    await UserProvider.getTeamMembers({ init: true });
    expect(skips.at(-1)).toBe(0);
    expect(userProvider.getState().teamMembers).toHaveLength(1);

    vi.spyOn(RestfulApiFoundation, 'getTeamMembers').mockImplementation(async ({ onError }) => onError?.());
    // A failed request resolves with false instead of rejecting, so the awaiting caller still gets
    // an end.
    expect(await UserProvider.getTeamMembers({ init: false })).toBe(false);
  });
});

describe('subscriptions', () => {
  const rows = [
    { topicID: 'research.weekly_report', topicTitle: 'a', topicDescription: '', subscribed: false },
    { topicID: 'tracker.daily_report', topicTitle: 'b', topicDescription: '', subscribed: false },
  ];

  // Row 0 is switched on by its topic id and row 1 by its index, so both are on before the last
  // call clears them. The listener is added after the rows are put in, and that replacement is
  // quiet anyway, which leaves exactly three notifications.
  it('the topic switch changes only the weekly report; each setter notifies with new rows', () => {
    UserProvider.replaceUserSubscriptions(rows);
    const notified = vi.fn();
    userProvider.subscribe(notified);
    UserProvider.setTopicUserSubscriptions(true);
    expect(userProvider.getState().userSubscriptions.map((r) => r.subscribed)).toEqual([true, false]);
    UserProvider.setUserSubscriptions(1, true);
    UserProvider.unAllUserSubscriptions();
    expect(userProvider.getState().userSubscriptions.map((r) => r.subscribed)).toEqual([false, false]);
    expect(notified).toHaveBeenCalledTimes(3);
    // The rows handed in are not changed behind the caller's back.
    expect(rows[0]!.subscribed).toBe(false);
  });
});

// The store's own sign-out listener does the emptying, and it has finished by the time
// tokenInvalid returns. The fields are filled beforehand so that each checked value except the
// topic rows has to change.
it('a forced sign-out empties the user state, so the next user sees nothing of this one', () => {
  UserProvider.setUser('林', { userID: 'A1', accountVelkCode: 'VD1' });
  userProvider.setState({
    currentTeam: { id: 'T1', name: '团队', entityId: 'T1', descriptions: [] },
    teamMembers: [{ contactName: 'x', accountId: 'y' }],
    memberSkip: 30,
    subscriptionEmail: 'a@b.c',
  });
  tokenInvalid(context());
  expect(userProvider.getState()).toMatchObject({
    user: null,
    accountVelkCode: '',
    currentTeam: null,
    teamMembers: null,
    memberSkip: 0,
    userSubscriptions: [],
    subscriptionEmail: null,
  });
});
