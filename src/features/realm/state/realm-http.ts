/**
 * The data libraries' server calls. Turns the conditions of an open realm into one search request
 * and sends it (building the request is also when every condition commits its edits); asks for
 * the realm catalogue, a dynamic condition's option tree and the suggestions of a search field.
 */
import {
  GAppRealmDynamicConditionsReq,
  GAppRealmReq,
  type GAppRealmData,
} from '../../../graphql/generated/features/realm/app-realm.ts';
import type { GNextSearchConditionInput, GOrderColumn } from '../../../graphql/generated/schema.ts';
import {
  GAppRealmSearchResultReq,
  type GAppRealmSearchResultData,
  type GAppRealmSearchResultData_appRealmSearchResult,
} from '../../../graphql/generated/features/realm/app-realm-search-result.ts';
import type {
  GRealmSuggestionsData,
  GRealmSuggestionsReq,
  GRealmSuggestionsVars,
} from '../../../graphql/generated/features/realm/realm-suggestions.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { heldStream, type HeldAnswer, type HeldStream } from '../../../net/graphql/held-stream.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import type { GResponse, StreamSubscription } from '../../../net/graphql/typed-client.ts';
import { SORT_CONDITION_TYPE } from '../conditions/condition-sort.ts';
import type { ConditionMap } from './realm-handle.ts';

export type RealmSearchResult = GAppRealmSearchResultData_appRealmSearchResult;
type RealmSearchData = GAppRealmSearchResultData;
export const REALM_PAGE_SIZE = 50;

let lastStamp = 0;
/**
 * Milliseconds since the epoch, made strictly increasing: two requests built in the same
 * millisecond would share a request id, and the client lets the newer one supersede the older.
 */
function requestStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export const RealmHttp = {
  getQuery(
    conditionMap: ConditionMap | undefined,
    cursor: string,
    externalIds: readonly string[],
    insideIds: readonly string[],
    realmId: string,
  ): GAppRealmSearchResultReq {
    let orderColumns: readonly GOrderColumn[] = [];
    const conditions: GNextSearchConditionInput[] = [];
    for (const id of [...insideIds, ...externalIds]) {
      const condition = conditionMap?.get(id);
      if (!condition) continue;
      const part = condition.createReq();
      if (condition.type === SORT_CONDITION_TYPE) {
        if (Array.isArray(part)) orderColumns = part;
      } else if (part && !Array.isArray(part)) {
        conditions.push(part as GNextSearchConditionInput);
      }
    }
    return GAppRealmSearchResultReq({
      requestId: `realm-${realmId}${requestStamp()}`,
      vars: {
        realmID: realmId,
        first: REALM_PAGE_SIZE,
        ...(cursor !== '' && { after: cursor }),
        orderColumns,
        conditions,
      },
    });
  },

  /** Resolves exactly once: the answer's result object, or undefined for any failure or none. */
  requestRealmListDataAsync(request: GAppRealmSearchResultReq): Promise<RealmSearchResult | undefined> {
    return new Promise((resolve) => {
      sendOnce(request, (data, _errors, failed) => resolve(failed ? undefined : data?.appRealmSearchResult));
    });
  },

  /** The realm catalogue, once: its entries (data beside errors counts), or undefined without them. */
  loadRealmCatalogue(done: (realms: GAppRealmData['appRealms'] | undefined) => void): OnceCall {
    return sendOnce(GAppRealmReq({ vars: {} }), (data) => done(data?.appRealms));
  },

  /**
   * The option tree of a dynamic condition, as the answer's JSON text. One answer is all it
   * takes: the subscription ends with it, and a failure leaves the condition without a tree.
   */
  httpGetCascadePickerData(conditionId: string, onValue: (text: string) => void): void {
    const request = GAppRealmDynamicConditionsReq({
      requestId: `getCascadePickerData${conditionId}`,
      vars: { conditionID: conditionId },
    });
    sendOnce(request, (data, _errors, failed) => {
      if (failed) console.log('[GAppRealmDynamicConditionsData] error');
      const value = data?.appRealmDynamicCondition.value;
      if (value !== undefined) onValue(value);
    });
  },

  /** One answer of the suggestions for a typed text (a search field's list). */
  sendSuggestions(request: GRealmSuggestionsReq, done: HeldAnswer<GRealmSuggestionsData>): OnceCall {
    return sendOnce(request, done);
  },

  /**
   * The stream of a suggestion panel: its texts and next pages go under one request id into one
   * listener, which merges or replaces what the panel shows.
   */
  suggestionStream(): HeldStream<GRealmSuggestionsVars, GRealmSuggestionsData> {
    return heldStream();
  },

  /**
   * The older list page's search stream: every answer of the first send and of the re-sends into
   * it (a refresh, a next page merged by its request) goes to `onAnswer`, after `onError` for an
   * answer with errors. Throws when no client can send it.
   */
  listenRealmSearch(
    request: GAppRealmSearchResultReq,
    onAnswer: (response: GResponse<GAppRealmSearchResultReq['vars'], RealmSearchData>) => void,
    onError: () => void,
  ): StreamSubscription {
    return GQL.executeQuery(request, (_subscription, response) => onAnswer(response), { onError });
  },

  /** Into the stream of `listenRealmSearch`; false when no stream of the client listens. */
  resendRealmSearch(request: GAppRealmSearchResultReq): boolean {
    try {
      return GQL.typedClient.addRequest(request);
    } catch (error) {
      console.log(`realm search not sent: ${String(error)}`);
      return false;
    }
  },
};
