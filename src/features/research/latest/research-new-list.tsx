/**
 * One category's page of the latest reports: at most ten report cards, newest first, from one
 * request when the page is built. Each category asks under its own request id, so a page never
 * shows another category's answer; a page removed before its answer drops it.
 */
import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { logText } from '../../../core/velk-log.ts';
import { GArticleListReq } from '../../../graphql/generated/features/research/research.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';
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
  const [rows, setRows] = useState<readonly string[]>([]);
  useEffect(() => {
    const call = sendOnce(
      latestListRequest(categoryKey, value),
      (data, errors) => {
        if (!data) {
          console.log(`research getNew error ${logText(errors ?? null)}`);
          return;
        }
        const nodes = data.appArticleList?.nodes ?? [];
        setRows(nodes.flatMap((node) => (typeof node?.data === 'string' ? [node.data] : [])));
      },
      { context },
    );
    return () => call.cancel();
  }, [categoryKey, value, context]);
  return (
    <div className={styles.list} data-testid="research-new-list" data-category={value}>
      {rows.map((row, i) => (
        <ReportCard key={i} entryJson={row} />
      ))}
    </div>
  );
}
