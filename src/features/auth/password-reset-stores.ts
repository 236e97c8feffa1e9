/**
 * The state of the two password-reset pages, one store per opening of a page (made by the page,
 * so leaving and opening it again starts from empty fields).
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { CodeFieldState, PhoneFieldState } from './inputs/field-store.ts';
import { codeFormComplete } from './inputs/input-rules.ts';
import { passwordRowErrors } from './password-reset-rules.ts';

export interface AccountsValidateState extends PhoneFieldState, CodeFieldState {
  readonly loading: boolean;
  readonly canSubmit: boolean;
  readonly phone: string;
  readonly code: string;
}

export interface AccountsValidateActions {
  setLoading(loading: boolean): void;
  setPhone(text: string): void;
  setCode(text: string): void;
  setPhoneValid(valid: boolean): void;
  /** The button: phone and code both typed and neither flagged. */
  submitValue(): void;
}

export type AccountsValidateStore = StoreApi<AccountsValidateState & AccountsValidateActions>;

/**
 * `phone`: the account's known number (the field is then not shown and the number counts as
 * valid). A change of either error flag works out the button again; setting the flag it holds is
 * no change.
 */
export function createAccountsValidateStore(phone: string | undefined): AccountsValidateStore {
  return createStore<AccountsValidateState & AccountsValidateActions>()((set, get) => {
    const setFlag = (key: 'phoneError' | 'codeError', value: boolean) => {
      if (get()[key] === value) return;
      set({ [key]: value });
      get().submitValue();
    };
    return {
      loading: false,
      phoneError: false,
      phoneValid: phone !== undefined,
      codeError: false,
      canSubmit: false,
      phone: phone ?? '',
      code: '',
      setLoading(loading) {
        set({ loading });
      },
      setPhone(text) {
        set({ phone: text });
      },
      setCode(text) {
        set({ code: text });
        get().submitValue();
      },
      setPhoneValid(valid) {
        set({ phoneValid: valid });
        get().submitValue();
      },
      setPhoneError: (error) => setFlag('phoneError', error),
      setCodeError: (error) => setFlag('codeError', error),
      submitValue() {
        set({ canSubmit: codeFormComplete(get()) });
      },
    };
  });
}

export interface ResetPasswordState {
  readonly newPassword: string;
  readonly confirmPassword: string;
  /** The rule's Chinese text, "" while the row is fine. */
  readonly newPasswordError: string;
  readonly confirmPasswordError: string;
  readonly canSubmit: boolean;
  readonly loading: boolean;
}

export interface ResetPasswordActions {
  setLoading(loading: boolean): void;
  /** A change of the new password's row; it also checks the other row against it. */
  onPassword(text: string): void;
  /** A change of the confirming row. */
  onAnglePassword(text: string): void;
  onSubmit(): void;
}

export type ResetPasswordStore = StoreApi<ResetPasswordState & ResetPasswordActions>;

export function createResetPasswordStore(): ResetPasswordStore {
  return createStore<ResetPasswordState & ResetPasswordActions>()((set, get) => ({
    newPassword: '',
    confirmPassword: '',
    newPasswordError: '',
    confirmPasswordError: '',
    canSubmit: false,
    loading: false,
    setLoading(loading) {
      set({ loading });
    },
    onPassword(text) {
      const errors = passwordRowErrors(text, get().confirmPassword);
      set({ newPassword: text, newPasswordError: errors.edited, confirmPasswordError: errors.other });
      get().onSubmit();
    },
    onAnglePassword(text) {
      const errors = passwordRowErrors(text, get().newPassword);
      set({ confirmPassword: text, confirmPasswordError: errors.edited, newPasswordError: errors.other });
      get().onSubmit();
    },
    onSubmit() {
      const s = get();
      set({
        canSubmit:
          s.newPasswordError === '' &&
          s.confirmPasswordError === '' &&
          s.newPassword !== '' &&
          s.confirmPassword !== '',
      });
    },
  }));
}
