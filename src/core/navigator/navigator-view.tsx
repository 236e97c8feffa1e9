/*
 * Draws the navigator's entries as stacked page layers and reports back to it when a page is
 * swiped away or has finished leaving. NavigatorView subscribes to the entries, picks the top one
 * among those not leaving and hands each layer its place in the stack. A layer turns that place,
 * its own swipe and its enter state into classes and an inline transform. A swipe past the limit
 * calls pop; the end of the leave animation, or a timer, then calls finishLeaving. While mounted,
 * the view also lends the navigator the function that runs page changes as flights.
 */
import {
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ErrorInfo,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useStore } from 'zustand';
import { ErrorBoundary } from '../error-boundary.tsx';
import type { Navigator, NavEntry } from './navigator-store.ts';
import { flyPage } from './page-flight.ts';
import { PageContextReact, PageEntryReact, type PageContext } from './page-context.ts';
import styles from './navigator-view.module.css';

interface Props {
  readonly navigator: Navigator;
  readonly showToast: (text: string) => void;
  /** Shown in place of a page that fails to build. */
  readonly errorView: ReactNode;
  readonly onPageError: (error: unknown, info: ErrorInfo) => void;
}

// A swipe that starts this close to the left edge drags the top page back.
const EDGE_PX = 24;
// Released past this share of the width, or flung faster than this (px/ms), it closes the page.
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 0.5;

const enterClass: Record<NavEntry['transition'], string | undefined> = {
  ios: styles.iosEnter,
  fade: styles.fadeEnter,
  material: styles.materialEnter,
};
const leaveClass: Record<NavEntry['transition'], string | undefined> = {
  ios: styles.iosLeave,
  fade: styles.fadeLeave,
  material: styles.materialLeave,
};

