import { describe, expect, it } from 'vitest';
import { createSignInProvider, type SignInProvider, type SignType } from './sign-in-provider.ts';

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
  const p = createSignInProvider();
  const s = p.getState();
  s.setPhone(typed.phone ?? '');
  s.setPhoneError(typed.phoneError ?? false);
  s.setPhoneValid((typed.phone ?? '') !== '' && !(typed.phoneError ?? false));
  s.setCode(typed.code ?? '');
  s.setCodeError(typed.codeError ?? false);
  s.setAccount(typed.account ?? '');
  s.setPassword(typed.password ?? '');
  s.setAgreed(typed.agreed ?? false);
  s.setSignType(typed.mode);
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
    expect(provider(typed).getState().canSubmit).toBe(enabled);
  });

  it('switching back to SMS re-evaluates from the SMS fields', () => {
    const p = provider({ mode: 'password', account: 'a', password: 'b', phone: '13800138000' });
    expect(p.getState().canSubmit).toBe(true);
    p.getState().setSignType('code');
    expect(p.getState().canSubmit).toBe(false);
    p.getState().setCode('654321');
    expect(p.getState().canSubmit).toBe(true);
    expect(p.getState().modeProgress).toBe(0);
  });
});
