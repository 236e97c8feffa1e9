/** Longest wait for a frame once asked: a page hidden meanwhile draws none. */
const NO_FRAME_MS = 100;

/**
 * Runs `task` once, at the start of the next frame, before that frame is drawn; at once (after a
 * time-out of 0) where no frames are drawn (a hidden page, a test environment), and after 100 ms
 * at the latest should the page be hidden while it waits. Returns a function that cancels the task
 * if it has not run.
 */
export function nextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.hidden) {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  const timer = setTimeout(() => {
    cancelAnimationFrame(frame);
    task();
  }, NO_FRAME_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    task();
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
