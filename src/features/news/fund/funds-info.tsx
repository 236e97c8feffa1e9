import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { GArticleType } from '../../../graphql/generated/schema.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Empty404Page } from '../../../ui/empty-404/empty-404-page.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { NewsHttp } from '../news-http.ts';
import { NewsReadingBar } from '../reading/news-reading-bar.tsx';
import { openNewsRelated } from '../../../ui/news-related/news-related.tsx';
import { fundDetailOf, type FundDetail } from './fund-detail.ts';
import { FundsInfoBody } from './funds-info-body.tsx';
import styles from './funds-info.module.css';

export interface FundsInfoProps {
  /** The announcement's news id. */
  readonly id: string;
  /** The name of its `ArticleType`. */
  readonly articleType: string;
}

/**
 * One fund announcement: its fields, attachments and text. The detail is asked for once (and again
 * by a retry); until it comes the page shows only the busy indicator. An answer without a detail
 * to show leaves the no-data placeholder, a failed request the failure view with its retry, each
 * under a bar to go back with.
 */
export function FundsInfo({ id, articleType }: FundsInfoProps) {
  const context = usePageContext();
  const known = GArticleType.values.includes(articleType as GArticleType);
  const capture = useRef<HTMLDivElement>(null);
  const [detail, setDetail] = useState<FundDetail | undefined>();
  /** How the last request ended without a detail: none in the answer, or failed. */
  const [ended, setEnded] = useState<'none' | 'failed' | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [saved, setSaved] = useState(false);

  useEffect(() => {
    if (!known) return;
    const call = NewsHttp.appNewsDetail(
      articleType,
      context,
      id,
      (data) => {
        const read = fundDetailOf(data);
        if (!read) return setEnded('none');
        setSaved(read.saved);
        setDetail(read);
      },
      () => setEnded('failed'),
      () => setEnded('failed'),
    );
    return () => call.cancel();
    // The detail is asked for when the page is built and on a retry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const onLink = useCallback((href: string) => void openNewsRelated(context, '', href), [context]);

  if (!known) return <Empty404Page />;
  if (!detail) {
    return (
      <div className={styles.page} data-testid="funds-info">
        {ended ? (
          <>
            {AppBarSet.universal()}
            {ended === 'none' ? (
              <Empty />
            ) : (
              <RetryBody
                onRetry={() => {
                  setEnded(null);
                  setAttempt((n) => n + 1);
                }}
              />
            )}
          </>
        ) : (
          <div className={styles.busy}>
            <Loading scale={0.5} />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="funds-info">
      <NewsReadingBar id={id} saved={saved} onSavedChange={setSaved} capture={capture} shareIconSize={24} />
      <FundsInfoBody {...detail} capture={capture} onLink={onLink} />
    </div>
  );
}
