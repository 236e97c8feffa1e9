// The data libraries' public face: the realm table, the realm state of the newer list page and
// its conditions, the entrance tiles, the page "数据库" and the newer list page.
export { DataGrid } from './data-grid/data-grid.tsx';
export { DataGridAll } from './data-grid/data-grid-all.tsx';
export { LayoutA } from './list/layout-a.tsx';
export { RealmDetail, type RealmDetailProps } from './older/realm-detail.tsx';
export { RealmConfig, isNewStyleRealm, newStyleRealms, type RealmConfigModel } from './realm-config.ts';
export {
  FilterDateRangeItemModelDeepCopy,
  FilterItemModelDeepCopy,
  FilterRangeItemModelDeepCopy,
  type DatePickerMode,
  type FilterDateRangeItemModel,
  type FilterItemModel,
  type FilterRangeItemModel,
  type RealmCondition,
  type RealmRequestPart,
} from './conditions/realm-condition.ts';
export { ConditionCheckbox } from './conditions/condition-checkbox.ts';
export { ConditionSearchField } from './conditions/condition-search-field.ts';
export { ConditionTextField } from './conditions/condition-text-field.ts';
export { ConditionSort, SORT_CONDITION_ID, SORT_CONDITION_TYPE } from './conditions/condition-sort.ts';
export { ConditionDefault } from './conditions/condition-default.ts';
export { RealmHandle, type ConditionMap } from './state/realm-handle.ts';
export { RealmHttp, REALM_PAGE_SIZE, type RealmSearchResult } from './state/realm-http.ts';
export {
  REALM_LOAD_FAILED,
  RealmEntity,
  type RealmNode,
  type RealmRequestOutcome,
} from './state/realm-entity.ts';
export {
  RealmProvider,
  realmProvider,
  useRealmProvider,
  type RealmProviderState,
} from './state/realm-provider.ts';
