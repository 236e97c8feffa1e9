/**
 * The research home's requests: the banner and weekly lists (`getSwiper`, `getWeek`), the hot list
 * of the research search and the weekly report's e-mail subscription. Each ends once (`sendOnce`);
 * the lists and the hot list go with the page's context, so a server error shows its toast.
 */
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { logText } from '../../../core/velk-log.ts';
import { GAppSubscribeReq } from '../../../graphql/generated/app-subscribe.ts';
import { GAppUnsubscribeReq } from '../../../graphql/generated/app-unsubscribe.ts';
import {
  GArticleListReq,
  GArticlePopularReq,
} from '../../../graphql/generated/features/research/research.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { microsNow } from '../../../net/user-log.ts';
import { REPORT_MODULE_ID } from '../cards/research-entry.ts';
import { REPORT_LIST_ID } from '../research-list-http.ts';
import type { TabModel } from '../search-provider.ts';
import { readHomeReports, type HomeSection, type ResearchData } from './research-data.ts';
import { WEEKLY_TOPIC } from './weekly-row.ts';

export const PUBLISHER_FILTER = { filterID: 'research.publisher_types', value: '288005000' } as const;
export const TIME_FILTER_ID = 'research.time_types';
export const QUARTERLY_VALUE = '288001002';
export const WEEKLY_VALUE = '288001004';
const POPULAR_FUNCTION_ID = 'research.article_popular_vertical';
/** Both subscription calls carry it: the button takes no tap while one runs. */
export const SUBSCRIBE_REQUEST_ID = 'AppUnsubscribe';

const RANGE: Readonly<Record<HomeSection, { value: string; display: string; name: string }>> = {
  banner: { value: QUARTERLY_VALUE, display: '季报', name: 'getSwiper' },
  weekly: { value: WEEKLY_VALUE, display: '周报', name: 'getWeek' },
};

/** The `ArticleList` request of a section: the 知澜原创 reports of its range, newest first. */
export function homeListRequest(section: HomeSection): GArticleListReq {
  const range = RANGE[section];
  return GArticleListReq({
    requestId: `${REPORT_LIST_ID}${microsNow()}`,
    vars: {
      articleListID: REPORT_LIST_ID,
      articleModuleID: REPORT_MODULE_ID,
      orderColumns: [{ columnId: 'publish_date' }],
      first: 10,
      filters: {
        industrySelectorFilterInputs: [
          {
            filterID: PUBLISHER_FILTER.filterID,
            filterValue: PUBLISHER_FILTER.value,
            name: '机构类型',
            displayValue: '知澜原创',
          },
          {
            filterID: TIME_FILTER_ID,
            filterValue: range.value,
            name: '研报范围',
            displayValue: range.display,
          },
        ],
      },
    },
  });
}

/** Loads a section's reports; `onResult` runs only with a usable answer. */
function loadSection(
  section: HomeSection,
  context: PageContext,
  onResult: (list: ResearchData[]) => void,
): OnceCall {
  return sendOnce(
    homeListRequest(section),
    (data, errors) => {
      if (!data) {
        console.log(`research ${RANGE[section].name} error ${logText(errors ?? null)}`);
        return;
      }
      const list = readHomeReports(data.appArticleList?.nodes, section);
      if (list) onResult(list);
    },
    { context },
  );
}

export const DataCenter = {
  getSwiper: (context: PageContext, onResult: (list: ResearchData[]) => void) =>
    loadSection('banner', context, onResult),
  getWeek: (context: PageContext, onResult: (list: ResearchData[]) => void) =>
    loadSection('weekly', context, onResult),
};

/** The research hot list as search entries; an answer with a null item is not used. */
export function getHotSearch(context: PageContext, onHot: (entries: TabModel[]) => void): OnceCall {
  return sendOnce(
    GArticlePopularReq({ requestId: 'ArticlePopular', vars: { functionID: POPULAR_FUNCTION_ID } }),
    (data, errors) => {
      if (!data) {
        console.log(`research ArticlePopular error ${logText(errors ?? null)}`);
        return;
      }
      const items = data.appArticlePopular?.data;
      if (!items || items.some((item) => item === null)) return;
      onHot(items.map((item) => ({ label: item!.entityName, value: '1' })));
    },
    { context },
  );
}

/** How a subscription call ended: the answer's value, or undefined when no data came. */
export function changeWeeklySubscription(
  subscribe: boolean,
  onEnd: (result: boolean | null | undefined) => void,
): OnceCall {
  const vars = { topicId: WEEKLY_TOPIC };
  return subscribe
    ? sendOnce(GAppSubscribeReq({ requestId: SUBSCRIBE_REQUEST_ID, vars }), (data) =>
        onEnd(data ? (data.subscribe ?? null) : undefined),
      )
    : sendOnce(GAppUnsubscribeReq({ requestId: SUBSCRIBE_REQUEST_ID, vars }), (data) =>
        onEnd(data ? (data.unsubscribe ?? null) : undefined),
      );
}
