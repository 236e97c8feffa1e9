/**
 * One category's page of the latest reports: at most ten report cards, newest first, from one
 * request when the page is built. Each category asks under its own request id, so a page never
 * shows another category's answer; a page removed before its answer drops it. A failed request
 * shows the failure view with its retry, never an empty list.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import type { ReadOutcome } from '../../../net/read-outcome.ts';
import { ReportCard } from '../cards/research-cards.tsx';
import { loadLatestList } from './latest-list-requests.ts';
import styles from './latest.module.css';

export function ResearchNewList({ categoryKey, value }: { categoryKey: string; value: string }) {
  const context = usePageContext();
  // Undefined while the request runs: the list is empty then, as for a category without reports.
  const [rows, setRows] = useState<ReadOutcome<readonly string[]> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const call = loadLatestList(categoryKey, value, context, setRows);
    return () => call.cancel();
  }, [categoryKey, value, context, attempt]);
  return (
    <div className={styles.list} data-testid="research-new-list" data-category={value}>
      {rows?.kind === 'failed' && (
        // No answer is not "no reports": the failure says so, and its retry asks again.
        <RetryBody
          onRetry={() => {
            setRows(undefined);
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {rows?.kind === 'rows' && rows.rows.map((row, i) => <ReportCard key={i} entryJson={row} />)}
    </div>
  );
}
