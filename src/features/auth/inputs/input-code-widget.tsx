import { useEffect, useRef, useState, type CompositionEvent } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { captchaProof, openSliderCode, type CaptchaProof } from '../../../ui/webview/slider-code.tsx';
import { Notifier, useNotifier } from '../notifier.ts';
import { CodeCountdown } from './code-countdown.ts';
import { codeTextRule } from './input-rules.ts';
import styles from './inputs.module.css';

export interface InputCodeWidgetProps {
  /** Whether the phone number this code goes to is valid: it decides what a tap on the button does. */
  readonly phoneValid: Notifier<boolean>;
  /** Written by the input: the code has another length than six. */
  readonly codeError: Notifier<boolean>;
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
export function InputCodeWidget({
  phoneValid,
  codeError,
  fontSize,
  onChanged,
  sendCode,
}: InputCodeWidgetProps) {
  const context = usePageContext();
  const [countdown] = useState(() => new CodeCountdown());
  const buttonText = useNotifier(countdown.text);
  const counting = useNotifier(countdown.counting);
  const valid = useNotifier(phoneValid);
  const error = useNotifier(codeError);
  const [text, setText] = useState('');
  const lastComposed = useRef('');
  const composing = useRef(false);
  const captchaOpen = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => () => countdown.dispose(), [countdown]);

  const change = (next: string, isComposing: boolean) => {
    const outcome = codeTextRule(next, isComposing, lastComposed.current);
    lastComposed.current = outcome.lastComposed;
    setText(outcome.restore ?? next);
    codeError.set(outcome.codeError);
    if (outcome.report !== undefined) onChanged(outcome.report);
  };

  const tap = async () => {
    if (phoneValid.value && !countdown.counting.value) {
      if (captchaOpen.current) return;
      captchaOpen.current = true;
      let proof: CaptchaProof | null;
      try {
        proof = captchaProof(await openSliderCode(context));
      } finally {
        captchaOpen.current = false;
      }
      // Left without solving it: nothing is sent and no countdown starts.
      if (!proof) return;
      field.current?.focus();
      sendCode(proof);
      countdown.start();
    } else if (countdown.counting.value) {
      context.showToast(Lang.pleaseRetryInSecond(String(countdown.remaining)));
    } else {
      context.showToast(Lang.getLang('请检查手机号是否正确'));
    }
  };

  const buttonSize = fontSize ?? 16;
  const active = valid || counting;
  return (
    <div>
      <div className={styles.row}>
        <input
          ref={field}
          className={styles.field}
          style={{ fontSize: `calc(${buttonSize + 2} * var(--sw))` }}
          type="text"
          inputMode="tel"
          autoComplete="one-time-code"
          placeholder={Lang.getLang('验证码')}
          value={text}
          onChange={(event) => {
            const native = event.nativeEvent as InputEvent;
            change(event.target.value, composing.current || native.isComposing === true);
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
            composing.current = false;
            // The commit's own input event came while composing; the committed text counts now.
            change(event.currentTarget.value, false);
          }}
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
