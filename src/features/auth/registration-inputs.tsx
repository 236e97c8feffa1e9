/** The row views of the registration form; no other page uses them. */
import { useEffect, useRef, useState, type CompositionEvent, type HTMLAttributes } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { Formatter } from '../../core/tools/formatter.ts';
import { captchaProof, openSliderCode, type CaptchaProof } from '../../ui/webview/slider-code.tsx';
import styles from './registration.module.css';

function Message({ text }: { readonly text: string | null }) {
  return (
    <>
      <div className={text ? `${styles.divider} ${styles.dividerError}` : styles.divider} />
      {text ? (
        <div className={styles.message} role="alert">
          {text}
        </div>
      ) : null}
    </>
  );
}

export function RegistrationInput({
  label,
  inputMode,
  hint,
  message,
  value,
  onChange,
}: {
  readonly label: string;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly hint: string;
  readonly message?: string | null;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <div>
      <label className={styles.formRow}>
        <span className={styles.formLabel}>{label}</span>
        <input
          className={styles.formField}
          inputMode={inputMode}
          type={inputMode === 'email' ? 'email' : 'text'}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      {message !== undefined && <Message text={message} />}
      {message === undefined && <div className={styles.divider} />}
    </div>
  );
}

const SECONDS = 60;

/**
 * The code row: its send label counts 60 s after a solved captcha. Unlike the sign-in code field,
 * a tap during the countdown opens the captcha again and a solved one requests another code;
 * the running countdown goes on unchanged.
 */
export function RegistrationInputCode({
  phone,
  sendCode,
  message,
  onCode,
}: {
  readonly phone: string;
  readonly sendCode: (proof: CaptchaProof) => void;
  readonly message: string | null;
  readonly onCode: (code: string) => void;
}) {
  const context = usePageContext();
  const [text, setText] = useState('');
  const [count, setCount] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const composed = useRef('');
  const composing = useRef(false);

  useEffect(() => () => clearInterval(timer.current), []);

  const startCountdown = () => {
    if (timer.current !== undefined) return;
    setCount(SECONDS);
    timer.current = setInterval(() => {
      setCount((c) => {
        const next = (c ?? 1) - 1;
        if (next > 0) return next;
        clearInterval(timer.current);
        timer.current = undefined;
        return null;
      });
    }, 1000);
  };

  const waiting = count === null;
  const grey = waiting && !Formatter.isPhone(phone);

  const tap = async () => {
    if (grey) {
      context.showToast(Lang.getLang('请检查手机号'));
      return;
    }
    const proof = captchaProof(await openSliderCode(context));
    if (!proof) return;
    sendCode(proof);
    startCountdown();
  };

  const change = (next: string) => {
    if (composing.current) {
      composed.current = next;
      setText(next);
      return;
    }
    if (composed.current !== '' && next === composed.current + composed.current) {
      setText(composed.current);
      onCode(composed.current);
      return;
    }
    setText(next);
    onCode(next);
  };

  return (
    <div>
      <div className={styles.formRow}>
        <span className={styles.formLabel}>{Lang.getLang('验证码')}</span>
        <input
          className={styles.formField}
          inputMode="tel"
          autoComplete="one-time-code"
          placeholder={Lang.getLang('请输入验证码')}
          value={text}
          onChange={(event) => change(event.target.value)}
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
            composing.current = false;
            change(event.currentTarget.value);
          }}
        />
        <button
          type="button"
          className={grey ? styles.sendLabel : `${styles.sendLabel} ${styles.sendLabelActive}`}
          onClick={() => void tap()}
        >
          {waiting ? Lang.getLang('获取验证') : `${count}s`}
        </button>
      </div>
      <Message text={message} />
    </div>
  );
}

export function RegistrationInputButton({
  label,
  divider,
  hint,
  value,
  onTap,
}: {
  readonly label: string;
  readonly divider: boolean;
  readonly hint: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  return (
    <div>
      <button type="button" className={styles.formRow} onClick={onTap} aria-label={label}>
        <span className={styles.formLabel}>{label}</span>
        <span className={value ? styles.formValue : `${styles.formValue} ${styles.formHint}`}>
          {value || hint}
        </span>
        <img src="assets/images/icons/RightO.svg" alt="" className={styles.arrow} />
      </button>
      <div className={divider ? styles.divider : `${styles.divider} ${styles.dividerHidden}`} />
    </div>
  );
}
