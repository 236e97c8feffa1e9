/**
 * The news detail page ("/news_detail"): one news item in full under the reading bar, which saves
 * it and shares it as one long image.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { textForm } from '../../../core/text-form.ts';
import type { GAppNewsDetailData_newsDetail } from '../../../graphql/generated/features/news/app-news.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Empty404Page } from '../../../ui/empty-404/empty-404-page.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { NewsHttp } from '../news-http.ts';
import { NewsReadingBar } from '../reading/news-reading-bar.tsx';
import { InfoWidget } from './info-widget.tsx';
import { requestArticleType } from './news-info-model.ts';
import styles from './news-info.module.css';

export interface NewsInfoPageProps {
  readonly id: string;
  /** The name of an `ArticleType`; absent asks for a news item. */
  readonly articleType: string | undefined;
  /** Opened from a push: back goes to the first tab of the main frame. */
  readonly isPush: boolean;
}

/**
 * The detail; "none" for an answer without one; "failed" when no answer could be read (the
 * failure view with its retry, never the empty state).
 */
type Detail = GAppNewsDetailData_newsDetail | 'none' | 'failed' | undefined;

export function NewsInfoPage({ id, articleType, isPush }: NewsInfoPageProps) {
  const type = requestArticleType(articleType);
  if (type === null) return <Empty404Page />;
  return <NewsInfo id={id} articleType={type} isPush={isPush} />;
}

function NewsInfo({ id, articleType, isPush }: { id: string; articleType: string; isPush: boolean }) {
  const context = usePageContext();
  const [detail, setDetail] = useState<Detail>(undefined);
  const [saved, setSaved] = useState(false);
  const capture = useRef<HTMLDivElement>(null);
  // Bumped by the failure view's retry: the request goes out again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const call = NewsHttp.appNewsDetail(
      articleType,
      context,
      id,
      (data) => {
        setSaved(data.newsDetail?.isCollected ?? false);
        setDetail(data.newsDetail ?? 'none');
      },
      (errors) => {
        console.log(`======== ${textForm(errors)}`);
        setDetail('failed');
      },
      () => setDetail('failed'),
    );
    return () => call.cancel();
  }, [articleType, context, id, attempt]);

  const onBack = isPush
    ? () => void router.navigateTo(context, '/skeleton?index=0', { replace: true })
    : undefined;

  let body;
  if (detail === undefined) {
    body = (
      <div className={styles.loading}>
        <Loading scale={1} />
      </div>
    );
  } else if (detail === 'failed') {
    body = (
      <div className={styles.failedBody}>
        <RetryBody
          onRetry={() => {
            setDetail(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  } else if (detail === 'none') {
    body = <Empty />;
  } else {
    body = <InfoWidget detail={detail} capture={capture} />;
  }
  return (
    <div className={styles.page} data-testid="news-info-page">
      <NewsReadingBar
        id={id}
        saved={saved}
        onSavedChange={setSaved}
        capture={capture}
        shareIconSize={22}
        {...(onBack && { onBack })}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
