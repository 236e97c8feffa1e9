/**
 * Reads a realm's part of the filter configuration into its condition objects and the two id
 * lists that place them: the external ids (filter bar and search box) and the inside ids
 * (more-filter panel, the sort condition first).
 */
import { textForm } from '../../../core/text-form.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import type { RealmOrderColumns } from '../../../state/app-realm-map.ts';
import { ConditionCascader, ConditionLocation, ConditionNested } from '../conditions/condition-cascader.ts';
import { ConditionCheckbox } from '../conditions/condition-checkbox.ts';
import { ConditionDefault } from '../conditions/condition-default.ts';
import { ConditionDateRange, ConditionRange } from '../conditions/condition-range.ts';
import { ConditionSearchField } from '../conditions/condition-search-field.ts';
import { ConditionSort, SORT_CONDITION_ID } from '../conditions/condition-sort.ts';
import { ConditionTextField } from '../conditions/condition-text-field.ts';
import { configRead, type RealmCondition } from '../conditions/realm-condition.ts';
import { type Json } from '../config-json.ts';
import type { RealmConfigModel } from '../realm-config.ts';

/**
 * Keyed by realm id. Null and undefined are accepted, so the readers can be called before a
 * configuration is there.
 */
export type RealmConfiguration = Json | null | undefined;
/**
 * Keyed by condition id. Iteration follows insertion, so the sort condition, when present, comes
 * first and the rest keep the configuration's order.
 */
export type ConditionMap = Map<string, RealmCondition>;
export type AppRealmMap = ReadonlyMap<string, readonly RealmOrderColumns[]>;

/**
 * The dotted realm id is one key, not a path: `duro.enterprise` is looked up whole. An entry that
 * is not a record counts as missing.
 */
const realmEntry = (realm: RealmConfigModel, configuration: RealmConfiguration): Json | undefined => {
  const entry = configuration?.[realm.id];
  return isRecord(entry) ? entry : undefined;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const sortColumns = (realm: RealmConfigModel, appRealmMap: AppRealmMap) => appRealmMap.get(realm.id) ?? [];

/**
 * Picks the condition class by the item's `input_type`. The type is passed on to the condition,
 * and an unhandled one does not fail but ends in `ConditionDefault`.
 */
function buildCondition(item: Json): RealmCondition {
  const id = configRead.text(item, 'id');
  const name = configRead.text(item, 'name');
  const input = configRead.input(item);
  const inputType = configRead.text(input, 'input_type');
  const preset = isRecord(input.preset_input_config) ? input.preset_input_config : {};
  const placeholder = configRead.text(preset, 'placeholder');
  // An operator entry that is not a record becomes an empty text rather than being dropped, so the
  // positions still match the configuration. An item with an empty id gets no operators.
  const operators =
    id === '' ? [] : listOf(input.operators).map((o) => (isRecord(o) ? configRead.text(o, 'operator') : ''));
  switch (inputType) {
    case 'TEXT_FIELD':
      return new ConditionTextField(id, name, placeholder, inputType);
    case 'CHECKBOX':
      return new ConditionCheckbox(id, name, operators, item, inputType);
    case 'SEARCH_FIELD':
      return new ConditionSearchField(id, name, operators, placeholder, item, inputType);
    case 'DATE_RANGE':
      return new ConditionDateRange(id, name, operators, item, inputType);
    case 'RANGE':
      return new ConditionRange(id, name, operators, item, inputType);
    case 'CASCADER':
      return new ConditionCascader(id, name, operators, item, inputType);
    case 'LOCATION_CASCADER':
      return new ConditionLocation(id, name, operators, item, inputType);
    case 'NESTED_CHECKBOX':
      return new ConditionNested(id, name, operators, item, inputType);
    default:
      // Only an unhandled type gets here, so an empty id alone does not make an item the custom
      // filter; a `CHECKBOX` without an id is still a checkbox.
      return new ConditionDefault(id, name, id === '' ? 'APP_CUSTOM_FILTER' : inputType);
  }
}

export const RealmHandle = {
  getConditionMap(
    realmConfig: RealmConfigModel,
    configuration: RealmConfiguration,
    appRealmMap: AppRealmMap,
  ): ConditionMap | undefined {
    const entry = realmEntry(realmConfig, configuration);
    if (!entry) {
      VDConfig.userLog(
        'JSON 找不到配置',
        `jsonConfig?[realmId.id]['condition_map'] == null\n ${textForm(configuration ?? null)}`,
      );
      return undefined;
    }
    // Both an object and an array of items will do, since `Object.values` reads either and the
    // keys are not used. Anything else gives undefined without a log entry.
    if (!isRecord(entry.condition_map) && !Array.isArray(entry.condition_map)) return undefined;
    const items = Object.values(entry.condition_map);
    const map: ConditionMap = new Map();
    const columns = sortColumns(realmConfig, appRealmMap);
    // The sort condition goes in before the items so that it opens the map. With no items it is
    // left out even if the realm has sort columns, and the map is then empty, not undefined.
    if (columns.length > 0 && items.length > 0) {
      map.set(SORT_CONDITION_ID, new ConditionSort(realmConfig.sortLabel, { data: columns }));
    }
    for (const item of items) {
      // An item that is not a record is built from an empty object instead of being skipped.
      const condition = buildCondition(isRecord(item) ? item : {});
      // A repeated id keeps its first place and takes the later entry.
      map.set(condition.id, condition);
    }
    return map;
  },

  getConditionsExternalList(realmConfig: RealmConfigModel, configuration: RealmConfiguration): string[] {
    const entry = realmEntry(realmConfig, configuration);
    if (!entry) {
      VDConfig.userLog(
        '[JSON 配置]',
        `配置获取失败：${realmConfig.id}，json:${textForm(configuration ?? null)}`,
      );
      return [];
    }
    // An entry that is not a record keeps its place as an empty id. `RealmHttp.getQuery` passes
    // over ids the map does not hold.
    return listOf(entry.preset_conditions).map((c) => (isRecord(c) ? configRead.text(c, 'id') : ''));
  },

  // A missing entry gives an empty list without logging, unlike the two readers above, so
  // `RealmEntity.initState` without a configuration logs twice, not three times. An empty
  // `preset_conditions` list still counts as a filter bar.
  getConditionsInsideList(
    realmConfig: RealmConfigModel,
    configuration: RealmConfiguration,
    appRealmMap: AppRealmMap,
  ): string[] {
    const entry = realmEntry(realmConfig, configuration);
    // Without a filter bar there is no way into the more-filter panel, nor to the sort.
    if (!entry || entry.preset_conditions === undefined || entry.preset_conditions === null) return [];
    const ids: string[] = [];
    if (sortColumns(realmConfig, appRealmMap).length > 0) ids.push(SORT_CONDITION_ID);
    for (const group of listOf(entry.groups)) {
      if (!isRecord(group)) continue;
      // Groups are flattened in order, and repeated ids stay: `[region, qualification]` and
      // `[founded]` give region, qualification, founded. An id left in both this list and the
      // external one is sent twice in a search.
      for (const id of listOf(group.conditions)) if (typeof id === 'string') ids.push(id);
    }
    return ids;
  },

  // Returns a new list and leaves `ids` untouched; order and repeats among the kept ids are
  // preserved.
  complementHandle(ids: readonly string[], excludes: readonly string[]): string[] {
    return ids.filter((id) => !excludes.includes(id));
  },
};
