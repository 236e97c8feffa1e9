/*
 * Renders a controlled text input that keeps its own text and passes each edit to `onChanged`. The
 * store never holds that text: it supplies the error flag that colours the underline, and takes
 * the signal that sends focus to the password field.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import type { AccountFieldState, FieldStore } from './field-store.ts';
import styles from './inputs.module.css';

export interface FormInputAccountsProps {
  readonly onChanged: (text: string) => void;
  /** The form's store: the input shows `accountError` and moves `focusPassword` on Enter. */
  readonly store: FieldStore<AccountFieldState>;
}

/** The account field of the password sign-in: an account name or a bound phone number. */
export function FormInputAccounts({ onChanged, store }: FormInputAccountsProps) {
  const [text, setText] = useState('');
  const error = useStore(store, (s) => s.accountError);
  return (
    <div>
      <div className={styles.row}>
        <input
          className={styles.field}
          type="text"
          inputMode="email"
          autoComplete="username"
          autoCapitalize="off"
          enterKeyHint="next"
          placeholder={Lang.getLang('请输入知澜账号或绑定的手机号码')}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Inside a form, Enter could otherwise submit it before a password is typed.
            event.preventDefault();
            // The password field reacts to a changed value, so a timestamp lets a later Enter
            // focus it again, where a repeated `true` would not.
            store.getState().setFocusPassword(Date.now());
          }}
        />
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.gap} />
    </div>
  );
}
