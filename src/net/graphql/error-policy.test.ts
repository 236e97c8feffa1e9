/*
 * Runs the error policy on messages shaped like the service's: which codes toast, stay silent or
 * sign out, and which text is picked for the user. `msg` builds the message text and `page` a
 * context that records its toasts. The token, the storages, the language and the sign-out guard
 * are module-wide, so they are set afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { memorySecureStore } from '../../platform/secure-store/memory.ts';
import { firstBraced, handleError, parseFirstApiError, showErrorToast } from './error-policy.ts';
import { SignOutGuard, tokenInvalid } from './token-invalid.ts';

/**
 * The code goes into the JSON with the type it was given, so a test can also send a number where
 * the service sends text.
 */
const msg = (code: unknown, message: unknown, prefix = '') =>
  `${prefix}${JSON.stringify({ Code: code, Message: message })}`;

function page(): PageContext & { toasts: string[] } {
  const toasts: string[] = [];
  return { navigator: createNavigator(), showToast: (t: string) => toasts.push(t), toasts };
}

let secure: ReturnType<typeof memorySecureStore>;

beforeEach(async () => {
  Lang.resetForTests();
  // Chooses the Chinese branch of the 109203 toast, with its full-width comma and full stop.
  Lang.isChinese = true;
  secure = memorySecureStore({ token: 't', userId: 'u', userPhone: 'p', currentTeamId: 'c' });
  setPlatform({ preferences: memoryPreferences({ getuiAlias: 'a1_b2' }), secureStore: secure });
  await LocalStorage.getSPInstance();
  // A guard still held from an earlier sign-out would turn the next one into an early return.
  SignOutGuard.reset();
  VDConfig.resetForTests();
  VDConfig.token = 'header.payload.sig';
});

describe('handleError', () => {
  // The prefix rows pin the cut at 21 characters: 21 leading "x" are removed exactly and the JSON
  // reads, while with 20 the cut also takes the opening brace, leaving the general text. Codes
  // 111000 and 108000 restart the app without a toast.
  it.each([
    [msg('109203', '操作太频繁'), ['操作太频繁，请稍候再试。']],
    [msg('109203', '操作太频繁', 'x'.repeat(21)), ['操作太频繁，请稍候再试。']],
    [msg('109203', '操作太频繁', 'x'.repeat(20)), ['请求发生错误']],
    [msg('109407', '静默'), []],
    [msg('111000', '保持'), []],
    [msg('108000', '保持'), []],
    [msg('123456', '普通错误'), ['普通错误']],
    ['not json at all', ['请求发生错误']],
  ])('%s → %j', (message, toasts) => {
    const context = page();
    handleError([{ message }, { message: msg('123456', 'second is ignored') }], context);
    expect(context.toasts).toEqual(toasts);
    expect(VDConfig.token).toBe('header.payload.sig');
  });

  it('does nothing without errors', () => {
    const context = page();
    handleError([], context);
    handleError(null, context);
    expect(context.toasts).toEqual([]);
  });

  it.each(['111001', '101000'])('%s signs out once while the guard holds', async (code) => {
    const context = page();
    // Two pages are open beforehand, so the single "/consent-screen" entry below proves that the
    // whole stack was replaced.
    void context.navigator.push('home', { path: '/skeleton' });
    void context.navigator.push('deep', { path: '/profile' });
    const userLog = vi.spyOn(VDConfig, 'userLog');
    const cleared = vi.fn();
    const stop = SessionEvents.onSignOut(cleared);

    handleError([{ message: msg(code, 'x') }], context);
    handleError([{ message: msg(code, 'x') }], context);
    // `handleError` returns nothing to wait for; this gives the work it started a turn before the
    // checks.
    await Promise.resolve();

    expect(VDConfig.token).toBe('');
    // Of the four stored keys only the user's id outlives the sign-out.
    expect([...secure.values.keys()]).toEqual(['userId']);
    expect(context.navigator.entries.map((e) => e.path)).toEqual(['/consent-screen']);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(context.toasts).toEqual([]);
    expect(userLog.mock.calls.map((c) => c[0])).toEqual([
      '【tokenInvalid】Fun',
      '【tokenInvalid】return',
      '【tokenInvalid】Fun',
      '【tokenInvalid】return',
    ]);
    // Both calls log the same two titles, so the text of the third line is what shows that the
    // second call met the guard.
    expect(userLog.mock.calls[2]![1]).toBe('调用 tokenInvalid isToBeHereLogin true');
    stop();
  });

  it('unbinds the stored alias, and once more when asked to', () => {
    const unbind = vi.fn();
    SignOutGuard.setAliasUnbinder(unbind);
    tokenInvalid(page(), true);
    // The flag adds a second unbinding of the same alias, so the list holds it twice.
    expect(unbind.mock.calls).toEqual([['a1_b2'], ['a1_b2']]);
    // Taken out again so that sign-outs in later tests do not call this spy.
    SignOutGuard.setAliasUnbinder(null);
  });
});

describe('parseFirstApiError', () => {
  // A code counts only as text of six digits: "12345" is numeric but too short, and the number
  // 109203 is no text. An empty message does not end the search, and a prefix of any length is
  // fine because the braces are looked up.
  it.each([
    [[{ message: msg('12345', 'five') }, { message: msg('654321', 'six') }], 'six'],
    [[{ message: msg('654321', '') }, { message: msg('111111', 'next') }], 'next'],
    [[{ message: `prefix ${msg('109203', 'inside')}` }], 'inside'],
    [[{ message: msg('abcdef', 'x') }], null],
    [[{ message: msg(109203, 'number code') }], null],
    [[{ message: 'plain' }, { extensions: { a: 1 } }], null],
    [[], null],
  ])('%j → %s', (errors, expected) => {
    expect(parseFirstApiError(errors)?.message ?? null).toBe(expected);
  });

  it('finds the braces as the one-line shortest pattern does, also after long runs of open braces', () => {
    const parts = ['{', '}', '\n', 'a', '\u2028', '{"Code"'];
    // A fixed seed gives the same 2000 texts on every run, so a failure can be repeated. The first
    // step gives 1282168116, which 12 divides, so the first text is empty and both sides must give
    // null.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
    for (let i = 0; i < 2000; i++) {
      const text = Array.from({ length: next() % 12 }, () => parts[next() % parts.length]).join('');
      expect(firstBraced(text), JSON.stringify(text)).toBe(/(\{.*?\})/.exec(text)?.[1] ?? null);
    }
    // A hundred thousand "{" on one line, and as many lines of one "{", then a message.
    for (const head of ['{'.repeat(100_000), '{\n'.repeat(100_000)]) {
      // On the single long line the search skips to the line's end after one look; over the many
      // short lines it keeps the "}" it has found instead of searching for it again at each "{".
      expect(parseFirstApiError([{ message: `${head}\n${msg('654321', 'late')}` }])?.message).toBe('late');
    }
  });

  it('toasts only a readable message', () => {
    const toast = vi.fn();
    showErrorToast([{ message: 'plain' }], toast);
    showErrorToast([{ message: msg('654321', '已关注') }], toast);
    expect(toast.mock.calls).toEqual([['已关注']]);
  });
});
