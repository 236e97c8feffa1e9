/**
 * The detail's two calls, sent by the report page and the chart viewer: each goes with the page's
 * context (a server error shows its toast), without a request id of its own, and ends once.
 */
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { GArticleDetailReq, GArticleUriReq } from '../../../graphql/generated/features/research/research.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';

/** The module id of the report page's own requests, whatever module opened it. */
export const DETAIL_MODULE_ID = 'research';

const failed = (errors: readonly unknown[] | undefined) => errors !== undefined && errors.length > 0;

export const ResearchDetailHttp = {
  /** `onData` gets the `data` text of the detail; an answer with errors or without a detail gets nothing. */
  articleDetail(
    context: PageContext,
    id: string,
    articleModuleID: string,
    onData: (text: string) => void,
    onFailed: () => void,
  ): OnceCall {
    return sendOnce(
      GArticleDetailReq({ vars: { id, articleModuleID } }),
      (data, errors) => {
        const text = data?.appArticleDetail?.data;
        if (failed(errors) || text === undefined) onFailed();
        else onData(text);
      },
      { context },
    );
  },

  /** `onData` gets the report file's address as sent (null for none); a failed call gets nothing. */
  articleUri(
    context: PageContext,
    id: string,
    articleModuleID: string,
    onData: (resourceURI: string | null) => void,
  ): OnceCall {
    const request = GArticleUriReq({
      vars: {
        id,
        articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
        articleModuleID,
        fetchType: 'FETCH_TYPE_READ',
      },
    });
    return sendOnce(
      request,
      (data, errors) => {
        if (!data || failed(errors)) return;
        onData(data.appArticleUri?.resourceURI ?? null);
      },
      { context },
    );
  },
};
