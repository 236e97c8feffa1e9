/*
 * Wraps the shared password input with the sign-in form's underline and error line. The store
 * drives it in two ways: the error flag re-renders it, while a focus request goes through a
 * subscription straight to the DOM input, with no render.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import type { FieldStore, PasswordFieldState } from './field-store.ts';
import { PasswordField } from './password-field.tsx';
import styles from './inputs.module.css';

export interface FormInputPasswordProps {
  /** The form's store: the input shows `passwordError`; every change of `focusPassword` focuses it. */
  readonly store: FieldStore<PasswordFieldState>;
  readonly onChanged: (text: string) => void;
}

/** The password field with its show/hide eye. */
export function FormInputPassword({ store, onChanged }: FormInputPasswordProps) {
  const error = useStore(store, (s) => s.passwordError);
  const field = useRef<HTMLInputElement>(null);

  // Returning the unsubscribe function ends the subscription on unmount or when the store changes.
  // A `focusPassword` value set before mounting does not take the focus.
  useEffect(
    () =>
      store.subscribe((state, previous) => {
        // The listener runs on other store updates too, so without this comparison a flip of
        // `passwordError` would also pull the focus here.
        if (state.focusPassword !== previous.focusPassword) field.current?.focus();
      }),
    [store],
  );

  return (
    <div>
      <div className={styles.row}>
        <PasswordField
          ref={field}
          className={styles.field}
          eyeClassName={styles.eye}
          autoComplete="current-password"
          placeholder={Lang.getLang('请输入密码')}
          onChanged={onChanged}
        />
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.errorLine} role={error ? 'alert' : undefined}>
        {error ? Lang.getLang('请输入密码') : ''}
      </div>
    </div>
  );
}
