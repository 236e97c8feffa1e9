/**
 * Work that follows an answer without holding it up: the answer's log rows and console lines run
 * in one task after the answer has reached its listeners, while the page's next request may be on
 * the way already. Jobs run in the order they were queued; one that throws is printed and the
 * others still run.
 */
let queue: (() => void)[] = [];

function flush(): void {
  const jobs = queue;
  queue = [];
  for (const job of jobs) {
    try {
      job();
    } catch (error) {
      try {
        console.log(`[after answer] ${String(error)}`);
      } catch {
        // Nothing left to report to.
      }
    }
  }
}

/** Runs `job` in a task of its own, after everything queued before it. */
export function afterAnswer(job: () => void): void {
  if (queue.length === 0) setTimeout(flush, 0);
  queue.push(job);
}

/** Settles once everything queued so far has run. */
export function afterAnswersRan(): Promise<void> {
  return new Promise((resolve) => afterAnswer(resolve));
}
