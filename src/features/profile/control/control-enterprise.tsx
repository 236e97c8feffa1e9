import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GEntityType } from '../../../graphql/generated/schema.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { RetryBody, RetryButton } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { ListEnd } from '../../../ui/pull-refresh/list-footer.tsx';
import { RefreshList } from '../../../ui/pull-refresh/refresh-list.tsx';
import type { GEquityChainRecord } from '../../../graphql/generated/features/profile/chains/equity-chain-record.ts';
import { LoadingBody, EmptyBody } from '../financing/financing-states.tsx';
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

const NEAR_END = { nearEnd: END_DISTANCE };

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
    footer = <ListEnd text="没有更多了！" look="grey" height={200} testId="chain-list-end" />;
  }

  // The list watches the footer's box, the same element whatever it shows: a footer left in view
  // (a failed page) asks nothing by itself.
  return (
    <RefreshList
      testId="control-enterprise"
      className={styles.scroller}
      dataCount={items.length}
      itemCount={items.length}
      itemBuilder={itemBuilder}
      estimatedItemHeight={640}
      footer={footer}
      onRefresh={() => getData(true)}
      head="ios-quiet"
      endWatch={NEAR_END}
      onEnd={(atEnd) => {
        if (atEnd) void getData(false);
      }}
    />
  );
}
