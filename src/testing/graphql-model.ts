/** Tests only: what the tests of the GraphQL model (src/graphql/runtime) share. */
import { GAppRealmSearchResultReq } from '../graphql/generated/features/realm/app-realm-search-result.ts';
import { GKeyValueMapReq } from '../graphql/generated/key-value-map.ts';
import type { GResult } from '../graphql/runtime/result.ts';

/**
 * Throws the failure's message as an Error, so a test that expected data stops here with the
 * reason. The text helper goes through it too, and so serialises successful values only.
 */
export function value<T>(result: GResult<T>): T {
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

export const text = (result: GResult<unknown>): string => JSON.stringify(value(result));

export const keyValueMap = GKeyValueMapReq.operation;
export const realmSearch = GAppRealmSearchResultReq.operation;
