/**
 * The road shows' server calls. Each ends once through `sendOnce` and goes without a page context,
 * so a server error shows no toast. The list call tells its caller how it ended, also when no data
 * came (failed); the others call back only with data (an answer without any changes nothing for them).
 */
import { Lang, langKey } from '../../core/lang.ts';
import { logMinor } from '../../core/velk-log.ts';
import {
  GAppRoadshowDeleteSearchHistoryEntriesReq,
  GAppRoadshowAuthReq,
} from '../../graphql/generated/features/roadshow/roadshow-mutations.ts';
import {
  GAppRoadshowLiveCategoriesReq,
  GAppRoadshowLiveSearchHistoryEntriesReq,
  GAppRoadshowLiveSuggestionsReq,
  GAppRoadshowLivesReq,
  GAppRoadshowSessionReq,
  type GAppRoadshowLivesData_roadshowLives_lives,
} from '../../graphql/generated/features/roadshow/roadshow-queries.ts';
import type { GRoadshowLiveState } from '../../graphql/generated/schema.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { RoadShowItemModel } from './roadshow-item-model.ts';

export const ROADSHOW_PAGE_SIZE = 50;

/** A filter option as the conditions take it. */
export interface OptionMap {
  readonly id: string;
  readonly name: string;
}

export interface SuggestionMap {
  readonly name: string;
  readonly highlightTexts: readonly string[];
}

/** One page of road shows, and where the next one starts ("" for none). */
export interface RoadShowPage {
  readonly items: RoadShowItemModel[];
  readonly cursor: string;
  /** The service said more follow. */
  readonly hasNextPage: boolean;
}

/**
 * How a list call ended: applied, applied with server errors, or failed (no data at all, which
 * the page must show as a failure, never as an empty list).
 */
export type ListOutcome = 'ok' | 'errors' | 'failed';

export interface ListQuery {
  /** "" for a first page. */
  readonly cursor: string;
  readonly categoryId?: bigint | undefined;
  readonly keyword: string;
  /** A state's wire name. */
  readonly state?: string | undefined;
  readonly onlyVisible?: boolean;
}

const LIST_ERROR = '[GAppRoadshowLiveList] error';
const log = (line: string) => logMinor(line, 'roadshow-http');
const hasErrors = (errors: readonly GraphQLErrorJson[] | undefined) =>
  errors !== undefined && errors.length > 0;

/** The three state options, in the filter menu's order. */
const STATE_OPTIONS: readonly OptionMap[] = [
  { id: 'ROADSHOW_LIVE_STATE_NOT_STARTED', name: langKey('路演预告') },
  { id: 'ROADSHOW_LIVE_STATE_IN_PROGRESS', name: langKey('正在直播') },
  { id: 'ROADSHOW_LIVE_STATE_ENDED', name: langKey('精彩回放') },
];

/** The `AppRoadshowLives` request of one page. */
export function roadshowLivesRequest(query: ListQuery, nowMs = Date.now()): GAppRoadshowLivesReq {
  return GAppRoadshowLivesReq({
    requestId: `roadshowLiveList ${nowMs}`,
    vars: {
      onlyVisible: query.onlyVisible ?? false,
      keyword: query.keyword,
      categoryIDs: query.categoryId === undefined ? [] : [query.categoryId],
      states: query.state === undefined ? [] : [query.state as GRoadshowLiveState],
      first: ROADSHOW_PAGE_SIZE,
      ...(query.cursor !== '' && { after: query.cursor }),
    },
  });
}

/** A list entry as its card shows it. */
export function itemOf(live: GAppRoadshowLivesData_roadshowLives_lives, now?: Date): RoadShowItemModel {
  const item = new RoadShowItemModel();
  item.id = live.id;
  item.title = live.title;
  item.coverUrl = live.coverUrl;
  item.hotDegree = live.hotDegree;
  item.companyName = live.companyName ?? '';
  item.setState(live.state);
  item.setDateTime(live.startTime ?? 0n, now);
  return item;
}