function PageLayer({
  entry,
  isTop,
  depthFromTop,
  coveredByIos,
  navigator,
  errorView,
  onPageError,
  swipeable,
}: {
  entry: NavEntry;
  isTop: boolean;
  /**
   * 0 for the top page, 1 for the one right under it, -1 for a page that is leaving.
   */
  depthFromTop: number;
  coveredByIos: boolean;
  navigator: Navigator;
  errorView: ReactNode;
  onPageError: Props['onPageError'];
  /**
   * Set for the top page alone, and only when it came in as ios and another live page lies beneath
   * it.
   */
  swipeable: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The gesture's running numbers sit in a ref, as they are only needed at the next touch event;
  // dragX is the state that redraws the layer. It stays null until the finger first moves.
  const drag = useRef<{ startX: number; lastX: number; lastT: number; velocity: number } | null>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  // A page plays its enter animation once: coming back to the top (the page over it popped) it
  // stays where it is.
  const [entered, setEntered] = useState(false);
  // Set during render, so React renders again before it paints; the check on entered keeps this
  // from looping.
  if (!isTop && !entered) setEntered(true);
  // Kept stable so that the redraws of a drag do not also re-render every reader of the entry
  // context.
  const entryValue = useMemo(() => ({ key: entry.key, isTop }), [entry.key, isTop]);

  // The exit animation ends the entry; a timer covers browsers that skip animations.
  useEffect(() => {
    // With a duration of 300 the timer fires after 400 ms, leaving the animation time to end
    // first; unmounting before that clears it.
    if (!entry.leaving) return;
    const done = setTimeout(() => navigator.finishLeaving(entry.key), entry.duration + 100);
    return () => clearTimeout(done);
  }, [entry.leaving, entry.key, entry.duration, navigator]);

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    // A page that takes over its back action also keeps the swipe from closing it.
    if (!swipeable || !touch || touch.clientX > EDGE_PX || navigator.hasBackHandler(entry.key)) return;
    drag.current = { startX: touch.clientX, lastX: touch.clientX, lastT: event.timeStamp, velocity: 0 };
    // Without this, a swipe let go too early would set dragX back to null and play the enter
    // animation again.
    setEntered(true);
  }
  function onTouchMove(event: TouchEvent) {
    const d = drag.current;
    const touch = event.touches[0];
    if (!d || !touch) return;
    // Two events may carry the same time stamp; at least 1 ms keeps the division finite. Only the
    // last step counts as speed: 12 px in 16 ms gives 0.75, enough to close.
    const dt = Math.max(1, event.timeStamp - d.lastT);
    d.velocity = (touch.clientX - d.lastX) / dt;
    d.lastX = touch.clientX;
    d.lastT = event.timeStamp;
    // Held at 0 so that the page never moves left of its resting place.
    setDragX(Math.max(0, touch.clientX - d.startX));
  }
  function onTouchEnd() {
    const d = drag.current;
    drag.current = null;
    // Touches that never began a swipe end here too.
    if (!d) return;
    const width = ref.current?.clientWidth ?? window.innerWidth;
    const dx = Math.max(0, d.lastX - d.startX);
    // On a layer 400 px wide, 210 px closes the page and 150 px does so only when the last move
    // was fast enough.
    if (dx > width * CLOSE_SHARE || d.velocity > CLOSE_VELOCITY) {
      // Stored before the pop, since the inline transform that held the offset goes away with
      // dragX. The style object below does not list this property, so later renders leave it
      // alone.
      ref.current?.style.setProperty('--drag-from', `${dx}px`);
      navigator.pop();
    }
    setDragX(null);
  }

  let className = styles.page;
  if (entry.leaving) className += ` ${leaveClass[entry.transition]}`;
  else if (isTop && !entered && dragX === null) className += ` ${enterClass[entry.transition]}`;
  if (dragX !== null) className += ` ${styles.dragging}`;
  if (coveredByIos) className += ` ${styles.covered}`;
  if (depthFromTop > 1) className += ` ${styles.buried}`;

  const style: CSSProperties = { animationDuration: `${entry.duration}ms` };
  if (dragX !== null) style.transform = `translateX(${dragX}px)`;

  return (
    <div
      ref={ref}
      className={className}
      style={style}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
      data-page-path={entry.path ?? ''}
      data-page-key={entry.key}
      data-testid="page"
      onAnimationEnd={(event) => {
        // React bubbles animation ends up from the page's content; one of those must not finish
        // the leave early.
        if (event.target !== event.currentTarget) return;
        if (entry.leaving) navigator.finishLeaving(entry.key);
        else setEntered(true);
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PageEntryReact.Provider value={entryValue}>
        <ErrorBoundary fallback={errorView} onError={onPageError}>
          <Suspense fallback={null}>{entry.element}</Suspense>
        </ErrorBoundary>
      </PageEntryReact.Provider>
    </div>
  );
}

/** Renders the page stack: every entry mounted, the top one animated and taking input. */
export function NavigatorView({ navigator, showToast, errorView, onPageError }: Props) {
  const entries = useStore(navigator.shown, (s) => s.entries);
  useEffect(() => {
    navigator.setFlier(flyPage);
    return () => navigator.setFlier(undefined);
  }, [navigator]);
  // A new object on each render would re-render all readers and make useBackHandler register its
  // handler anew.
  const context = useMemo<PageContext>(() => ({ navigator, showToast }), [navigator, showToast]);
  // Leaving pages are left out, so the page beneath becomes the top as soon as a pop begins.
  const live = entries.filter((e) => !e.leaving);
  const topKey = live.at(-1)?.key;

  return (
    <PageContextReact.Provider value={context}>
      <div className={styles.stack}>
        {entries.map((entry) => {
          // With A, B and C where C is leaving, B gets depth 0, A gets 1 and C gets -1, so C is
          // neither covered nor buried.
          const liveIndex = live.indexOf(entry);
          const depthFromTop = liveIndex < 0 ? -1 : live.length - 1 - liveIndex;
          return (
            <PageLayer
              key={entry.key}
              entry={entry}
              isTop={entry.key === topKey}
              depthFromTop={depthFromTop}
              coveredByIos={depthFromTop === 1 && live.at(-1)?.transition === 'ios'}
              navigator={navigator}
              errorView={errorView}
              onPageError={onPageError}
              swipeable={entry.key === topKey && entry.transition === 'ios' && live.length > 1}
            />
          );
        })}
      </div>
    </PageContextReact.Provider>
  );
}
