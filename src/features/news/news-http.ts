/**
 * The news subsystem's server calls. Each ends once (a superseded, failed or unreadable call
 * ends without data). The list and the detail go with the caller's page context, so their server
 * errors show as toasts; the others go without one.
 */
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { GAppSaveReq } from '../../graphql/generated/app-save.ts';
import {
  GAppEntityNewsReq,
  GAppNewsDetailReq,
  GAppNewsFiltersReq,
  GAppNewsListReq,
  GAppUserNewsFiltersReq,
  type GAppEntityNewsData,
  type GAppNewsDetailData,
} from '../../graphql/generated/features/news/app-news.ts';
import { GAppSetUserNewsFilterReq } from '../../graphql/generated/features/news/app-set-user-news-filter.ts';
import type { GArticleType, GEntityType, GSaveType } from '../../graphql/generated/schema.ts';
import { GUnSaveReq } from '../../graphql/generated/un-save.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { NewsClass, newsItemOf, type NewsThemListModel, type NewsType } from './news-class.ts';

export const NEWS_PAGE_SIZE = 20;
export const ENTITY_NEWS_SIZE = 10;
const NEWS_MODULE_ID = 'news.news';
const NEWS_LIST_ID = 'news.app_news_list';

/** A topic as the service stores it in the user's list. */
export interface TopicFilter {
  readonly FilterId: string;
  readonly FilterValue: string;
}

/** How a list call ended: with rows ("ok"), with server errors and no rows ("errors"), or with no data. */
export type ListOutcome = 'ok' | 'errors' | 'none';

export const NewsHttp = {
  /**
   * One page of a topic; `after` "" asks for the first page. `onData` gets the rows (none for an
   * answer with errors) and the next cursor; `onError` runs first for an answer with errors.
   */
  appNewsList(
    context: PageContext | undefined,
    filterId: string,
    filterValue: string,
    onData: (page: NewsThemListModel) => void,
    onError: () => void,
    after = '',
  ): Promise<ListOutcome> {
    const request = GAppNewsListReq({
      requestId: after === '' ? `appNewsList${filterId}` : `GAppNewsListReq${filterId}`,
      vars: {
        articleModuleId: NEWS_MODULE_ID,
        articleListId: NEWS_LIST_ID,
        first: NEWS_PAGE_SIZE,
        ...(after !== '' && { after }),
        filterId,
        filterValue,
      },
    });
    return new Promise((resolve) => {
      sendOnce(
        request,
        (data, errors) => {
          if (!data) return resolve('none');
          const failed = errors !== undefined && errors.length > 0;
          if (failed) onError();
          const connection = data.appNewsList;
          const nodes = failed ? [] : (connection.nodes ?? []);
          onData({
            list: nodes.flatMap((node) => (node ? [newsItemOf(node)] : [])),
            endCursor: connection.pageInfo?.endCursor ?? '',
            hasNextPage: connection.pageInfo?.hasNextPage ?? false,
          });
          resolve(failed ? 'errors' : 'ok');
        },
        { context },
      );
    });
  },

  /** The user's topics as tabs, in order; an answer without data gives none. */
  userNewsFilters(callback: (tabs: NewsClass[]) => void): OnceCall {
    return sendOnce(GAppUserNewsFiltersReq({ vars: {}, requestId: 'userNewsFilters' }), (data) => {
      const items = data?.appUserNewsFilters?.items ?? [];
      callback(
        items.map(
          (item) =>
            new NewsClass(item.FilterName, item.FilterValue, item.FilterId, item.FilterValue, item.Lock),
        ),
      );
    });
  },

  /** The topic catalogue by groups; an answer without data gives none. */
  allNewsTopics(callback: (groups: NewsType[]) => void): OnceCall {
    return sendOnce(GAppNewsFiltersReq({ vars: {}, requestId: 'allNewsTopics' }), (data) => {
      if (!data) console.log('### http getNewsList onError no data');
      callback(
        (data?.appNewsFilters?.group ?? []).map((group) => ({
          name: group.name,
          items: group.items.map((item) => ({
            selected: false,
            name: item.FilterName,
            key: item.FilterValue,
            filterId: item.FilterId,
            filterValue: item.FilterValue,
          })),
        })),
      );
    });
  },

  /** Stores the user's topics in order; a refusal shows "编辑失败". Resolves with the answer, if any. */
  setUserNewsTopics(filters: readonly TopicFilter[]): Promise<boolean | undefined> {
    const request = GAppSetUserNewsFilterReq({
      vars: {
        input: { filters: filters.map((f) => ({ FilterId: f.FilterId, FilterValue: f.FilterValue })) },
      },
      requestId: 'setUserNewsTopics',
    });
    return new Promise((resolve) => {
      sendOnce(request, (data) => {
        if (data?.appSetUserNewsFilter === false) showToast(Lang.getLang('编辑失败'));
        resolve(data?.appSetUserNewsFilter);
      });
    });
  },

  /**
   * One news item or fund announcement; `onError` gets the server errors of an answer that has
   * them, `onNone` runs for a call that ended without data (a link failure, a time-out).
   */
  appNewsDetail(
    articleType: string | undefined,
    context: PageContext | undefined,
    newsID: string,
    onData: (data: GAppNewsDetailData) => void,
    onError: (errors: readonly GraphQLErrorJson[]) => void,
    onNone?: () => void,
  ): OnceCall {
    const request = GAppNewsDetailReq({
      vars: { newsID, articleType: (articleType || 'ARTICLE_TYPE_NEWS') as GArticleType },
      requestId: 'newsDetail',
    });
    return sendOnce(
      request,
      (data, errors) => {
        if (errors !== undefined && errors.length > 0) {
          console.log('error');
          return onError(errors);
        }
        if (data) onData(data);
        else onNone?.();
      },
      { context },
    );
  },

  /** The news of one entity (its first ten); the callback gets the data, or undefined. */
  appEntityNews(
    entityID: string,
    entityType: GEntityType,
    callback: (data: GAppEntityNewsData | undefined, failed: boolean) => void,
  ): OnceCall {
    const request = GAppEntityNewsReq({
      vars: { entityID, entityType, platform: 'PLATFORM_MOBILE', first: ENTITY_NEWS_SIZE },
      requestId: `${entityID}${entityType}`,
    });
    // Failed: no data, or errors without the news: the caller must not read that as "none".
    return sendOnce(request, (data, errors) =>
      callback(data, !data || (!data.entityNews && (errors?.length ?? 0) > 0)),
    );
  },

  /** Adds an item to the collection; `done` runs when it was added, "收藏失败" shows when refused. */
  save(context: PageContext | undefined, id: string, done: () => void, saveType: GSaveType): OnceCall {
    const request = GAppSaveReq({ vars: { input: { id, saveType } }, requestId: `save${id}` });
    return sendOnce(
      request,
      (data) => {
        if (data?.appSave === true) done();
        else if (data?.appSave === false) showToast(Lang.getLang('收藏失败'));
      },
      { context },
    );
  },

  /** Removes an item from the collection; as `save`. */
  unSave(id: string, done: () => void, saveType: GSaveType): OnceCall {
    const request = GUnSaveReq({ vars: { input: { saveID: id, saveType } }, requestId: `unsave${id}` });
    return sendOnce(request, (data) => {
      if (data?.appUnSave === true) done();
      else if (data?.appUnSave === false) showToast(Lang.getLang('收藏失败'));
    });
  },
};
