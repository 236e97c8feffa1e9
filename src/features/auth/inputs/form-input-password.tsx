import { useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { Notifier, useNotifier } from '../notifier.ts';
import { PasswordField } from './password-field.tsx';
import styles from './inputs.module.css';

export interface FormInputPasswordProps {
  /** Shared with the account input: every change takes the focus to this field. */
  readonly focusPassword: Notifier<number>;
  readonly passwordError: Notifier<boolean>;
  readonly onChanged: (text: string) => void;
}

/** The password field with its show/hide eye. */
export function FormInputPassword({ focusPassword, passwordError, onChanged }: FormInputPasswordProps) {
  const error = useNotifier(passwordError);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => focusPassword.subscribe(() => field.current?.focus()), [focusPassword]);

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
