// The body of one tab of the timeline pages: one group's events as cards, pulled to refresh and
// paged at the end; a reload whenever the filter sheet is confirmed. The stand-alone page's list
// (`variant` "standAlone") maps its cards its own way, writes news rows under a heading per day
// and shows the chosen span's label above the first card.
import { useMemo } from 'react';
import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { useTracker } from '../tracker-provider.ts';
import { TimelineCard } from './cards/timeline-card.tsx';
import { pushCardKindOf, pushNewsItems } from './push-cards.ts';
import styles from './tracker-info.module.css';
import { useGroupTimeline, type GroupTimelineOptions } from './use-group-timeline.ts';

/** The group, the page's span key and entity, and on the link path its theme and type default. */
export type TrackerInfoListProps = Omit<GroupTimelineOptions, 'standAlone'> & {
  readonly variant?: 'group' | 'standAlone';
};

const CARD_HEIGHT = 160;

export function TrackerInfoList({ variant = 'group', ...props }: TrackerInfoListProps) {
  const standAlone = variant === 'standAlone';
  const { nodes, view, firstPage, getData, retry } = useGroupTimeline({ ...props, standAlone });
  const news = useMemo(() => (standAlone ? pushNewsItems(nodes) : undefined), [nodes, standAlone]);
  // The chosen span of the group's filter state, once there is one.
  const span = useTracker(
    props.store,
    (s) => s.filterMap.get(props.label.id)?.dateSelector?.options.find((o) => o.selected)?.value,
  );
  if (view === 'ing') {
    return (
      <div className={styles.centred} data-testid="tracker-info-loading">
        <Loading scale={0.4} />
      </div>
    );
  }
  if (view === 'failed') {
    return (
      <RetryBody
        onRetry={() => void retry()}
        message={Lang.getLang('加载失败')}
        label={Lang.getLang('重试')}
        testId="tracker-info-failed"
      />
    );
  }
  if (nodes.length === 0) {
    return (
      <div className={styles.centred} data-testid="tracker-info-empty">
        <Empty />
      </div>
    );
  }
  const header = standAlone && span !== undefined && (
    <div className={styles.spanHeader} data-testid="tracker-info-span">
      {span}
    </div>
  );
  return (
    <div className={styles.list} data-testid="tracker-info-list" data-group-id={props.label.id}>
      <PullRefreshComponents
        firstPageKey={firstPage}
        itemCount={nodes.length}
        padding="calc(12 * var(--sw)) 0"
        estimatedItemHeight={CARD_HEIGHT}
        onRefresh={() => getData(true)}
        onLoad={(done) => void getData(false).finally(done)}
        itemBuilder={(i) => {
          const node = nodes[i]!;
          const card = standAlone ? (
            <TimelineCard node={node} kind={pushCardKindOf(node)} news={news?.get(i)} />
          ) : (
            <TimelineCard node={node} />
          );
          return i === 0 && header ? (
            <div>
              {header}
              {card}
            </div>
          ) : (
            card
          );
        }}
      />
    </div>
  );
}
