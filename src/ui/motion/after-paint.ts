/**
 * Runs `task` once the frame now being built has been painted (after a time-out where no frames are
 * drawn: a hidden page, a test environment). Work that need not be in a page's first frame (an
 * iframe's browsing context, a request and its logging) goes here, so the page shows a frame
 * earlier. Returns a function that cancels the task if it has not run.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
