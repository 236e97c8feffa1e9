/**
 * The latest reports of one category: one request under the category's own request id, so a
 * page never shows another category's answer.
 */
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { logText } from '../../../core/velk-log.ts';
import { GArticleListReq } from '../../../graphql/generated/features/research/research.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { FAILED, NOTHING, type ReadOutcome } from '../../../net/read-outcome.ts';
import { REPORT_LIST_ID, RESEARCH_MODULE_ID, RESEARCH_PAGE_SIZE } from '../research-list-http.ts';
import { INDUSTRY_FILTER_ID } from './open-research-list.ts';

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

/** The category's report cards as JSON texts: none is `NOTHING`, no answer is `FAILED`. */
export function loadLatestList(
  key: string,
  value: string,
  context: PageContext,
  done: (rows: ReadOutcome<readonly string[]>) => void,
): OnceCall {
  return sendOnce(
    latestListRequest(key, value),
    (data, errors) => {
      if (!data) {
        console.log(`research getNew error ${logText(errors ?? null)}`);
        return done(FAILED);
      }
      const nodes = data.appArticleList?.nodes ?? [];
      const texts = nodes.flatMap((node) => (typeof node?.data === 'string' ? [node.data] : []));
      done(texts.length === 0 ? NOTHING : { kind: 'rows', rows: texts });
    },
    { context },
  );
}
