import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { captchaProof, openSliderCode, type CaptchaProof } from '../../../ui/webview/slider-code.tsx';
import { createCodeCountdown } from './code-countdown.ts';
import type { CodeFieldState, FieldStore } from './field-store.ts';
import { codeTextRule } from './input-rules.ts';

export interface CodeInputOptions {
  /** The owner's store: the input reads `phoneValid` and writes `codeError`. */
  readonly store: FieldStore<CodeFieldState>;
  readonly onChanged: (code: string) => void;
  /** Asks the owner to send the SMS code with the solved captcha's proof. */
  readonly sendCode: (proof: CaptchaProof) => void;
}

/**
 * The behaviour every SMS-code field shares: the six-character rule (input methods that commit
 * through composition included), and the "获取验证" button — with a valid phone the user solves the
 * slider captcha, the owner sends the code with its proof, and a 60 s countdown starts.
 */
export function useCodeInput({ store, onChanged, sendCode }: CodeInputOptions) {
  const context = usePageContext();
  const [countdown] = useState(createCodeCountdown);
  const buttonText = useStore(countdown, (s) => s.text);
  const counting = useStore(countdown, (s) => s.counting);
  const valid = useStore(store, (s) => s.phoneValid);
  const error = useStore(store, (s) => s.codeError);
  const [text, setText] = useState('');
  const lastComposed = useRef('');
  const composing = useRef(false);
  const captchaOpen = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => () => countdown.getState().dispose(), [countdown]);

  const change = (next: string, isComposing: boolean) => {
    const outcome = codeTextRule(next, isComposing, lastComposed.current);
    lastComposed.current = outcome.lastComposed;
    setText(outcome.restore ?? next);
    store.getState().setCodeError(outcome.codeError);
    if (outcome.report !== undefined) onChanged(outcome.report);
  };

  const tap = async () => {
    if (store.getState().phoneValid && !countdown.getState().counting) {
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
      countdown.getState().start();
    } else if (countdown.getState().counting) {
      context.showToast(Lang.pleaseRetryInSecond(String(countdown.getState().remaining())));
    } else {
      context.showToast(Lang.getLang('请检查手机号是否正确'));
    }
  };

  /** Props for the code's <input>. */
  const inputProps = {
    ref: field,
    value: text,
    inputMode: 'tel' as const,
    autoComplete: 'one-time-code',
    onChange: (event: ChangeEvent<HTMLInputElement>) =>
      change(event.target.value, composing.current || (event.nativeEvent as InputEvent).isComposing === true),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement>) => {
      composing.current = false;
      // The commit's own input event came while composing; the committed text counts now.
      change(event.currentTarget.value, false);
    },
  };

  return { buttonText, active: valid || counting, error, inputProps, tap };
}
