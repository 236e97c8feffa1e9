import { useEffect, useMemo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../core/navigator/navigator-store.ts';
import { PageContextReact, PageEntryReact, type PageContext } from '../../core/navigator/page-context.ts';
import styles from './overlay.module.css';

/**
 * Dialogs and sheets sit above the page that opened them, in a React root of their own, and
 * behave as routes of that page:
 * - the back key closes them first (a handler on the page's back-handler stack);
 * - `navigator.pop(result)` and `router.pop` inside them close them with that result, as popping
 *   the top route would;
 * - they hide while another page covers their page and close when their page leaves the stack.
 * The result settles as soon as the overlay is closed; its exit animation plays afterwards.
 */

export interface OverlayControls<T> {
  /** False once closing began: the view plays its exit and then calls `exited`. */
  readonly open: boolean;
  close(result?: T): void;
  /** Call when the exit animation has ended; the overlay is removed. */
  exited(): void;
}

export interface OverlayOptions {
  /**
   * The back key while the overlay is up: return true when handled. Without it, the back key
   * closes the overlay.
   */
  readonly onBack?: (close: () => void) => boolean;
}

export interface OverlayHandle<T> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

const EXIT_FALLBACK_MS = 1000;

interface OverlayState {
  readonly open: boolean;
  readonly hidden: boolean;
}

export function openOverlay<T>(
  context: PageContext,
  render: (controls: OverlayControls<T>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<T> {
  const navigator = context.navigator;
  const owner = navigator.top?.key ?? null;
  const store = createStore<OverlayState>(() => ({ open: true, hidden: false }));
  const host = document.createElement('div');
  host.className = styles.host ?? '';
  document.body.append(host);
  const root = createRoot(host);

  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  let closed = false;
  let removed = false;

  const close = (value?: T) => {
    if (closed) return;
    closed = true;
    removeBack();
    stopFollowing();
    store.setState({ open: false });
    // While the exit plays, the leaving overlay takes no input and is out of the accessibility
    // tree; an exit that never reports its end still leaves.
    host.inert = true;
    host.setAttribute('aria-hidden', 'true');
    setTimeout(exited, EXIT_FALLBACK_MS);
    resolve(value);
  };
  const exited = () => {
    if (removed) return;
    removed = true;
    // Unmounting a root from inside its own render or handler is refused; leave the frame first.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };

  const removeBack = navigator.addBackHandler(
    owner,
    () => options.onBack?.(() => close()) ?? (close(), true),
  );
  const stopFollowing = navigator.store.subscribe(() => {
    const live = navigator.entries;
    if (owner !== null && !live.some((e) => e.key === owner)) close();
    else store.setState({ hidden: owner !== null && live.at(-1)?.key !== owner });
  });

  // Inside the overlay, popping the top route means closing the overlay.
  const overlayNavigator: Navigator = Object.create(navigator, {
    pop: {
      value: (value?: unknown) => {
        close(value as T);
        return true;
      },
    },
  }) as Navigator;
  const overlayContext: PageContext = { navigator: overlayNavigator, showToast: context.showToast };

  function OverlayRoot() {
    const { open, hidden } = useStore(store);
    const entry = useMemo(() => (owner === null ? null : { key: owner, isTop: !hidden }), [hidden]);
    useEffect(() => {
      host.classList.toggle(styles.hidden ?? 'hidden', hidden);
    }, [hidden]);
    return (
      <PageContextReact.Provider value={overlayContext}>
        <PageEntryReact.Provider value={entry}>{render({ open, close, exited })}</PageEntryReact.Provider>
      </PageContextReact.Provider>
    );
  }

  root.render(<OverlayRoot />);
  return { result, close };
}
