// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionEvents } from '../../core/session-events.ts';
import { toastStore } from '../../core/toast/toast-store.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { SignOutGuard } from '../graphql/token-invalid.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { recorder, toast } from '../../testing/call-recorder.ts';
import { accountStandIn, control } from '../../testing/rest-stand-in.ts';

// Pins down how policyCall ends a call for its caller. Answers with chosen result codes are
// planted on real calls, and the recorder notes which callbacks ran while the toast store tells
// what the user saw. The last group adds the session: a sign-in-again code also signs the app out,
// provided there is a token to lose.
accountStandIn();

/** A call of the result-code policy with both callbacks. */
const verify = (on: (name: string) => (...args: unknown[]) => void) =>
  Api.verify({
    phoneNumber: '1',
    scene: 'RESET_PASSWORD',
    verificationCode: '1',
    onData: on('data'),
    onError: on('error'),
  });

describe('every answer completes the caller', () => {
  // One fixture per class of the result-code table, planted on a call that has both callbacks.
  it.each([
    ['success', { code: 0, message: '', data: {} }, ['data'], undefined],
    ['toast and success', { code: 10000, message: '提示', data: null }, ['data'], '提示'],
    ['sign in again', { code: 11106, message: '请重新登录', data: null }, ['error'], '请重新登录'],
    ['the caller reads the code', { code: 11611, message: '由页面处理', data: null }, ['data'], undefined],
    ['any other code', { code: 50001, message: '系统繁忙', data: null }, ['error'], '系统繁忙'],
    ['a code given as text', { code: '0', message: '文本', data: null }, ['error'], '文本'],
    ['no code', { message: '无代码' }, ['error'], '无代码'],
  ])('%s', async (_case, body, callbacks, shown) => {
    await control.fault({ match: { path: '/verification-codes/verify' }, body });
    const { events, on } = recorder();
    await verify(on);
    // The whole list is compared, so a call that completes its caller twice, or not at all, fails
    // as surely as one that picks the wrong callback.
    expect(events.map((e) => e[0])).toEqual(callbacks);
    expect(toast()).toBe(shown);
  });
});

describe('one message per failure', () => {
  // Each answer reaches exactly one of the caller's callbacks and shows at most the policy's toast.
  const card = (on: (name: string) => (...args: unknown[]) => void) =>
    Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData: on('data'),
      onError: on('error'),
      onRefused: on('refused'),
      onSendProgress: () => {},
    });
  const password = (on: (name: string) => (...args: unknown[]) => void) =>
    Api.loginPassword({ account: 'a', password: 'p', onData: on('data'), onError: on('error') });
  it.each([
    [
      'a refused card upload',
      '/business-cards',
      card,
      { code: 50001, message: '图片过大' },
      'refused',
      ['图片过大'],
    ],
    [
      '10000 on the password sign-in',
      '/sessions/password',
      password,
      { code: 10000, message: '请修改密码' },
      'data',
      [],
    ],
  ] as const)('%s', async (_case, path, call, body, callback, toasts) => {
    // The card call passes both onError and onRefused, and a refusal prefers onRefused. The
    // password call lists 10000 among its own codes, so it ends in onData with no toast, whereas
    // the same code on verify above does show one.
    await control.fault({ match: { path }, body: { ...body, data: null } });
    const shown: string[] = [];
    // Subscribed before the call so that every toast text is collected, not just the last; states
    // without a current toast are skipped.
    const stop = toastStore.subscribe((s) => s.current && shown.push(s.current.text));
    const { events, on } = recorder();
    await call(on);
    stop();
    expect(events.map((e) => e[0])).toEqual([callback]);
    expect(shown).toEqual(toasts);
  });
});

describe('a sign-in-again code on any call', () => {
  // The session has ended whichever call heard it: a run that holds one signs out, every page with it.
  it.each([
    ['with a session', 'a-token', ['signed out'], ''],
    ['without one (a sign-in road)', '', [], ''],
  ])('%s', async (_case, token, seen, tokenAfter) => {
    // sessionGone compares this token with '' to decide whether to sign out, so it is set directly
    // here instead of through a sign-in.
    VDConfig.token = token;
    SignOutGuard.reset();
    const signals: string[] = [];
    const stop = SessionEvents.onSignOut(() => signals.push('signed out'));
    await control.fault({
      match: { path: '/verification-codes/verify' },
      body: { code: 11100, message: '登录已失效', data: null },
    });
    const { events, on } = recorder();
    await verify(on);
    stop();
    // Both cases end in the error callback: sessionGone completes the caller whether or not it
    // signed out first.
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(signals).toEqual(seen);
    expect(VDConfig.token).toBe(tokenAfter);
  });
});
