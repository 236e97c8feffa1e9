/*
 * Feeds one hand-made realm configuration through the readers of `RealmHandle` and compares the
 * condition map, the external ids and the inside ids with expected lists. Rows differ in whether
 * the realm has sort columns, a filter bar or any configuration. The inside ids also pass through
 * `complementHandle`, as they do when a realm list has excludes.
 */
import { describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../../core/vd-config.ts';
import { RealmConfig } from '../realm-config.ts';
import { RealmHandle, type AppRealmMap } from './realm-handle.ts';

const enterprise = RealmConfig.enterprise;
const withInput = (id: string, input_type: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id,
  input: { input_type, operators: [{ operator: 'INCLUDES_ANY' }], ...extra },
});
/**
 * The keys `a` to `f` never reach the result: conditions are keyed by the `id` inside each item,
 * and only the order of the items counts.
 */
const conditionMap = {
  a: withInput('enterprise.name', 'TEXT_FIELD', { preset_input_config: { placeholder: '搜索企业' } }),
  b: withInput('enterprise.qualification', 'CHECKBOX'),
  c: withInput('enterprise.region', 'LOCATION_CASCADER'),
  d: withInput('enterprise.founded', 'DATE_RANGE'),
  e: withInput('', 'MORE'),
  f: withInput('enterprise.vertical', 'SEARCH_FIELD'),
};
const entry = (fields: Record<string, unknown>) => ({
  [enterprise.id]: { condition_map: conditionMap, ...fields },
});
/**
 * `no.such` has no condition behind it, yet it stays in the inside ids; the lists are not checked
 * against the map.
 */
const groups = [
  { conditions: ['enterprise.region', 'enterprise.qualification'] },
  { conditions: ['enterprise.founded', 'no.such'] },
];
/**
 * Written as `id:type` in configuration order. The item with the empty id and the type `MORE`
 * comes out as `APP_CUSTOM_FILTER`, the fallback for an unhandled type without an id.
 */
const configured = [
  'enterprise.name:TEXT_FIELD',
  'enterprise.qualification:CHECKBOX',
  'enterprise.region:LOCATION_CASCADER',
  'enterprise.founded:DATE_RANGE',
  ':APP_CUSTOM_FILTER',
  'enterprise.vertical:SEARCH_FIELD',
];
const columns: AppRealmMap = new Map([[enterprise.id, [{ id: 'founded', name: '成立日期' }]]]);
const noColumns: AppRealmMap = new Map([[enterprise.id, []]]);

describe('conditions and ids from the configuration', () => {
  // Columns of a row: title, configuration, sort columns by realm, then the expected map, external
  // ids and inside ids.
  it.each<[string, Record<string, unknown> | null, AppRealmMap, string[], string[], string[]]>([
    [
      'sort first, then the groups; the map opens with the sort condition',
      entry({
        preset_conditions: [{ id: 'enterprise.name' }, { id: 'enterprise.region' }, { id: '' }],
        groups,
      }),
      columns,
      ['APP_CUSTOM_SORT_ID:APP_CUSTOM_SORT', ...configured],
      ['enterprise.name', 'enterprise.region', ''],
      ['APP_CUSTOM_SORT_ID', 'enterprise.qualification', 'enterprise.founded', 'no.such'],
    ],
    [
      'no sort columns: no sort condition, no sort id',
      entry({ preset_conditions: [], groups }),
      noColumns,
      configured,
      [],
      ['enterprise.qualification', 'enterprise.founded', 'no.such'],
    ],
    [
      'groups without a filter bar: no inside ids at all',
      entry({ groups }),
      columns,
      ['APP_CUSTOM_SORT_ID:APP_CUSTOM_SORT', ...configured],
      [],
      [],
    ],
    ['no configuration yet', null, columns, [], [], []],
  ])('%s', (_, configuration, realmMap, map, external, inside) => {
    const userLog = vi.spyOn(VDConfig, 'userLog').mockImplementation(() => {});
    const conditions = RealmHandle.getConditionMap(enterprise, configuration, realmMap);
    expect([...(conditions?.values() ?? [])].map((c) => `${c.id}:${c.type}`)).toEqual(map);
    expect(RealmHandle.getConditionsExternalList(enterprise, configuration)).toEqual(external);
    const insideIds = RealmHandle.getConditionsInsideList(enterprise, configuration, realmMap);
    // The enterprise realm drops its region from the more-filter panel.
    expect(RealmHandle.complementHandle(insideIds, ['enterprise.region'])).toEqual(inside);
    // Without a configuration the map reader and the external reader log once each, in call order;
    // the inside reader adds no third entry.
    expect(userLog.mock.calls.map(([title]) => title)).toEqual(
      configuration ? [] : ['JSON 找不到配置', '[JSON 配置]'],
    );
  });
});
