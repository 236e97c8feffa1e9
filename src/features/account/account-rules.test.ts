/*
 * Checks the rules behind the account pages without rendering them: the masked phone number, the
 * password form, the deletion runner and the steps after a WeChat binding. The password tests pass
 * form state through the typing and submit functions and look at the resulting errors. Most
 * deletion tests and the binding test hand in callbacks that write to one list, so the order of
 * the effects is compared too. Language and user are module-wide state, which the binding test
 * sets in each case before it runs the steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import type { RestBody } from '../../net/code-switch.ts';
import { userProvider } from '../../state/user-provider.ts';
import { sealedField as sealed } from '../../testing/sealed-field.ts';
import { destroyRunner } from './destroy/destroy-flow.ts';
import {
  createPasswordForm,
  OLD_EMPTY_SUBMIT,
  OLD_EMPTY_TYPED,
  submitCheck,
  typed,
  type PasswordFieldName,
  type PasswordFormState,
} from './password/password-form.ts';
import { maskPhone } from './phone-mask.ts';
import { bindSucceeded } from './user-info/bind-steps.ts';

describe('maskPhone', () => {
  // The first three and last four digits stay visible, so the seven digits of 1380013 all remain,
  // with the stars between them. Three digits are too few and give stars alone. A sealed number is
  // masked by its plain digits, not by its sealed text.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****0013'],
    ['138', '****'],
    ['', ''],
    [sealed('13900139000'), '139****9000'],
  ])('%s → %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

/** The form after typing `texts` into the fields in the order given. */
function form(...texts: [PasswordFieldName, string][]): PasswordFormState {
  const store = createPasswordForm();
  // The state is read anew for each text, because a check made while typing can depend on the
  // fields filled before it. The order of the arguments therefore matters.
  for (const [name, text] of texts) store.setState(typed(store.getState(), name, text));
  return store.getState();
}

describe('password submit', () => {
  // Only one field is marked per refused submit: the old password first, then a missing new one,
  // then a confirmation that differs, here New@2025 against New@2024.
  it.each([
    ['all empty: only the old field', form(), { old: true, new: false, confirm: false }, OLD_EMPTY_SUBMIT],
    ['no new password', form(['old', 'Old@2024']), { old: false, new: true, confirm: false }, ''],
    [
      'a mismatch',
      form(['old', 'Old@2024'], ['new', 'New@2024'], ['confirm', 'New@2025']),
      { old: false, new: false, confirm: true },
      '',
    ],
  ])('%s', (_case, state, errors, oldText) => {
    const check = submitCheck(state);
    expect(check.send).toBe(false);
    // The patch holds only what the submit changes, so it is laid over the state to see all three
    // errors. The condition is there for the types, since the expect above does not narrow the
    // union.
    const next = { ...state, ...(check.send ? {} : check.patch) };
    expect({ old: next.old.error, new: next.new.error, confirm: next.confirm.error }).toEqual(errors);
    expect(next.oldErrorText).toBe(oldText);
  });

  it.each([
    ['keeps the rule', 'Same@2024'],
    ['breaks the rule', 'same'],
  ])('a new password equal to the old one (%s) gives the toast and sends nothing', (_case, text) => {
    // Equality is reported whether or not "same" would pass the password rule, and the empty patch
    // shows that the submit itself marks no field.
    expect(submitCheck(form(['old', text], ['new', text], ['confirm', text]))).toEqual({
      send: false,
      patch: {},
      sameAsOld: true,
    });
  });

  it('sends the confirmation and the old password, whether or not the rule holds', () => {
    // Submitting does not apply the password rule again: "weak" is sent because both entries agree
    // and differ from the old password.
    expect(submitCheck(form(['old', 'Old@2024'], ['new', 'weak'], ['confirm', 'weak']))).toEqual({
      send: true,
      password: 'weak',
      passwordOld: 'Old@2024',
    });
  });
});

describe('live checks', () => {
  it('the confirmation error follows only its own changes', () => {
    let state = form(['new', 'New@2024'], ['confirm', 'New@2024']);
    expect(state.confirm.error).toBe(false);
    // The two fields now differ, yet the confirmation keeps its earlier result, because typing in
    // the new field does not check it again.
    state = { ...state, ...typed(state, 'new', 'New@2025') };
    expect(state.confirm.error).toBe(false);
    // Typing the same confirmation once more does compare it, with New@2025, and now the error
    // appears.
    state = { ...state, ...typed(state, 'confirm', 'New@2024') };
    expect(state.confirm.error).toBe(true);
  });

  // The old field only has to be filled, so "x" is enough. Both new passwords have eight
  // characters with upper case, lower case and a digit; only the one that also has a symbol
  // passes.
  it.each([
    ['old', '', true],
    ['old', 'x', false],
    ['new', 'Abcdef1!', false],
    ['new', 'Abcdefg1', true],
  ] as const)('%s field typed %j: error %s', (name, text, error) => {
    const state = form([name, text]);
    expect(state[name].error).toBe(error);
    if (name === 'old' && error) expect(state.oldErrorText).toBe(OLD_EMPTY_TYPED);
  });
});

