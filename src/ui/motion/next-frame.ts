/** Longest wait for a frame: a hidden page or a test environment draws none. */
const NO_FRAME_MS = 100;

/** Runs `task` once, at the start of the next frame, before that frame is drawn. */
export function nextFrame(task: () => void): void {
  let frame: number | undefined;
  const timer = setTimeout(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    task();
  }, NO_FRAME_MS);
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      task();
    });
}
