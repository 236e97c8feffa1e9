import { flushSync } from 'react-dom';

type Transitioning = Document & { startViewTransition?: (update: () => void) => unknown };

/**
 * Runs a page change inside a view transition where the web view has one, so that the elements
 * named alike on both pages (the exit-event search box) fly between them; elsewhere the change
 * simply happens and the page slides in as any other.
 */
export function withViewFlight(change: () => void): void {
  const doc = document as Transitioning;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (typeof doc.startViewTransition !== 'function' || reduced) {
    change();
    return;
  }
  try {
    doc.startViewTransition(() => flushSync(change));
  } catch {
    change();
  }
}
