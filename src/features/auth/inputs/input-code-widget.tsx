import { Lang } from '../../../core/lang.ts';
import type { CaptchaProof } from '../../../ui/webview/slider-code.tsx';
import type { CodeFieldState, FieldStore } from './field-store.ts';
import { useCodeInput } from './use-code-input.ts';
import styles from './inputs.module.css';

export interface InputCodeWidgetProps {
  /** The owner's store: the input reads `phoneValid` and writes `codeError`. */
  readonly store: FieldStore<CodeFieldState>;
  /** Size of the button text; the field's text is 2 larger. Default: field 18, button 16. */
  readonly fontSize?: number;
  readonly onChanged: (code: string) => void;
  /** Asks the owner to send the SMS code with the solved captcha's proof. */
  readonly sendCode: (proof: CaptchaProof) => void;
}

/**
 * The six-character SMS-code field and its "获取验证" button: a tap with a valid phone makes the
 * user solve the slider captcha, hands the proof to the owner and counts down 60 s.
 */
export function InputCodeWidget({ store, fontSize, onChanged, sendCode }: InputCodeWidgetProps) {
  const { buttonText, active, error, inputProps, tap } = useCodeInput({ store, onChanged, sendCode });
  const buttonSize = fontSize ?? 16;
  return (
    <div>
      <div className={styles.row}>
        <input
          {...inputProps}
          className={styles.field}
          style={{ fontSize: `calc(${buttonSize + 2} * var(--sw))` }}
          type="text"
          placeholder={Lang.getLang('验证码')}
        />
        <div className={styles.codeButtonBox}>
          <button
            type="button"
            className={active ? `${styles.codeButton} ${styles.codeButtonActive}` : styles.codeButton}
            style={{ fontSize: `calc(${buttonSize} * var(--sw))` }}
            onClick={() => void tap()}
          >
            {buttonText}
          </button>
        </div>
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <div className={styles.errorLine} role={error ? 'alert' : undefined}>
        {error ? Lang.getLang('验证码输入错误') : ''}
      </div>
    </div>
  );
}
