import { useState, type KeyboardEventHandler, type Ref } from 'react';
import { Lang } from '../../../core/lang.ts';
import styles from './password-field.module.css';

export interface PasswordFieldProps {
  /** The look of the text field; the row around it is the caller's. */
  readonly className?: string;
  /** Added to the eye's own look. */
  readonly eyeClassName?: string;
  readonly autoComplete: 'current-password' | 'new-password';
  readonly placeholder: string;
  readonly onChanged: (text: string) => void;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  readonly ref?: Ref<HTMLInputElement>;
}

/**
 * A password <input> and its show/hide eye, as two children of the caller's row. It keeps the
 * text and the visibility itself; no input method may capitalise or correct what is typed.
 */
export function PasswordField({
  className,
  eyeClassName,
  autoComplete,
  placeholder,
  onChanged,
  onKeyDown,
  ref,
}: PasswordFieldProps) {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  return (
    <>
      <input
        ref={ref}
        className={className}
        type={visible ? 'text' : 'password'}
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={placeholder}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={onKeyDown}
      />
      <button
        type="button"
        className={eyeClassName ? `${styles.eye} ${eyeClassName}` : styles.eye}
        aria-label={Lang.getLang(visible ? '隐藏密码' : '显示密码')}
        aria-pressed={visible}
        onClick={() => setVisible((v) => !v)}
      >
        <img src={`assets/images/sign_in/${visible ? 'eys_open' : 'eys_close'}.svg`} alt="" />
      </button>
    </>
  );
}
