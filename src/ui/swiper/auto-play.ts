import { useEffect, type RefObject } from 'react';
import { useIsTopPage } from '../../core/navigator/page-context.ts';
import { easeInOut } from '../motion/curves.ts';
import type { Pager } from './use-pager.ts';

/**
 * Advances one page every `interval` with an ease-in-out step of `step` ms, but only while the
 * last page position is a whole page (no finger holding it, no animation under way) and the
 * carousel can be seen: a tick while a page covers its own, or while the app is in the
 * background, is skipped.
 */
export function useAutoPlay(pager: Pager, last: RefObject<number>, interval: number, step: number): void {
  const top = useIsTopPage();
  useEffect(() => {
    if (!top) return;
    const timer = setInterval(() => {
      const p = last.current;
      if (document.visibilityState === 'hidden') return;
      if (Number.isInteger(p)) pager.controls.animateTo(p + 1, step, easeInOut);
    }, interval);
    return () => clearInterval(timer);
  }, [pager, last, interval, step, top]);
}
