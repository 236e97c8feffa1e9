// The card of a timeline event (the entity, its text segments and its day) and of a news event.
import { usePageContext } from '../../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../../core/navigator/route-builders.ts';
import { router } from '../../../../core/navigator/router.tsx';
import { ItemWidget, type NewsItem } from '../../../news/index.ts';
import { dayText, timelineSegments, type TimelineEventNode } from './card-data.ts';
import { Divider, EntityAvatar, useActionTap } from './card-parts.tsx';
import styles from './cards.module.css';

/** The segments as one paragraph; a tappable one opens its action instead of the card's profile. */
export function TrackerText({ data, entityName }: { data: string; entityName: string }) {
  const tap = useActionTap();
  const segments = timelineSegments(data);
  return (
    <p className={styles.paragraph}>
      {segments.map((segment, i) =>
        segment.action ? (
          <span key={i} className={styles.link} role="link" onClick={tap(segment.action, entityName, '')}>
            {segment.value}
          </span>
        ) : (
          <span key={i}>{segment.value}</span>
        ),
      )}
    </p>
  );
}

export function TimeLineItem({ node }: { node: TimelineEventNode }) {
  const context = usePageContext();
  const { entity } = node;
  const open = () =>
    void router.navigateTo(context, profileRoute({ id: entity.entityId ?? '', type: entity.entityType }));
  return (
    <div className={styles.card} onClick={open} data-testid="tracker-card" data-card="timeline">
      <div className={styles.entityRow}>
        <EntityAvatar {...(entity.portraitURL !== undefined && { portraitURL: entity.portraitURL })} />
        <span className={styles.entityName}>{entity.entityName}</span>
      </div>
      <TrackerText data={node.data} entityName={entity.entityName} />
      <span className={styles.date}>{dayText(node.time)}</span>
      <div style={{ height: 'calc(10 * var(--sw))' }} />
      <Divider />
    </div>
  );
}

/** A news event's row; `heading` shows the row's date group text above it (the day's first row). */
export function TrackerNewsItem({ item, heading = false }: { item: NewsItem; heading?: boolean }) {
  return (
    <div className={styles.news} data-testid="tracker-card" data-card="news">
      {heading && item.date !== '' && (
        <div className={styles.newsDay} data-testid="tracker-news-day">
          {item.date}
        </div>
      )}
      <ItemWidget item={item} width={375 - 32} showDivider />
    </div>
  );
}