export const RoadShowHttp = {
  /**
   * One page of the list. `onData` gets the page for any answer with data (after `onError` when
   * it also carries errors); the promise tells how the call ended.
   */
  roadshowLiveList(
    query: ListQuery,
    onData: (page: RoadShowPage) => void,
    onError: () => void,
  ): Promise<ListOutcome> {
    return new Promise((resolve) => {
      sendOnce(roadshowLivesRequest(query), (data, errors) => {
        if (!data) return resolve('failed');
        const failed = hasErrors(errors);
        if (failed) {
          onError();
          log(LIST_ERROR);
        }
        const lives = data.roadshowLives;
        const cursor = lives?.pageInfo.endCursor ?? '';
        onData({
          items: (lives?.lives ?? []).map((live) => itemOf(live)),
          cursor,
          hasNextPage: lives?.pageInfo.hasNextPage === true && cursor !== '',
        });
        resolve(failed ? 'errors' : 'ok');
      });
    });
  },

  /** The state options, at once: they cost no request. */
  roadshowLiveState(callback: (options: OptionMap[]) => void): void {
    callback(STATE_OPTIONS.map((option) => ({ id: option.id, name: Lang.getLang(option.name) })));
  },

  /** The top-level categories in answer order, ids in decimal; null entries are skipped. */
  roadshowLiveCategories(callback: (options: OptionMap[]) => void): OnceCall {
    return sendOnce(GAppRoadshowLiveCategoriesReq({ vars: {} }), (data) => {
      if (!data) return;
      const categories = data.roadshowLiveCategories.categories ?? [];
      callback(categories.flatMap((c) => (c ? [{ id: c.id.toString(), name: c.name }] : [])));
    });
  },

  /** The history's texts in answer order. */
  roadshowLiveSearchHistoryEntries(callback: (queries: string[]) => void): OnceCall {
    return sendOnce(GAppRoadshowLiveSearchHistoryEntriesReq({ vars: {} }), (data, errors) => {
      if (hasErrors(errors)) log(LIST_ERROR);
      const entries = data?.roadshowLiveSearchHistoryEntries;
      if (!entries) return;
      callback((entries.historyEntries ?? []).map((entry) => entry.query));
    });
  },

  /** Suggestions for `keyword`; one without highlights highlights the keyword itself. */
  roadshowLiveSuggestions(keyword: string, callback: (rows: SuggestionMap[]) => void): OnceCall {
    const request = GAppRoadshowLiveSuggestionsReq({
      requestId: `roadshowLiveSuggestions${keyword}`,
      vars: { keyword },
    });
    return sendOnce(request, (data, errors) => {
      if (hasErrors(errors)) log(LIST_ERROR);
      if (!data) return;
      callback(
        (data.roadshowLiveSuggestions.suggestions ?? []).map((s) => ({
          name: s.name,
          highlightTexts: s.highlightTexts ?? [keyword],
        })),
      );
    });
  },

  /**
   * The live-room session: its token and whether the user has consented. `onNone` runs instead
   * when the answer brings no data (failure, time-out, superseded).
   */
  roadshowSession(
    callback: (session: { wsidData: string; authed: boolean }) => void,
    onNone: () => void = () => {},
  ): OnceCall {
    return sendOnce(GAppRoadshowSessionReq({ vars: {} }), (data, errors) => {
      if (hasErrors(errors)) log('[roadshowSession] error');
      if (!data) return onNone();
      callback({ wsidData: data.roadshowSession.wsidData, authed: data.roadshowSession.authed });
    });
  },

  /** The consent: true when it is on record; false also for an answer without it (it is not). */
  roadshowContactAuth(callback: (authed: boolean) => void): OnceCall {
    return sendOnce(GAppRoadshowAuthReq({ vars: {} }), (data, errors) => {
      if (hasErrors(errors)) log(LIST_ERROR);
      callback(data?.roadshowAuth?.authed === true);
    });
  },

  /** Clears the whole history; `callback` runs once the answer carries data. */
  roadshowDeleteSearchHistoryEntries(callback: () => void): OnceCall {
    return sendOnce(GAppRoadshowDeleteSearchHistoryEntriesReq({ vars: {} }), (data, errors) => {
      if (hasErrors(errors)) log(LIST_ERROR);
      if (data) callback();
    });
  },
};
