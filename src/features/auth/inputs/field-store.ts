/**
 * What the shared sign-in inputs read from their owner's store and which of its actions they call.
 * Each owner (the sign-in page, the password reset, the WeChat binding, the code dialogs) keeps
 * these flags in its own store, beside its other state, and decides from them.
 */
import type { StoreApi } from 'zustand/vanilla';

/** A store as the inputs see it: read through `useStore`, changed only through its actions. */
export type FieldStore<S> = Pick<StoreApi<S>, 'getState' | 'getInitialState' | 'subscribe'>;

export interface PhoneFieldState {
  /** True while the phone text is non-empty and not a phone number. */
  readonly phoneError: boolean;
  /** Setting the flag it holds already changes nothing (and recomputes nothing). */
  setPhoneError(error: boolean): void;
}

export interface CodeFieldState {
  /** Whether the phone number the code goes to is valid: it decides what a tap on the button does. */
  readonly phoneValid: boolean;
  /** The code has another length than six. */
  readonly codeError: boolean;
  setCodeError(error: boolean): void;
}

export interface AccountFieldState {
  readonly accountError: boolean;
  /** Shared with the password input of the same form: a new value moves the focus there. */
  readonly focusPassword: number;
  setFocusPassword(at: number): void;
}

export interface PasswordFieldState {
  readonly passwordError: boolean;
  /** Every change takes the focus to the password field. */
  readonly focusPassword: number;
}
