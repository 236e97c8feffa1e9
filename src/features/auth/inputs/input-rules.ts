/**
 * The text rules of the sign-in inputs, apart from their views: what a change of the phone or
 * code text reports and which flags it sets.
 */
import { Formatter } from '../../../core/tools/formatter.ts';

export interface PhoneCheckTargets {
  readonly onChanged: (text: string) => void;
  readonly onValid: (valid: boolean) => void;
  /** The owner's error flag: true while the text is non-empty and not a phone number. */
  readonly setPhoneError: (error: boolean) => void;
}

/**
 * A change of the phone text. The text is reported before the error flag falls, so an owner that
 * listens to the flag already holds the new text; it is reported once more at the end.
 */
export function phoneCheck(text: string, { onChanged, onValid, setPhoneError }: PhoneCheckTargets): void {
  const error = text !== '' && !Formatter.isPhone(text);
  if (!error) onChanged(text);
  setPhoneError(error);
  onValid(text !== '' && !error);
  onChanged(text);
}

/** The SMS form is complete: phone and code both typed and neither flagged. */
export function codeFormComplete(form: {
  readonly phone: string;
  readonly code: string;
  readonly phoneError: boolean;
  readonly codeError: boolean;
}): boolean {
  return !form.phoneError && !form.codeError && form.phone !== '' && form.code !== '';
}

export interface CodeTextOutcome {
  readonly codeError: boolean;
  /** The composed text to remember from now on. */
  readonly lastComposed: string;
  /** What to report through `onChanged`; absent while composing. */
  readonly report?: string;
  /** Text to put back into the field (an input method doubled its commit). */
  readonly restore?: string;
}

export const CODE_LENGTH = 6;

/** A change of the code text `text`, with or without an active composing region. */
export function codeTextRule(text: string, composing: boolean, lastComposed: string): CodeTextOutcome {
  if (composing) return { codeError: false, lastComposed: text };
  // Some input methods commit the composed text twice; an empty field with nothing composed also
  // lands here, and shows no error.
  if (text === lastComposed + lastComposed) {
    return { codeError: false, lastComposed, report: lastComposed, restore: lastComposed };
  }
  return { codeError: [...text].length !== CODE_LENGTH, lastComposed, report: text };
}
