/**
 * The password change form: three fields, each with its text and error flag, the old
 * field's error text and the busy flag. The checks are pure functions of the state, so the page
 * only writes what they give back; each row reads its own field, so a change rebuilds that row
 * alone.
 */
import { createStore } from 'zustand/vanilla';
import { validatePassword } from '../../auth/index.ts';

export type PasswordFieldName = 'old' | 'new' | 'confirm';

export interface PasswordFieldState {
  readonly text: string;
  readonly error: boolean;
}

export interface PasswordFormState {
  readonly old: PasswordFieldState;
  readonly new: PasswordFieldState;
  readonly confirm: PasswordFieldState;
  /** Under the old field while its error is set. */
  readonly oldErrorText: string;
  readonly busy: boolean;
}

// Kept Chinese in every language, as the service's own messages are.
export const OLD_EMPTY_TYPED = '密码不能为空';
export const OLD_EMPTY_SUBMIT = '原密码不能为空';
export const OLD_WRONG = '原密码错误';
export const NEW_RULE = '最短 8 个字符，且包含数字、字母大写、小写、特殊字符。';
export const CONFIRM_MISMATCH = '请保持两次密码输入一致。';

const field: PasswordFieldState = { text: '', error: false };

export function createPasswordForm() {
  return createStore<PasswordFormState>()(() => ({
    old: field,
    new: field,
    confirm: field,
    oldErrorText: '',
    busy: false,
  }));
}

export type PasswordForm = ReturnType<typeof createPasswordForm>;

/**
 * What a change of one field's text changes. The confirmation is compared when it changes, not
 * when the new password does: the submit compares both again.
 */
export function typed(
  state: PasswordFormState,
  name: PasswordFieldName,
  text: string,
): Partial<PasswordFormState> {
  const at = (error: boolean) => ({ [name]: { ...state[name], text, error } });
  if (name === 'old') return text === '' ? { ...at(true), oldErrorText: OLD_EMPTY_TYPED } : at(false);
  if (name === 'new') return at(!validatePassword(text));
  return at(text !== state.new.text);
}

export type SubmitCheck =
  | { readonly send: false; readonly patch: Partial<PasswordFormState>; readonly sameAsOld?: true }
  | { readonly send: true; readonly password: string; readonly passwordOld: string };

/**
 * The submit's checks in order; the first failing one ends it. The password rule is not applied
 * here: a confirmed new password that breaks it is sent, and the service decides.
 */
export function submitCheck(state: PasswordFormState): SubmitCheck {
  const flag = (name: PasswordFieldName) => ({ [name]: { ...state[name], error: true } });
  if (state.old.text === '')
    return { send: false, patch: { ...flag('old'), oldErrorText: OLD_EMPTY_SUBMIT } };
  if (state.new.text === '') return { send: false, patch: flag('new') };
  if (state.new.text !== state.confirm.text) return { send: false, patch: flag('confirm') };
  if (state.new.text === state.old.text) return { send: false, patch: {}, sameAsOld: true };
  return { send: true, password: state.confirm.text, passwordOld: state.old.text };
}

/** The old password was refused (result code 10000). */
export const oldPasswordWrong = (state: PasswordFormState): Partial<PasswordFormState> => ({
  old: { ...state.old, error: true },
  oldErrorText: OLD_WRONG,
});
