// The data libraries' public face: the realm table, the realm state of the newer list page and
// its conditions, the entrance tiles, the page "数据库", the newer list page, and the filter bar
// pieces and date field that other filter screens (road shows, the older editors) reuse.
export { DataGrid } from './data-grid/data-grid.tsx';
export { DataGridAll } from './data-grid/data-grid-all.tsx';
export { ExitEvent } from './events/exit-event.tsx';
export { ExitEventSuggest } from './events/exit-event-suggest.tsx';
export { ExitEventProvider, exitEventProvider } from './events/exit-event-provider.ts';
export { MaEventProvider, maEventProvider } from './events/ma-event-provider.ts';
export { RealmMaEvent } from './events/realm-ma-event.tsx';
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
export { ConditionDateRange, ConditionRange } from './conditions/condition-range.ts';
export { ConditionHandle, stringToDate } from './conditions/condition-handle.ts';
export { DateRange, type DateRangeProps } from './date-range/date-range.tsx';
export { RealmFilterMenuHandle, type RealmSwitchState } from './filter/panel-rules.ts';
export {
  RealmEnterpriseMenuItem,
  RealmEnterpriseMenuRadioItem,
  RealmFilterMenu,
} from './filter/realm-filter-menu.tsx';
export { RealmFilterMenuBody } from './filter/realm-filter-menu-body.tsx';
export { createOpenMenuIndex, type OpenMenuIndex } from './filter/open-menu-index.ts';
export {
  ConditionSelectionAddButton,
  ConditionSelectionButton,
} from './filter/condition-selection-button.tsx';
export { VelkFilterContainer } from './filter/velk-filter-container.tsx';
/** The filter bar's own look (bar, drop-down layer, dim), for filter bars built of its entries. */
export { default as realmFilterBarStyles } from './filter/realm-filter-menu.module.css';
export { ConditionButton } from './filter/condition-button.tsx';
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
export { WorkbenchPage } from './workbench/workbench-page.tsx';
export { WorkbenchProvider, workbenchProvider } from './workbench/workbench-provider.ts';
// The chip grid of the older editors, which the settings page's topic sheet reuses.
export { Selection } from './older/selection.tsx';
export { SelectionGrid } from './older/selection-grid.tsx';
