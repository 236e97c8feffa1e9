import type {
  GAppRealmSearchResultData_appRealmSearchResult_nodes,
  GAppRealmSearchResultData_appRealmSearchResult_nodes_tags,
} from '../../../graphql/generated/features/realm/app-realm-search-result.ts';

/** One hit of a realm search, as the list rows show it. */
export type RealmNode = GAppRealmSearchResultData_appRealmSearchResult_nodes;
export type RealmNodeTag = GAppRealmSearchResultData_appRealmSearchResult_nodes_tags;
