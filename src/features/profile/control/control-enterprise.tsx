import { PullToRefresh } from 'antd-mobile';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GEntityType } from '../../../graphql/generated/schema.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { Loading } from '../../../ui/loading/loading.tsx';
import { ActivityIndicator } from '../../../ui/pull-refresh/activity-indicator.tsx';
import { VirtualRows } from '../../../ui/pull-refresh/virtual-rows.tsx';
import type { GEquityChainRecord } from '../../../graphql/generated/features/profile/chains/equity-chain-record.ts';
import { LoadingBody, EmptyBody, RetryBody, RetryButton } from '../financing/financing-states.tsx';
import { equityModelOf } from '../chains/chain-models.ts';
import { EquityHeaderCard, EquityItem } from '../chains/equity-chain-item.tsx';
import { loadChainPage } from './control-query.ts';
import styles from './control-enterprise.module.css';

export interface ControlEnterpriseProps {
  readonly entityId: string;
  /** An entity type name; any other text makes the view fail to build (the error view shows). */
  readonly entityType: string;
  readonly chainListId: string;
}

/** Enterprises asked for per page. */
export const CHAIN_PAGE_SIZE = 100;
/** The next page is asked for once the list's end comes within this many screen pixels below the view. */
export const END_DISTANCE = 100;

/** The variables of one `AppChainList` page: page one has no `after`. */
export function chainListVars(
  entityId: string,
  entityType: GEntityType,
  chainListId: string,
  after: string | undefined,
) {
  return {
    entityID: entityId,
    entityType,
    chainListID: chainListId,
    first: CHAIN_PAGE_SIZE,
    ...(after !== undefined && { after }),
  };
}

/**
 * One controlled enterprise: its card, then each of its chains. The record becomes its model when
 * the card is first built, so that an appended page costs nothing for cards not yet on screen.
 */
export const ControlEnterpriseItem = memo(function ControlEnterpriseItem({
  record,
}: {
  record: GEquityChainRecord;
}) {
  const model = useMemo(() => equityModelOf(record), [record]);
  return (
    <article className={styles.item} data-testid="control-enterprise-item">
      <EquityHeaderCard name={model.name} shares={model.finalBeneficiaryShares ?? ''} />
      {model.chains.map((chain, i) => (
        <EquityItem key={i} item={chain} />
      ))}
    </article>
  );
});

type Status = 'loading' | 'failed' | 'shown';

interface ViewState {
  readonly status: Status;
  readonly items: readonly GEquityChainRecord[];
  /** Another page can be asked for: the last answer said so and gave a cursor. */
  readonly more: boolean;
  /** The last later page failed: the footer offers to try it again. */
  readonly pageFailed: boolean;
}

let viewCount = 0;

function RefreshHead({ status }: { status: string }) {
  // Nothing while the list rests: an idle indicator would read as a busy one.
  if (status === 'pulling') return null;
  return (
    <div className={styles.head}>
      <ActivityIndicator spinning={status === 'refreshing'} />
    </div>
  );
}

/**
 * The enterprises an entity controls, 100 at a time: the next page loads when the list's end
 * comes near, pulling down starts again from page one (the old cards stay until its answer).
 * One request at a time; a page is asked for only while the service said more exist and gave a
 * cursor to continue from.
 */
