import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { Notifier, useNotifier } from '../notifier.ts';
import styles from './inputs.module.css';

export interface FormInputAccountsProps {
  readonly onChanged: (text: string) => void;
  /** Shared with the password input of the same form: a new value moves the focus there. */
  readonly focusPassword: Notifier<number>;
  readonly accountError: Notifier<boolean>;
}

/** The account field of the password sign-in: an account name or a bound phone number. */
export function FormInputAccounts({ onChanged, focusPassword, accountError }: FormInputAccountsProps) {
  const [text, setText] = useState('');
  const error = useNotifier(accountError);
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
            event.preventDefault();
            focusPassword.set(Date.now());
          }}
        />
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.gap} />
    </div>
  );
}
