import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { Notifier, useNotifier } from '../notifier.ts';
import styles from './inputs.module.css';

export interface FormInputPasswordProps {
  /** Shared with the account input: every change takes the focus to this field. */
  readonly focusPassword: Notifier<number>;
  readonly passwordError: Notifier<boolean>;
  readonly onChanged: (text: string) => void;
}

/** The password field with its show/hide eye. */
export function FormInputPassword({ focusPassword, passwordError, onChanged }: FormInputPasswordProps) {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const error = useNotifier(passwordError);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => focusPassword.subscribe(() => field.current?.focus()), [focusPassword]);

  return (
    <div>
      <div className={styles.row}>
        <input
          ref={field}
          className={styles.field}
          type={visible ? 'text' : 'password'}
          autoComplete="current-password"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={Lang.getLang('请输入密码')}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={Lang.getLang(visible ? '隐藏密码' : '显示密码')}
          aria-pressed={visible}
          onClick={() => setVisible((v) => !v)}
        >
          <img src={`assets/images/sign_in/${visible ? 'eys_open' : 'eys_close'}.svg`} alt="" />
        </button>
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.errorLine} role={error ? 'alert' : undefined}>
        {error ? Lang.getLang('请输入密码') : ''}
      </div>
    </div>
  );
}
