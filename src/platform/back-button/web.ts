import type { BackButtonBackend } from './types.ts';

/**
 * The browser's back is caught with one guard entry in the session history: the app pushes it
 * at start, a back press pops it (popstate), and the app pushes it again before handling the
 * press. Pages themselves never touch the history, so the app's stack and the browser's cannot
 * disagree.
 */
const GUARD = { velkGuard: true };

let leaving = false;

export const webBackButton = {
  listen(onBack) {
    if (!(history.state as { velkGuard?: boolean } | null)?.velkGuard) history.pushState(GUARD, '');
    const onPopState = () => {
      if (leaving) return;
      history.pushState(GUARD, '');
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  exitApp() {
    // Step over the guard and the app's own entry.
    leaving = true;
    history.go(-2);
  },
} satisfies BackButtonBackend;
