/**
 * The input rows of the password-reset pages: variants of the sign-in inputs with a label in
 * front, the same phone check, code-text rule, captcha and 60-second countdown.
 */
import { useStore } from 'zustand';
import { Lang } from '../../core/lang.ts';
import type { CaptchaProof } from '../../ui/webview/slider-code.tsx';
import type { CodeFieldState, FieldStore } from './inputs/field-store.ts';
import { PasswordField } from './inputs/password-field.tsx';
import { useCodeInput } from './inputs/use-code-input.ts';
import { usePhoneInput, type PhoneInputOptions } from './inputs/use-phone-input.ts';
import styles from './password-reset.module.css';

function ErrorLine({ text }: { readonly text: string }) {
  return (
    <div className={styles.error} style={{ opacity: text ? 1 : 0 }} role={text ? 'alert' : undefined}>
      {text}
    </div>
  );
}

export function InputPhoneValidateWidget(props: PhoneInputOptions) {
  const { error, inputProps } = usePhoneInput(props);
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>{Lang.getLang('手机号')}</span>
        <input
          {...inputProps}
          className={styles.field}
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={Lang.getLang('请输入账号绑定的手机号码？')}
        />
      </div>
      <div className={error ? `${styles.underline} ${styles.underlineError}` : styles.underline} />
      <ErrorLine text={error ? Lang.getLang('手机号格式不对') : ''} />
    </div>
  );
}

/** The given phone, masked; only an 11-character number is shown. */
export function InputPhoneValidateDefault({ phone }: { readonly phone: string }) {
  if (phone.length !== 11) return null;
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>{Lang.getLang('手机号')}</span>
        <span className={styles.masked} data-testid="masked-phone">
          {`${phone.slice(0, 3)}****${phone.slice(-4)}`}
        </span>
      </div>
      <div className={styles.underline} />
    </div>
  );
}

export function InputCodeValidateWidget({
  store,
  onChanged,
  sendCode,
}: {
  /** The page's store: the row reads `phoneValid` and writes `codeError`. */
  readonly store: FieldStore<CodeFieldState>;
  readonly onChanged: (code: string) => void;
  readonly sendCode: (proof: CaptchaProof) => void;
}) {
  const { buttonText, active, error, inputProps, tap } = useCodeInput({ store, onChanged, sendCode });

  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>{Lang.getLang('验证码')}</span>
        <input {...inputProps} className={styles.field} placeholder={Lang.getLang('请输入验证码')} />
        <button
          type="button"
          className={active ? `${styles.codeButton} ${styles.codeButtonActive}` : styles.codeButton}
          onClick={() => void tap()}
        >
          {buttonText}
        </button>
      </div>
      <div
        className={
          error
            ? `${styles.underline} ${styles.underlineError}`
            : `${styles.underline} ${styles.underlineNone}`
        }
      />
      <ErrorLine text={error ? Lang.getLang('验证码输入错误') : ''} />
    </div>
  );
}

/** A password row of `ResetPassword` (the name is the service's own, despite the row's content). */
export function InputPhoneResetWidget<K extends string>({
  onChanged,
  onKeyboardDone,
  store,
  errorOf,
  label,
  hint,
  isLast,
}: {
  readonly onChanged: (text: string) => void;
  readonly onKeyboardDone?: () => void;
  /** The page's store, and which of its texts is this row's error ("" while there is none). */
  readonly store: FieldStore<Readonly<Record<K, string>>>;
  readonly errorOf: K;
  readonly label: string;
  readonly hint: string;
  readonly isLast: boolean;
}) {
  const error = useStore(store, (s) => s[errorOf]);
  const line = error ? styles.underlineError : isLast ? styles.underlineLast : '';
  return (
    <div>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <PasswordField
          className={styles.field}
          autoComplete="new-password"
          placeholder={hint}
          onChanged={onChanged}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.currentTarget.blur();
            onKeyboardDone?.();
          }}
        />
      </div>
      <div className={`${styles.underline} ${line}`} />
      {/* The rows hold the rule's Chinese text as their error; it is translated where it shows. */}
      <ErrorLine text={error && Lang.getLang(error)} />
    </div>
  );
}
