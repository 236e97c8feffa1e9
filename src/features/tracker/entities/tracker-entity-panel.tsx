// One theme of the tracked-entities page: its entities 25 a page, pulled to refresh and paged at
// the end. First page, refresh and next pages share one request id and one listener; a next page
// is merged into the held pages by the request itself. A swipe uncovers 放弃追踪.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import type { GEntityType, GTrackerTheme } from '../../../graphql/generated/schema.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { showSnackBar, SnackBarWidget } from '../../../ui/dialogs/snack-bar-widget.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { ListRefreshController } from '../../../ui/pull-refresh/list-refresh-controller.ts';
import { ListWidgetNext } from '../../../ui/pull-refresh/list-widget-next.tsx';
import { SlideButtonItem } from '../../../ui/slide-button/slide-button-item.tsx';
import { SlideButtonCloseTag, SlideButtonListener } from '../../../ui/slide-button/slide-button-listener.ts';
import { SlideButtonNext } from '../../../ui/slide-button/slide-button-next.tsx';
import { UnTrackedCheckDialog } from '../../entity-actions/index.ts';
import { TrackerRecommendation } from '../recommendation/tracker-recommendation.tsx';
import { trackerPanelRequests } from '../tracker-requests.ts';
import { panelPageOf, type TrackedNode } from './tracked-pages.ts';
import styles from './tracker-entities.module.css';

export interface TrackerEntityPanelProps {
  readonly theme: GTrackerTheme;
  /** The theme's total after every answer of the list. */
  readonly onTotalCount: (count: number | undefined) => void;
}

const ROW_HEIGHT = 48;

interface RowProps {
  readonly node: TrackedNode;
  /**
   * The row's position, which also serves as its slide key: the untrack handler looks up the slide
   * status under the same String(index).
   */
  readonly index: number;
  readonly tag: SlideButtonCloseTag;
  readonly onOpen: (node: TrackedNode) => void;
  readonly onUnTrack: (node: TrackedNode, index: number) => void;
}

/**
 * The memo pays off only while the props keep their identity, which is why the panel passes its
 * callbacks straight through instead of wrapping them per row.
 */
const EntityRow = memo(function EntityRow({ node, index, tag, onOpen, onUnTrack }: RowProps) {
  const button = (
    <SlideButtonItem
      key="untrack"
      color="rgb(25 25 25 / 50%)"
      text={Lang.getLang('放弃追踪')}
      textStyle={{ color: '#fff' }}
      onTap={() => onUnTrack(node, index)}
    />
  );
  return (
    <SlideButtonNext buttons={[button]} closeTag={tag} rowKey={String(index)} onTap={() => onOpen(node)}>
      <div className={styles.row} data-testid="tracker-entity-row">
        <NetWorkImage address={node.portraitURL ?? ''} size={24} corner={2} margin={0} />
        <span className={styles.name}>{node.entityName}</span>
      </div>
    </SlideButtonNext>
  );
});

