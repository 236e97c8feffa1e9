import { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import type { FieldStore, PhoneFieldState } from './field-store.ts';
import { phoneCheck } from './input-rules.ts';

export interface PhoneInputOptions {
  /** The owner's store: the input writes and shows `phoneError`. */
  readonly store: FieldStore<PhoneFieldState>;
  /** After every change: true when the text is a valid phone number. */
  readonly onValid: (valid: boolean) => void;
  readonly onChanged: (text: string) => void;
}

const hideKeyboard = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.currentTarget.blur();
};

/**
 * The behaviour every phone field shares: it keeps its text, checks it as the user types (the
 * check writes the owner's `phoneError`) and closes the keyboard on Enter.
 */
export function usePhoneInput({ store, onValid, onChanged }: PhoneInputOptions) {
  const [text, setText] = useState('');
  const error = useStore(store, (s) => s.phoneError);

  /** Props for the phone's <input>. */
  const inputProps = {
    value: text,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = event.target.value;
      setText(next);
      phoneCheck(next, { onChanged, onValid, setPhoneError: store.getState().setPhoneError });
    },
    onKeyDown: hideKeyboard,
  };

  return { error, inputProps };
}
