import { useEffect, useRef, type RefObject } from 'react';
import { useKeyboardInset } from './use-keyboard-inset.ts';

/**
 * Ends the editing of a focused field when the soft keyboard goes down (its own close key, or
 * the system's back): the field loses focus as it would by the done key, so whatever commits on
 * blur commits. The focus goes after the frame in which the keyboard went down.
 */
export function useBlurOnKeyboardClose(field: RefObject<HTMLElement | null>): void {
  const keyboardShown = useRef(false);
  const inset = useKeyboardInset();
  useEffect(() => {
    const el = field.current;
    if (!el || document.activeElement !== el) return;
    // The keyboard's rise is noted at once: it may go down again before the next frame.
    if (inset !== 0) {
      keyboardShown.current = true;
      return;
    }
    if (!keyboardShown.current) return;
    keyboardShown.current = false;
    const frame = requestAnimationFrame(() => el.blur());
    return () => cancelAnimationFrame(frame);
  }, [inset, field]);
}
