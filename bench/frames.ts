// Frame timing shared by the list benchmarks.
import type { Page } from 'playwright-core';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Frame intervals of 5 s of animation frames, scrolling the list by a decaying fling or idle. */
export function frames(page: Page, fling: boolean): Promise<number[]> {
  return page.evaluate(async (scroll) => {
    const list = document.querySelectorAll<HTMLElement>('[data-testid="refresh-list"]');
    const box = list[list.length - 1]!;
    box.scrollTop = 0;
    const intervals: number[] = [];
    // 8000 px/s at release, decaying with a 2.5 s time constant: about 17,000 px in 5 s.
    const v0 = 8000;
    const tau = 2.5;
    await new Promise<void>((resolve) => {
      let start: number | null = null;
      let last = 0;
      const step = (now: number) => {
        if (start === null) start = now;
        else intervals.push(now - last);
        last = now;
        const t = (now - start) / 1000;
        if (scroll) box.scrollTop = v0 * tau * (1 - Math.exp(-t / tau));
        if (t < 5) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    return intervals;
  }, fling);
}

export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;