export function ControlEnterprise({ entityId, entityType, chainListId }: ControlEnterpriseProps) {
  // Throws for a text that names no type: the page's error boundary shows the error view.
  const type = useMemo(() => GEntityType.valueOf(entityType), [entityType]);
  const [requestId] = useState(() => `AppChainList#${(viewCount += 1)}`);
  const [view, setView] = useState<ViewState>({
    status: 'loading',
    items: [],
    more: true,
    pageFailed: false,
  });
  const paging = useRef({
    loading: false,
    cursor: undefined as string | undefined,
    more: true,
    items: [] as readonly GEquityChainRecord[],
    subscription: undefined as OnceCall | undefined,
  });
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const getData = useCallback(
    (firstPage: boolean): Promise<void> => {
      const own = paging.current;
      if (own.loading) return Promise.resolve();
      if (!firstPage && !(own.more && own.cursor !== undefined)) return Promise.resolve();
      own.loading = true;
      const after = firstPage ? undefined : own.cursor;
      return new Promise<void>((done) => {
        own.subscription = loadChainPage(
          chainListVars(entityId, type, chainListId, after),
          requestId,
          (list, failed) => {
            own.loading = false;
            done();
            if (failed) {
              // Nothing of a failed answer is kept, not even data beside its errors.
              setView((v) =>
                firstPage ? { ...v, status: 'failed', items: [] } : { ...v, pageFailed: true },
              );
              if (firstPage) own.items = [];
              return;
            }
            own.cursor = list?.pageInfo.endCursor;
            if (list) own.more = list.pageInfo.hasNextPage;
            const added = (list?.chainList ?? []).flatMap((record) => (record ? [record] : []));
            own.items = firstPage ? added : [...own.items, ...added];
            const next: ViewState = {
              status: 'shown',
              items: own.items,
              more: own.more && own.cursor !== undefined,
              pageFailed: false,
            };
            // An appended page renders in slices between frames; the cards on screen stay as they are.
            if (firstPage) setView(next);
            else startTransition(() => setView(next));
          },
        );
      });
    },
    [entityId, type, chainListId, requestId],
  );

  useEffect(() => {
    const own = paging.current;
    void getData(true);
    return () => {
      own.subscription?.cancel();
      own.loading = false;
    };
  }, [getData]);

  // The end of the list is watched rather than measured on each scroll: reading the list's height
  // in a scroll handler forces a layout on every event of a fling. The footer's box stays the same
  // element whatever it shows, so a footer left in view (a failed page) asks nothing by itself.
  const [footerBox, setFooterBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller || !footerBox) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void getData(false);
      },
      { root: scroller, rootMargin: `0px 0px ${END_DISTANCE}px 0px` },
    );
    observer.observe(footerBox);
    return () => observer.disconnect();
  }, [scroller, footerBox, getData]);

  const items = view.items;
  const itemBuilder = useCallback(
    (i: number) => (items[i] ? <ControlEnterpriseItem record={items[i]} /> : null),
    [items],
  );

  const retryFirst = () => {
    setView((v) => ({ ...v, status: 'loading' }));
    return getData(true);
  };

  if (view.status === 'loading') return <LoadingBody />;
  if (view.status === 'failed') return <RetryBody onRetry={() => void retryFirst()} />;
  if (items.length === 0) return <EmptyBody />;

  let footer;
  if (view.pageFailed) {
    footer = (
      <div className={styles.footerMore} style={{ height: 100 }}>
        <RetryButton onRetry={() => void getData(false)} />
      </div>
    );
  } else if (view.more) {
    // Screen pixels, not design units: the footer keeps its height on every screen.
    footer = (
      <div className={styles.footerMore} style={{ height: 100 }} data-testid="chain-list-more">
        <Loading scale={0.2} />
      </div>
    );
  } else {
    footer = (
      <div className={styles.footerEnd} style={{ height: 200 }} data-testid="chain-list-end">
        没有更多了！
      </div>
    );
  }

  return (
    <div
      ref={setScroller}
      className={styles.scroller}
      data-testid="control-enterprise"
      data-count={items.length}
    >
      <PullToRefresh
        onRefresh={() => getData(true)}
        renderText={(status) => <RefreshHead status={status} />}
        headHeight={60}
        threshold={80}
        completeDelay={0}
      >
        <VirtualRows
          count={items.length}
          itemBuilder={itemBuilder}
          scroller={scroller}
          estimatedHeight={640}
        />
        <div ref={setFooterBox}>{footer}</div>
      </PullToRefresh>
    </div>
  );
}
