import { describe, expect, it } from 'vitest';
import { SignInProvider, type SignType } from './sign-in-provider.ts';

interface Typed {
  readonly mode: SignType;
  readonly phone?: string;
  readonly phoneError?: boolean;
  readonly code?: string;
  readonly codeError?: boolean;
  readonly account?: string;
  readonly password?: string;
  readonly agreed?: boolean;
}

/** Types as the inputs would: texts stored, flags written, the mode last. */
function provider(typed: Typed): SignInProvider {
  const p = new SignInProvider();
  p.setPhone(typed.phone ?? '');
  p.phoneError.value = typed.phoneError ?? false;
  p.phoneValid.value = (typed.phone ?? '') !== '' && !(typed.phoneError ?? false);
  p.setCode(typed.code ?? '');
  p.codeError.value = typed.codeError ?? false;
  p.setAccount(typed.account ?? '');
  p.setPassword(typed.password ?? '');
  p.agreed.value = typed.agreed ?? false;
  p.signType.value = typed.mode;
  return p;
}

describe('the sign-in button is enabled', () => {
  it.each<[string, Typed, boolean]>([
    ['SMS: valid phone and code', { mode: 'code', phone: '13800138000', code: '123456' }, true],
    [
      'SMS: the agreement takes no part',
      { mode: 'code', phone: '13800138000', code: '123456', agreed: true },
      true,
    ],
    ['SMS: no code yet', { mode: 'code', phone: '13800138000' }, false],
    ['SMS: no phone', { mode: 'code', code: '123456' }, false],
    [
      'SMS: a flagged phone, whatever the code',
      { mode: 'code', phone: '1280013800', phoneError: true, code: '123456' },
      false,
    ],
    ['SMS: a flagged code', { mode: 'code', phone: '13800138000', code: '12345', codeError: true }, false],
    ['SMS: the password fields do not count', { mode: 'code', account: 'demo', password: 'x' }, false],
    ['password: any account and password', { mode: 'password', account: 'a', password: 'b' }, true],
    ['password: no password', { mode: 'password', account: 'demo' }, false],
    [
      'password: the SMS fields do not count',
      { mode: 'password', phone: '13800138000', code: '123456' },
      false,
    ],
    [
      'password: a flagged phone does not matter',
      { mode: 'password', phoneError: true, account: 'a', password: 'b' },
      true,
    ],
  ])('%s → %s', (_case, typed, enabled) => {
    expect(provider(typed).canSubmit.value).toBe(enabled);
  });

  it('switching back to SMS re-evaluates from the SMS fields', () => {
    const p = provider({ mode: 'password', account: 'a', password: 'b', phone: '13800138000' });
    expect(p.canSubmit.value).toBe(true);
    p.signType.value = 'code';
    expect(p.canSubmit.value).toBe(false);
    p.setCode('654321');
    expect(p.canSubmit.value).toBe(true);
    expect(p.modeProgress.value).toBe(0);
  });
});
