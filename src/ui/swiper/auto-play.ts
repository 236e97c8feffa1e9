import { useEffect, type RefObject } from 'react';
import { easeInOut } from '../motion/curves.ts';
import type { Pager } from './use-pager.ts';

/**
 * Advances one page every `interval` with an ease-in-out step of `step` ms, but only while the
 * last page position is a whole page (no finger holding it, no animation under way); otherwise
 * the tick is skipped.
 */
export function useAutoPlay(pager: Pager, last: RefObject<number>, interval: number, step: number): void {
  useEffect(() => {
    const timer = setInterval(() => {
      const p = last.current;
      if (Number.isInteger(p)) pager.controls.animateTo(p + 1, step, easeInOut);
    }, interval);
    return () => clearInterval(timer);
  }, [pager, last, interval, step]);
}
