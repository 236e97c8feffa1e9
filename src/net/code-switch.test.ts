/*
 * Pins what codeSwitch does with an answer's code by recording the console line, the toast and the
 * callback in one list, so that their order is tested along with their presence. Most cases go
 * through a shared helper that supplies its own toast and error callback. The later ones call
 * codeSwitch directly, to leave those options out or to claim a code for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeSwitch, type RestBody } from './code-switch.ts';

/** What one run of the policy did, in order. */
function run(body: RestBody): string[] {
  const events: string[] = [];
  // The spy writes into the same list as the callbacks, which is what lets a test see that the
  // console line comes before the toast.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => events.push(`console ${String(line)}`));
  codeSwitch(
    body,
    () => events.push('login'),
    () => events.push('success'),
    '[/sessions/password]',
    { onOther: () => events.push('other'), toast: (text) => events.push(`toast ${text}`) },
  );
  return events;
}

describe('codeSwitch', () => {
  // Three patterns: 10000 toasts and then succeeds; 11100, 11106 and 1103 toast and then go to
  // login; the others succeed with no toast, although the body carries a message.
  it.each([
    [0, ['success']],
    [10000, ['toast 消息', 'success']],
    [11100, ['toast 消息', 'login']],
    [11106, ['toast 消息', 'login']],
    [1103, ['toast 消息', 'login']],
    [11400, ['success']],
    [11407, ['success']],
    [11603, ['success']],
    [11604, ['success']],
    [11606, ['success']],
    [11610, ['success']],
    [11611, ['success']],
  ])('code %i → %j', (code, events) => {
    expect(run({ code, message: '消息', data: null })).toEqual(events);
  });

  // The code must match as a number: the text '0' is not taken for 0 and ends in the error
  // callback.
  it.each([
    ['an unknown code', { code: 12345, message: '消息', data: null }],
    ['a code sent as text', { code: '0', message: '消息' }],
    ['a fractional code', { code: 0.5, message: '消息' }],
  ])('%s: console line with the body, toast, then the error callback', (_case, body) => {
    const events = run(body);
    // The console line is matched separately by its start, since the body printed in it differs
    // from row to row.
    expect(events.slice(1)).toEqual(['toast 消息', 'other']);
    expect(events[0]).toMatch(/^console CodeSwitch \[\/sessions\/password\] \{code: /);
  });

  it('leaves the toast out when the body has no message text, and does the rest of its row', () => {
    // A missing or empty message drops only the toast; the callback still runs. A body without a
    // code is handled like an unknown one.
    expect(run({ code: 10000 })).toEqual(['success']);
    expect(run({ code: 11106, message: '' })).toEqual(['login']);
    expect(run({})).toEqual(['console CodeSwitch [/sessions/password] {}', 'other']);
  });

  it('masks credentials in the console line', () => {
    // The credentials sit one level down, in data, so the masking has to reach nested objects.
    const [line] = run({ code: 1, message: null, data: { accessToken: 'tok-123', ticket: 't-9' } });
    expect(line).toBe(
      'console CodeSwitch [/sessions/password] {code: 1, message: null, data: {accessToken: ******, ticket: ******}}',
    );
  });

  it('shows the app toast by default and works without an error callback', async () => {
    const { toastStore, dismissToast } = await import('../core/toast/toast-store.ts');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const success = vi.fn();
    codeSwitch({ code: 99, message: '系统繁忙' }, () => {}, success, '[/teams]');
    expect(toastStore.getState().current?.text).toBe('系统繁忙');
    expect(success).not.toHaveBeenCalled();
    // The toast store is shared module state, so the toast is cleared for whatever runs next.
    dismissToast();
  });
});

describe('codes a call reads itself', () => {
  it('hands them to success without a toast; other callers still get the default row', () => {
    const toast = vi.fn();
    const success = vi.fn();
    const other = vi.fn();
    const body = { code: 14000, message: '凭证已过期' };
    // Code 14000 is in ownCodes here, so it reaches success although the default row would send it
    // to the error callback.
    codeSwitch(body, () => {}, success, '[/accounts/update]', {
      ownCodes: new Set([14000]),
      toast,
      onOther: other,
    });
    expect([success.mock.calls.length, toast.mock.calls.length, other.mock.calls.length]).toEqual([1, 0, 0]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    codeSwitch(body, () => {}, success, '[/teams]', { toast, onOther: other });
    // The counts add up over both calls: success stays at 1 from the first, while toast and other
    // go from 0 to 1.
    expect([success.mock.calls.length, toast.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
