import { createStore, type StoreApi } from 'zustand/vanilla';
import type {
  AccountFieldState,
  CodeFieldState,
  PasswordFieldState,
  PhoneFieldState,
} from '../inputs/field-store.ts';
import { codeFormComplete } from '../inputs/input-rules.ts';

/** The sign-in mode: SMS verification code (the initial one) or account and password. */
export type SignType = 'code' | 'password';

export interface SignInState extends PhoneFieldState, CodeFieldState, AccountFieldState, PasswordFieldState {
  readonly signType: SignType;
  readonly loading: boolean;
  readonly agreed: boolean;
  readonly canSubmit: boolean;
  readonly showWeChat: boolean;
  /** 0 in SMS mode, 1 in password mode; the views animate towards it. */
  readonly modeProgress: number;
  /** "86" until a code is picked in the phone field's menu, then that entry ("+852"). */
  readonly callingCode: string;
  readonly phone: string;
  readonly code: string;
  readonly account: string;
  readonly password: string;
}

export interface SignInProviderActions {
  /** Also moves `modeProgress` to the mode. */
  setSignType(type: SignType): void;
  setLoading(loading: boolean): void;
  setAgreed(agreed: boolean): void;
  setPhoneValid(valid: boolean): void;
  /**
   * Password mode: account and password both typed. SMS mode: phone and code both typed and
   * neither flagged. The agreement takes no part: an unticked box is dealt with on the tap.
   */
  updateSubmitState(): void;
  setCallingCode(code: string): void;
  /** A plain store: the phone field's error and validity flags drive the button. */
  setPhone(text: string): void;
  setCode(text: string): void;
  setAccount(text: string): void;
  setPassword(text: string): void;
  /** Empties both password-mode texts (the developer shortcut). */
  clearPasswordForm(): void;
}

/**
 * The state of one sign-in page, shared by its title, forms, button and other ways; the page
 * makes one for each of its openings. The button's `canSubmit` is worked out again when a text
 * is typed and when a flag it depends on changes (setting a flag to the value it holds is no change).
 */
export type SignInProvider = StoreApi<SignInState & SignInProviderActions>;

type Flag = 'agreed' | 'phoneError' | 'phoneValid' | 'codeError';

export function createSignInProvider(): SignInProvider {
  return createStore<SignInState & SignInProviderActions>()((set, get) => {
    const setFlag = (key: Flag, value: boolean) => {
      if (get()[key] === value) return;
      set({ [key]: value });
      get().updateSubmitState();
    };
    return {
      signType: 'code',
      loading: false,
      agreed: false,
      canSubmit: false,
      showWeChat: true,
      modeProgress: 0,
      callingCode: '86',
      phone: '',
      phoneError: false,
      phoneValid: false,
      code: '',
      codeError: false,
      account: '',
      accountError: false,
      password: '',
      passwordError: false,
      focusPassword: 0,

      setSignType(signType) {
        if (get().signType === signType) return;
        set({ signType });
        get().updateSubmitState();
        set({ modeProgress: signType === 'password' ? 1 : 0 });
      },
      setLoading(loading) {
        set({ loading });
      },
      setAgreed: (agreed) => setFlag('agreed', agreed),
      setPhoneError: (error) => setFlag('phoneError', error),
      setPhoneValid: (valid) => setFlag('phoneValid', valid),
      setCodeError: (error) => setFlag('codeError', error),
      setFocusPassword(focusPassword) {
        set({ focusPassword });
      },
      updateSubmitState() {
        const state = get();
        set({
          canSubmit:
            state.signType === 'password'
              ? state.account !== '' && state.password !== ''
              : codeFormComplete(state),
        });
      },
      setCallingCode(callingCode) {
        set({ callingCode });
      },
      setPhone(phone) {
        set({ phone });
      },
      setCode(code) {
        set({ code });
        get().updateSubmitState();
      },
      setAccount(account) {
        set({ account });
        get().updateSubmitState();
      },
      setPassword(password) {
        set({ password });
        get().updateSubmitState();
      },
      clearPasswordForm() {
        set({ account: '', password: '' });
        get().updateSubmitState();
      },
    };
  });
}
