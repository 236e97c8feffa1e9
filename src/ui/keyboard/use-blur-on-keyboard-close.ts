import { useEffect, useRef, type RefObject } from 'react';
import { useKeyboardInset } from './use-keyboard-inset.ts';

/**
 * Ends the editing of a focused field when the soft keyboard goes down (its own close key, or
 * the system's back): the field loses focus as it would by the done key, so whatever commits on
 * blur commits. Looked at after the frame in which the keyboard moved.
 */
export function useBlurOnKeyboardClose(field: RefObject<HTMLElement | null>): void {
  const keyboardShown = useRef(false);
  const inset = useKeyboardInset();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = field.current;
      if (!el || document.activeElement !== el) {
        keyboardShown.current = false;
        return;
      }
      if (inset !== 0) keyboardShown.current = true;
      else if (keyboardShown.current) {
        keyboardShown.current = false;
        el.blur();
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [inset, field]);
}
