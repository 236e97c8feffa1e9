// The body of one tab of the timeline page: one group's events as cards, pulled to refresh and
// paged at the end; a reload whenever the filter sheet is confirmed.
import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { TimelineCard } from './cards/timeline-card.tsx';
import styles from './tracker-info.module.css';
import { useGroupTimeline, type GroupTimelineOptions } from './use-group-timeline.ts';

/** The group, the page's span key and entity, and on the link path its theme and type default. */
export type TrackerInfoListProps = GroupTimelineOptions;

const CARD_HEIGHT = 160;

export function TrackerInfoList(props: TrackerInfoListProps) {
  const { nodes, view, firstPage, getData, retry } = useGroupTimeline(props);
  if (view === 'ing') {
    return (
      <div className={styles.centred} data-testid="tracker-info-loading">
        <Loading scale={0.4} />
      </div>
    );
  }
  if (view === 'failed') {
    return (
      <div className={styles.centred} data-testid="tracker-info-failed">
        <Empty text={Lang.getLang('加载失败')} />
        <button type="button" className={styles.retry} onClick={() => void retry()}>
          {Lang.getLang('重试')}
        </button>
      </div>
    );
  }
  if (nodes.length === 0) {
    return (
      <div className={styles.centred}>
        <Empty />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="tracker-info-list" data-group-id={props.label.id}>
      <PullRefreshComponents
        firstPageKey={firstPage}
        itemCount={nodes.length}
        padding="calc(12 * var(--sw)) 0"
        estimatedItemHeight={CARD_HEIGHT}
        onRefresh={() => getData(true)}
        onLoad={(done) => void getData(false).finally(done)}
        itemBuilder={(i) => <TimelineCard node={nodes[i]!} />}
      />
    </div>
  );
}
