// Ready-made faults of the timeline's queries for tests to plant through the control API: a board
// or a timeline answer without data, an HTTP 500, a profile event whose kind is spelt with an
// upper-case last letter (outside the enumeration: the whole page then fails to decode) and a
// late answer.
import type { FaultSpec } from './control-client.ts';

export type TrackerFaultKind = 'errors-without-data' | 'status-500' | 'bad-node-type' | 'slow';
export type TrackerFaultOperation = 'AppTrackerFilterBoard' | 'AppTrackerGroupTimeline';

const BUSY_ERROR = { message: JSON.stringify({ Code: '100500', Message: '服务繁忙，请稍后重试' }) };

const BAD_NODE = {
  __typename: 'ProfileNode',
  time: 1714700700,
  data: '{}',
  action: null,
  tags: null,
  entity: {
    __typename: 'Entity',
    entityId: 'C100001',
    entityType: 'ORGANIZATION',
    entityName: '故障演示企业',
  },
  profileNodeType: {
    __typename: 'ProfileNodeType',
    nodeType: 'DIRECT_INVESTMENT_FUND',
    nodeTypeName: '直投基金',
  },
};

/** The fault for the next `times` requests of `operation` (every one when left out). */
export function trackerFault(
  operation: TrackerFaultOperation,
  kind: TrackerFaultKind,
  times?: number,
  delayMs = 3000,
): FaultSpec {
  const base = { match: { operation }, ...(times !== undefined && { times }) };
  switch (kind) {
    case 'errors-without-data':
      return { ...base, body: { data: null, errors: [BUSY_ERROR] } };
    case 'status-500':
      return { ...base, status: 500, body: { errors: [BUSY_ERROR] } };
    case 'bad-node-type': {
      const timeline = {
        __typename: 'AppGroupTimelineConnection',
        totalCount: 1,
        nodes: [BAD_NODE],
        pageInfo: { __typename: 'PageInfo', hasPreviousPage: false, hasNextPage: false, endCursor: null },
        isNeedFolded: false,
      };
      return { ...base, body: { data: { __typename: 'Query', appTrackerGroupTimeline: timeline } } };
    }
    case 'slow':
      return { ...base, delay: delayMs };
  }
}
