import type { ReactNode } from 'react';
import { RefreshList } from './refresh-list.tsx';

export interface PullRefreshComponentsV2Props {
  readonly onRefresh: () => Promise<unknown>;
  /** Loads the next page; the page calls `done` once the request has finished, whatever the outcome. */
  readonly onLoad: (done: () => void) => void;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Undefined until the first page is in: the list shows the loading animation meanwhile. */
  readonly itemCount?: number;
  readonly estimatedItemHeight?: number;
  /** The first page failed: with no rows the failure view shows, not the no-data placeholder. */
  readonly failed?: boolean;
}

/**
 * The variant that also shows the first-load state. Reaching the end loads more even with no
 * items, and a refresh leaves the busy flag alone.
 */
export function PullRefreshComponentsV2(props: PullRefreshComponentsV2Props) {
  return <RefreshList {...props} loadNeedsItems={false} refreshHoldsBusy={false} dismissKeyboard={false} />;
}
