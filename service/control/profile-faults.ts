// Ready-made faults of the profile query for tests to plant through the control API: errors beside
// a profile, errors without one, an HTTP 500, a block section without its required `blockID` (the
// whole answer then fails to decode) and a late answer.
import type { FaultSpec } from './control-client.ts';

export type ProfileFaultKind =
  'errors-with-data' | 'errors-without-data' | 'status-500' | 'no-block-id' | 'slow';

const OPERATION = 'Profile';
const BUSY_ERROR = { message: JSON.stringify({ Code: '100500', Message: '服务繁忙，请稍后重试' }) };

/** The profile that the faults with data carry: a logo, a name and one named block section. */
export const FAULT_PROFILE = {
  __typename: 'AppProfile',
  logoURI: '/v3/static/logos/C100001.svg',
  primaryName: '故障演示企业',
  legalName: '故障演示企业有限公司',
  sections: [{ __typename: 'BlockSection', id: 's1', name: '工商信息', blockID: 'b1' }],
  tags: [],
};

/** The fault for the next `times` profile queries (every one when left out); `delayMs` for a slow one. */
export function profileFault(kind: ProfileFaultKind, times?: number, delayMs = 3000): FaultSpec {
  const base = { match: { operation: OPERATION }, ...(times !== undefined && { times }) };
  switch (kind) {
    case 'errors-with-data':
      return {
        ...base,
        body: { data: { __typename: 'Query', profile: FAULT_PROFILE }, errors: [BUSY_ERROR] },
      };
    case 'errors-without-data':
      return { ...base, body: { data: null, errors: [BUSY_ERROR] } };
    case 'status-500':
      return { ...base, status: 500, body: { errors: [BUSY_ERROR] } };
    case 'no-block-id': {
      const sections = [{ __typename: 'BlockSection', id: 's1', name: '工商信息' }];
      return { ...base, body: { data: { __typename: 'Query', profile: { ...FAULT_PROFILE, sections } } } };
    }
    case 'slow':
      return { ...base, delay: delayMs };
  }
}
