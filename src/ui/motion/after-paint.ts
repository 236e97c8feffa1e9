import { nextFrame } from './next-frame.ts';

/**
 * Runs `task` once the frame now being built has been painted (where no frames are drawn, as
 * `nextFrame` does). Work that need not be in a page's first frame (an iframe's browsing context,
 * a request and its logging) goes here, so the page shows a frame earlier. Returns a function that
 * cancels the task if it has not run.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelFrame();
    clearTimeout(timer);
  };
}