describe('deletion answers', () => {
  // Code 0 finishes, 11400 toasts and asks for another try, and any other code only toasts. Where
  // no message can be had, the general text stands in, also for an error status whose body is
  // plain text.
  it.each([
    ['0', { code: 0, message: '' }, ['done']],
    ['11400', { code: 11400, message: '验证码错误' }, ['toast 验证码错误', 'retry']],
    [
      'another code',
      { code: 11410, message: '您是机构唯一管理员，无法注销账号' },
      ['toast 您是机构唯一管理员，无法注销账号'],
    ],
    ['another code without a message', { code: 11499 }, ['toast 请求错误']],
    // Failures of the client: the service's message where an error status brought one.
    ['no answer', { failure: new Error('Network Error') }, ['toast 请求错误']],
    [
      'an error status with a message',
      { failure: { response: { status: 503, data: { code: 1, message: '服务繁忙' } } } },
      ['toast 服务繁忙'],
    ],
    [
      'an error status with a text body',
      { failure: { response: { status: 502, data: '<html>bad gateway</html>' } } },
      ['toast 请求错误'],
    ],
  ])('%s', async (_case, body, steps) => {
    const seen: string[] = [];
    const run = destroyRunner({
      // A service answer goes to onDone even when its code is an error; only a failure of the
      // client goes to onError.
      send: async (_code, onDone, onError) =>
        'failure' in body ? onError(body.failure) : onDone(body as RestBody),
      toast: (text) => seen.push(`toast ${text}`),
      done: () => seen.push('done'),
      retry: () => seen.push('retry'),
    });
    await run('123456');
    expect(seen).toEqual(steps);
  });

  it('ignores a press while the deletion runs', async () => {
    // Replaced on each call of send, so answer() always ends the latest request.
    let answer: () => void = () => {};
    const send = vi.fn(
      (_code: string, onDone: (body: RestBody) => void) =>
        new Promise<void>((resolve) => {
          answer = () => {
            onDone({ code: 11410, message: 'no' });
            resolve();
          };
        }),
    );
    const run = destroyRunner({ send, toast: () => {}, done: () => {}, retry: () => {} });
    const first = run('1');
    // This can be awaited although nothing has been answered yet, because an ignored press returns
    // at once. If it did send, the test would hang here.
    await run('1');
    answer();
    await first;
    const again = run('1');
    // answer() follows without a wait, so run has to call send in the same turn; otherwise this
    // would answer the finished first request. The two calls counted below are the first and the
    // third press.
    answer();
    await again;
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('says so when nothing could be sent', async () => {
    const seen: string[] = [];
    const run = destroyRunner({
      send: () => Promise.reject(new Error('no REST client')),
      toast: (text) => seen.push(text),
      done: () => {},
      retry: () => {},
    });
    // The caller still gets the rejection, and the toast has been shown by the time it arrives.
    await expect(run('1')).rejects.toThrow('no REST client');
    expect(seen).toEqual(['请求错误']);
  });
});

describe('binding answer', () => {
  // Lang.init below changes the language for the whole module, so it is put back after each case.
  afterEach(() => Lang.resetForTests());

  // The earlier binding chooses between the "换绑" and "绑定" texts, and the language between Chinese
  // and English. Without a token the steps end after "keep": no user change, no toast, no closing.
  it.each([
    [true, false, true, ['keep', 'bound true', 'toast 微信换绑成功', 'close']],
    [false, false, true, ['keep', 'bound true', 'toast 微信绑定成功', 'close']],
    [false, false, false, ['keep', 'bound true', 'toast WeChat Bind succeeded', 'close']],
    [false, true, true, ['keep']],
  ])('bound before %s, no token %s, Chinese %s: the steps in order', async (isBound, noToken, zh, steps) => {
    await Lang.init([zh ? 'zh' : 'en']);
    const seen: string[] = [];
    // Cleared before the subscription, so the reset itself is not recorded. Starting from null
    // also shows that the binding is stored when no user was there.
    userProvider.setState({ user: null });
    const stop = userProvider.subscribe((s) => seen.push(`bound ${String(s.user?.hasBoundWechat)}`));
    await bindSucceeded({ code: 0 }, isBound, {
      // The comma expression records the step and then resolves to whether a token was kept; false
      // stops what follows.
      keep: async () => (seen.push('keep'), !noToken),
      toast: (text) => seen.push(`toast ${text}`),
      close: () => seen.push('close'),
    });
    stop();
    expect(seen).toEqual(steps);
  });
});
