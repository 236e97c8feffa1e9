/**
 * The text rules of the sign-in inputs, apart from their views: what a change of the phone or
 * code text reports and which flags it sets.
 */
import { Formatter } from '../../../core/tools/formatter.ts';
import type { Notifier } from '../notifier.ts';

export interface PhoneCheckTargets {
  readonly onChanged: (text: string) => void;
  readonly onValid: (valid: boolean) => void;
  readonly phoneError: Notifier<boolean>;
}

/**
 * A change of the phone text. The text is reported before the error flag falls, so an owner that
 * listens to the flag already holds the new text; it is reported once more at the end.
 */
export function phoneCheck(text: string, { onChanged, onValid, phoneError }: PhoneCheckTargets): void {
  if (text !== '' && !Formatter.isPhone(text)) {
    phoneError.value = true;
  } else {
    onChanged(text);
    phoneError.value = false;
  }
  onValid(text !== '' && !phoneError.value);
  onChanged(text);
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
