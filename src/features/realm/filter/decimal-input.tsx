import { useRef, type InputHTMLAttributes } from 'react';
import { useBlurOnKeyboardClose } from '../../../ui/keyboard/use-blur-on-keyboard-close.ts';

export type DecimalInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'enterKeyHint' | 'autoComplete' | 'onKeyDown'
>;

/**
 * The number field of both range editors: a decimal keyboard whose done key ends the editing.
 * Closing the soft keyboard ends it too (the focus goes, the text stays): on a phone the
 * keyboard's own close key is how a user says "done", and some web views send no blur for it.
 */
export function DecimalInput(props: DecimalInputProps) {
  const input = useRef<HTMLInputElement>(null);
  useBlurOnKeyboardClose(input);
  return (
    <input
      ref={input}
      type="text"
      inputMode="decimal"
      enterKeyHint="done"
      autoComplete="off"
      {...props}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}
