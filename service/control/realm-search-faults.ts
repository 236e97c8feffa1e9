// Ready-made faults of the data-library search for tests to plant through the control API: an
// error answer, a slow answer (the real page, late) and a page the app's model cannot decode.
import type { FaultSpec } from './control-client.ts';

export type RealmSearchFaultKind = 'error' | 'slow' | 'undecodable';

const OPERATION = 'AppRealmSearchResult';

/** A page whose `pageInfo` lacks the required `hasNextPage`: the whole answer fails to decode. */
export const UNDECODABLE_PAGE = {
  data: {
    appRealmSearchResult: {
      totalCount: 1,
      highLightTexts: [],
      nodes: [{ entityID: 'C100001', entityType: 'ORGANIZATION', primaryName: '不该出现的企业' }],
      pageInfo: { hasPreviousPage: false, endCursor: 'x' },
    },
  },
};

/** The fault for the next `times` searches (every search when left out); `delayMs` for a slow one. */
export function realmSearchFault(kind: RealmSearchFaultKind, times?: number, delayMs = 3000): FaultSpec {
  const base = { match: { operation: OPERATION }, ...(times !== undefined && { times }) };
  switch (kind) {
    case 'error':
      return {
        ...base,
        body: {
          data: { appRealmSearchResult: null },
          errors: [{ message: JSON.stringify({ Code: '100500', Message: '服务繁忙，请稍后重试' }) }],
        },
      };
    case 'slow':
      return { ...base, delay: delayMs };
    case 'undecodable':
      return { ...base, body: UNDECODABLE_PAGE };
  }
}
