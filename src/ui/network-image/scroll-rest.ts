/**
 * Starting picture loads only after the next painted frame and once scrolling has rested. A page
 * that opens with pictures paints its text first. During a fling every row that passes the
 * screen would otherwise start a fetch, a blob and a decode that the fling has left behind before
 * they end; a row that leaves before the rest cancels its turn and costs nothing.
 */

import { afterPaint } from '../motion/after-paint.ts';

/** Milliseconds without a scroll event after which scrolling counts as rested. */
const QUIET_MS = 200;

let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;
let scheduled = false;
const waiting = new Set<() => void>();

function onScroll(): void {
  lastScroll = performance.now();
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  // Scroll events of inner scrollers do not bubble, but they pass the document's capture phase.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
}

function drain(): void {
  const left = lastScroll + QUIET_MS - performance.now();
  if (left > 0) {
    setTimeout(drain, left);
    return;
  }
  scheduled = false;
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

/** Runs `task` after the next paint once scrolling has rested; the returned function cancels it. */
export function whenScrollRests(task: () => void): () => void {
  listen();
  waiting.add(task);
  if (!scheduled) {
    scheduled = true;
    afterPaint(drain);
  }
  return () => {
    waiting.delete(task);
  };
}