export function TrackerEntityPanel({ theme, onTotalCount }: TrackerEntityPanelProps) {
  const context = usePageContext();
  // The cursor is held twice: here it drives hasMore when rendering, while the copy in the ref is
  // what loadMore reads.
  const [rows, setRows] = useState<{ nodes: readonly TrackedNode[]; nextCursor: string }>({
    nodes: [],
    nextCursor: '',
  });
  const [showRecommendation, setShowRecommendation] = useState(false);
  // No page has come yet and the last try failed: the failure view, not the empty placeholder.
  const [failed, setFailed] = useState(false);
  const [controller] = useState(() => new ListRefreshController());
  const [tag] = useState(() => new SlideButtonCloseTag(`trackerentity${theme}`));
  // Values that the answer listener and loadMore read at call time. Being in a ref, they are no
  // dependencies of send, so a new onTotalCount or cursor does not give send and refresh a new
  // identity.
  const own = useRef({
    nextCursor: '',
    onTotalCount,
    alive: true,
  });
  // Runs after every render, without a dependency list, because the parent passes a new function
  // each time it renders.
  useEffect(() => {
    own.current.onTotalCount = onTotalCount;
  });

  const requests = useMemo(() => trackerPanelRequests(theme), [theme]);

  const send = useCallback(
    (after?: string) => {
      const state = own.current;
      requests.page(after, (data, _errors, failed) => {
        // There is no return here: a failed answer can still carry a list, and its rows are then
        // shown below.
        if (failed) {
          controller.finishRefresh(false);
          controller.finishLoad(false);
        }
        const page = panelPageOf(data);
        if (!page) {
          // No list in the answer (a failure without data included): the indicators end, the rows stay.
          controller.finishRefresh(false);
          controller.finishLoad(false);
          if (state.alive) setFailed(true);
          return;
        }
        controller.finishRefresh(true);
        // An empty cursor tells the controller that the list is complete. This includes an answer
        // that claims a next page but gives no cursor for it.
        controller.finishLoad(true, page.nextCursor === '');
        // The raw total goes out, undefined included, which TrackerEntities turns into 0. The call
        // comes before the alive check, which guards only the panel's own state.
        state.onTotalCount(data?.trackedEntities?.totalCount);
        if (!state.alive) return;
        setFailed(false);
        // Decided by the total and not by the rows: an answer without a total counts as 0 and
        // shows the recommendation as well.
        setShowRecommendation(page.totalCount === 0);
        state.nextCursor = page.nextCursor;
        // Replaces the rows instead of appending. The answer to a next page already holds the
        // earlier ones: with 25 rows held and 25 more fetched, page.nodes has 50, and appending
        // would show the first 25 twice.
        setRows({ nodes: page.nodes, nextCursor: page.nextCursor });
      });
    },
    [controller, requests],
  );

  // Without a cursor send asks for the first page. The wrapper also keeps an argument passed by a
  // caller from being taken for a cursor.
  const refresh = useCallback(() => send(), [send]);
  const loadMore = useCallback(() => {
    const cursor = own.current.nextCursor;
    // The cursor is "" before the first answer and after the last page, so loading more then sends
    // nothing.
    if (cursor !== '') send(cursor);
  }, [send]);

  useEffect(() => {
    const state = own.current;
    // Set again on every run, since the cleanup also runs when requests changes for another theme;
    // the flag would otherwise stay false and later answers would be dropped.
    state.alive = true;
    return () => {
      state.alive = false;
      requests.cancel();
    };
  }, [requests]);

  const unTrack = useCallback(
    (entityId: string, entityType: GEntityType) => {
      requests.unTrack(entityId, entityType, (data) => {
        // A false, an absent result and an answer without data all keep the row.
        if (data?.appUnTrackEntityByEntityID === true) refresh();
        else showSnackBar(SnackBarWidget.unTrackedFail);
      });
    },
    [refresh, requests],
  );

  const closeAll = useCallback(() => SlideButtonListener.getInstance().needCloseOtherRowOfTag(tag), [tag]);
  const onOpen = useCallback(
    (node: TrackedNode) => {
      closeAll();
      // A node without an id has no profile to open; the tap has still closed the open rows.
      if (node.entityId === undefined) return;
      void router.navigateTo(context, profileRoute({ id: node.entityId, type: node.entityType }));
    },
    [closeAll, context],
  );
  const onUnTrack = useCallback(
    (node: TrackedNode, index: number) => {
      const { entityId, entityType } = node;
      if (entityId !== undefined) {
        void showDialog(context, () => (
          <UnTrackedCheckDialog
            entityName={node.entityName}
            onConfirm={() => unTrack(entityId, entityType)}
          />
        ));
      }
      // Runs without waiting for the dialog's outcome, so the row slides shut whether the user
      // confirms or not. The key must equal the rowKey that EntityRow sets, or no status is found
      // and the row stays open.
      const status = SlideButtonListener.getInstance().targetStatus(tag, String(index));
      if (status) status.value = false;
    },
    [context, tag, unTrack],
  );

  return (
    <div className={styles.panel} data-testid="tracker-entity-panel" data-theme={theme} onClick={closeAll}>
      <ListWidgetNext
        onRefresh={refresh}
        onLoad={loadMore}
        hasMore={rows.nextCursor !== ''}
        itemCount={rows.nodes.length}
        failed={failed}
        firstRefresh
        controller={controller}
        estimatedItemHeight={ROW_HEIGHT}
        itemBuilder={(i) => (
          <EntityRow node={rows.nodes[i]!} index={i} tag={tag} onOpen={onOpen} onUnTrack={onUnTrack} />
        )}
      />
      {showRecommendation && (
        <div className={styles.recommendation} data-testid="tracker-entity-recommendation">
          <TrackerRecommendation theme={theme} onTracked={refresh} />
        </div>
      )}
    </div>
  );
}
