/**
 * One tab of the detail's related news: the first ten news of an organisation or a vertical on a
 * timeline, and a last row that opens the entity's news sub-profile.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { subProfileRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { logMajor } from '../../../core/velk-log.ts';
import type { GAppEntityNewsData_entityNews } from '../../../graphql/generated/features/news/app-news.ts';
import type { GEntityType } from '../../../graphql/generated/schema.ts';
import { FAILED, NOTHING, type ReadOutcome } from '../../../net/read-outcome.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { NewsHttp } from '../news-http.ts';
import { ItemContainerWidget, ItemWidgetOld } from '../row/news-row.tsx';
import { entityNewsItem, type RelatedEntity } from './news-info-model.ts';
import styles from './news-info.module.css';

/** The rows' room for their chips: the screen less 64, in design units. */
const ROW_WIDTH = 375 - 64;

function SeeMore({
  tabID,
  entityId,
  entityType,
}: {
  tabID: string;
  entityId: string;
  entityType: GEntityType;
}) {
  const context = usePageContext();
  const path = subProfileRoute({ id: entityId, type: entityType, subProfileId: tabID });
  return (
    <button
      type="button"
      className={styles.seeMore}
      data-testid="news-see-more"
      onClick={() => void router.navigateTo(context, path)}
    >
      {Lang.getLang('查看更多')}
      <VelkIcon icon="RightO.svg" width={12} color="var(--velk-primary)" />
    </button>
  );
}

export function NewsListWidget({ entity, entityType }: { entity: RelatedEntity; entityType: GEntityType }) {
  const entityId = entity.entityId;
  // Undefined while the request runs (and for an entity without an id).
  const [news, setNews] = useState<ReadOutcome<GAppEntityNewsData_entityNews> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    logMajor(entityId ?? null, 'getEntity');
    // An entity without an id has no news to ask for: its tab stays at "无数据".
    if (entityId === undefined) return;
    const call = NewsHttp.appEntityNews(entityId, entityType, (data, failed) => {
      const answer = data?.entityNews;
      if (failed) setNews(FAILED);
      else setNews(answer?.nodes ? { kind: 'rows', rows: answer } : NOTHING);
    });
    return () => call.cancel();
  }, [entityId, entityType, attempt]);

  if (news?.kind === 'failed') {
    return (
      <div className={styles.failed}>
        <RetryBody
          onRetry={() => {
            setNews(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (news?.kind !== 'rows') {
    return (
      <p className={styles.noData} data-testid="news-list-empty">
        {Lang.getLang('无数据')}
      </p>
    );
  }
  const answer = news.rows;
  const nodes = (answer.nodes ?? []).flatMap((node) => (node ? [node] : []));
  return (
    <div className={styles.newsList} data-testid="news-list">
      {nodes.map((node, i) => (
        <ItemContainerWidget
          key={`${i}:${node.newsID}`}
          isLast={i === nodes.length - 1}
          child={<ItemWidgetOld item={entityNewsItem(node)} width={ROW_WIDTH} />}
        />
      ))}
      {/* Without the sub-profile's id there is nowhere to go: no row. */}
      {answer.tabID !== undefined && answer.tabID !== '' && entityId !== undefined && (
        <SeeMore tabID={answer.tabID} entityId={entityId} entityType={entityType} />
      )}
    </div>
  );
}
