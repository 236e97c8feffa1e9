import { useSyncExternalStore } from 'react';

type ViewportWindow = Pick<Window, 'innerHeight'> & {
  readonly visualViewport: Pick<VisualViewport, 'height' | 'offsetTop' | 'scale'> | null;
};

/**
 * Pixels of the page that the on-screen keyboard covers at the bottom: the part of the layout
 * viewport below the visual one. A web view that shrinks itself for the keyboard covers nothing;
 * a zoomed-in page says nothing about the keyboard and counts as none.
 */
export function keyboardInset(win: ViewportWindow): number {
  const viewport = win.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(changed: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', changed);
  viewport?.addEventListener('scroll', changed);
  window.addEventListener('resize', changed);
  return () => {
    viewport?.removeEventListener('resize', changed);
    viewport?.removeEventListener('scroll', changed);
    window.removeEventListener('resize', changed);
  };
}

/** The keyboard's current height over the page (0 while it is down). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset(window),
    () => 0,
  );
}
