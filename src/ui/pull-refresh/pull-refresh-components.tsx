import { useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { RefreshList } from './refresh-list.tsx';

export interface PullRefreshComponentsProps {
  /** Completes when the refreshed data is in. */
  readonly onRefresh: () => Promise<unknown>;
  /** Loads the next page; the page calls `done` once the request has finished, whatever the outcome. */
  readonly onLoad: (done: () => void) => void;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** CSS padding around the rows. */
  readonly padding?: CSSProperties['padding'];
  /** Receives the scrolling element; taken once, when the list is first built. */
  readonly controller?: RefObject<HTMLDivElement | null>;
  /** Screen pixels assumed for a row before it has been on screen. */
  readonly estimatedItemHeight?: number;
  /** Shown after the rows when there are any. */
  readonly footer?: ReactNode;
  /** Changes whenever a new first page replaces the rows: the list then starts at its top. */
  readonly firstPageKey?: unknown;
  /** The first page failed: with no rows the failure view shows, not the no-data placeholder. */
  readonly failed?: boolean;
}

/**
 * The paged list of most pages: pull down to refresh, reach the end to load more. With no items
 * it shows the no-data placeholder (the failure view when `failed`) and never loads more, but
 * can still be pulled.
 */
export function PullRefreshComponents({ controller, ...props }: PullRefreshComponentsProps) {
  const [own] = useState<RefObject<HTMLDivElement | null>>(() => controller ?? { current: null });
  return <RefreshList {...props} scrollRef={own} loadNeedsItems refreshHoldsBusy dismissKeyboard />;
}
