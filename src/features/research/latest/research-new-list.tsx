/**
 * One category's page of the latest reports: at most ten report cards, newest first, from one
 * request when the page is built. Each category asks under its own request id, so a page never
 * shows another category's answer; a page removed before its answer drops it. A failed request
 * shows the failure view with its retry, never an empty list.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { logText } from '../../../core/velk-log.ts';
import { GArticleListReq } from '../../../graphql/generated/features/research/research.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';
import { FAILED, NOTHING, type ReadOutcome } from '../../../net/read-outcome.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { ReportCard } from '../cards/research-cards.tsx';
import { REPORT_LIST_ID, RESEARCH_MODULE_ID, RESEARCH_PAGE_SIZE } from '../research-list-http.ts';
import { INDUSTRY_FILTER_ID } from './open-research-list.ts';
import styles from './latest.module.css';

export function latestListRequest(key: string, value: string): GArticleListReq {
  return GArticleListReq({
    requestId: `${REPORT_LIST_ID}.${value}`,
    vars: {
      articleListID: REPORT_LIST_ID,
      articleModuleID: RESEARCH_MODULE_ID,
      filters: {
        industrySelectorFilterInputs: [
          { filterID: INDUSTRY_FILTER_ID, filterValue: value, name: '行业分类', displayValue: key },
        ],
      },
      orderColumns: [{ columnId: 'publish_date' }],
      first: RESEARCH_PAGE_SIZE,
    },
  });
}

export function ResearchNewList({ categoryKey, value }: { categoryKey: string; value: string }) {
  const context = usePageContext();
  // Undefined while the request runs: the list is empty then, as for a category without reports.
  const [rows, setRows] = useState<ReadOutcome<readonly string[]> | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const call = sendOnce(
      latestListRequest(categoryKey, value),
      (data, errors) => {
        if (!data) {
          console.log(`research getNew error ${logText(errors ?? null)}`);
          return setRows(FAILED);
        }
        const nodes = data.appArticleList?.nodes ?? [];
        const texts = nodes.flatMap((node) => (typeof node?.data === 'string' ? [node.data] : []));
        setRows(texts.length === 0 ? NOTHING : { kind: 'rows', rows: texts });
      },
      { context },
    );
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
