// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { REALMS } from '../data/launch-seed.ts';
import {
  realmSearchFault,
  UNDECODABLE_PAGE,
  type RealmSearchFaultKind,
} from '../control/realm-search-faults.ts';
import { condition, enterpriseHits, search, standIn, useSearchStandIn } from './realm-search-client.ts';

// Called at the top level, so its hooks cover every test below. `standIn` has no value until they
// run, so it may be read only inside a test.
useSearchStandIn();

/**
 * The operators the last test takes as known. Whatever the configuration uses beyond them must be
 * listed there explicitly.
 */
const NEXT_OPERATORS = [
  'INCLUDES_ANY',
  'INCLUDES_ALL',
  'BEFORE',
  'AFTER',
  'BETWEEN',
  'BETWEEN_WITH_CLOSED_INTERVAL',
  'EXCLUDES_ALL',
];

describe('planted faults of the search', () => {
  // Each row pairs a fault with the check of the answer it spoils. The slow row expects the normal
  // total and does not measure the delay.
  it.each<[RealmSearchFaultKind, (result: Awaited<ReturnType<typeof search>>) => void]>([
    [
      'error',
      ({ page, errors }) => {
        // `search` turns a null result into undefined, so this holds whether the field is null or
        // `data` is missing.
        expect(page).toBeUndefined();
        expect(JSON.parse(errors![0]!.message)).toMatchObject({ Code: '100500' });
      },
    ],
    ['slow', ({ page }) => expect(page!.totalCount).toBe(enterpriseHits.length)],
    ['undecodable', ({ page }) => expect(page).toEqual(UNDECODABLE_PAGE.data.appRealmSearchResult)],
  ])('answers the next search with the %s fault, the one after normally', async (kind, check) => {
    // The fault has to be set before the search it should hit.
    await controlClient(standIn.url).fault(realmSearchFault(kind, 1, 50));
    check(await search({}));
    // A full page of 50 shows that the fault was used up by the search before. It needs at least
    // 50 seeded enterprises.
    expect((await search({})).page!.nodes).toHaveLength(50);
  });
});

interface ConfigItem {
  id: string;
  name: string;
  input: {
    input_type: string;
    operators: { operator: string }[];
    input_type_config?: { options?: unknown[] };
  };
}
/**
 * Keyed by realm id, and `condition_map` by condition id. The type names only what the tests read,
 * and the cast in `configuration` checks nothing at run time.
 */
type Config = Record<
  string,
  {
    condition_map: Record<string, ConfigItem>;
    preset_conditions: { id: string }[];
    groups: { conditions: string[] }[];
  }
>;

async function configuration(): Promise<Config> {
  // Resolved against this module, so the working directory of the test run does not matter.
  const file = new URL('../static/mobile_realm_condition_config.zh-cn.json', import.meta.url);
  return JSON.parse(await readFile(file, 'utf8')) as Config;
}

describe('the catalogue and the configuration', () => {
  // One search per realm, sort column or condition of the catalogue, one after another: a few
  // hundred round trips, under a second on a quiet machine and several on a busy one.
  const WHOLE_CATALOGUE = { timeout: 30_000 };

  it('lists 22 realms, with the sort-column quirks the app must read', WHOLE_CATALOGUE, async () => {
    // One newer and one older list without hits.
    const EMPTY_REALMS = [
      'secondary_market.upcoming_ipo_from_h_share_realm',
      'secondary_market.listing_company_from_neeq',
    ];
    expect(REALMS).toHaveLength(22);
    const columns = REALMS.flatMap((realm) => realm.orderColumns ?? []);
    // Some columns leave `isDesc` out and exactly one sets it to false, so a reader must not treat
    // the two as the same case.
    expect(columns.some((column) => column.isDesc === undefined)).toBe(true);
    expect(columns.filter((column) => column.isDesc === false)).toHaveLength(1);
    // Here null marks a realm without sort columns. The `?? []` above lets such realms pass
    // through the flattening.
    const unsorted = REALMS.filter((realm) => realm.orderColumns === null).map((realm) => realm.id);
    expect(unsorted).toEqual(
      expect.arrayContaining(['duro.lp', 'secondary_market.upcoming_ipo_from_us_share_realm']),
    );
    for (const realm of REALMS) {
      const { page } = await search({ realmID: realm.id });
      // Compares two booleans, so it fails both when a filled realm loses its hits and when one of
      // the two empty realms gains some.
      expect(page!.nodes.length > 0, realm.id).toBe(!EMPTY_REALMS.includes(realm.id));
      for (const column of realm.orderColumns ?? []) {
        // Sends the column id without a direction and checks only that the search accepts it, not
        // the order of the hits.
        const { errors } = await search({ realmID: realm.id, orderColumns: [{ columnId: column.id }] });
        expect(errors, `${realm.id} ${column.id}`).toBeUndefined();
      }
    }
  });

  it('searches by every condition the configuration file names', WHOLE_CATALOGUE, async () => {
    const config = await configuration();
    for (const [realmID, entry] of Object.entries(config)) {
      // The entry of id "" is the more-filter button, no condition of its own.
      for (const item of Object.values(entry.condition_map).filter((i) => i.id !== '')) {
        // The probe has no options and uses the same operator for every input type. It tests that
        // the realm knows the condition id, not what the condition finds.
        const probe = condition(item.id, item.input.input_type, 'INCLUDES_ANY');
        const { errors } = await search({ realmID, conditions: [probe] });
        expect(errors, `${realmID} ${item.id}`).toBeUndefined();
      }
    }
  });

  it('configures the newer realms with what their lists exercise', async () => {
    const config = await configuration();
    const newer = [
      'duro.enterprise',
      'amac.fund_manager',
      'secondary_market.a_share_ipo_review_realm',
      'secondary_market.a_share_ipo_issuance_realm',
      'secondary_market.upcoming_ipo_from_h_share_realm',
      'secondary_market.upcoming_ipo_from_us_share_realm',
    ];
    // One newer realm is left out: its list opens without search box or filters.
    expect(config).not.toHaveProperty('secondary_market.a_share_ipo_counseling_filing_realm');
    const items = newer.flatMap((id) => Object.values(config[id]!.condition_map).filter((i) => i.id !== ''));
    // Each newer realm configures its more-filter button, the entry of id "".
    for (const id of newer) expect(config[id]!.condition_map['']?.name, id).toBe('更多筛选');
    // Set equality works both ways: a type no newer realm uses any more fails, and so does a type
    // missing from this list.
    expect(new Set(items.map((item) => item.input.input_type))).toEqual(
      new Set([
        'TEXT_FIELD',
        'CASCADER',
        'LOCATION_CASCADER',
        'CHECKBOX',
        'DATE_RANGE',
        'RANGE',
        'NESTED_CHECKBOX',
        'SEARCH_FIELD',
      ]),
    );
    const operators = items.flatMap((item) => item.input.operators.map((o) => o.operator));
    // The leftover list keeps duplicates, so the one operator outside the known ones must occur
    // exactly once across all newer realms.
    expect(operators.filter((name) => !NEXT_OPERATORS.includes(name))).toEqual(['INCLUDES_SOME']);

    const enterprise = config['duro.enterprise']!;
    // The position counts here: the name condition must be the first preset, while the region may
    // stand anywhere among the presets and must also belong to a group.
    expect(enterprise.preset_conditions[0]!.id).toBe('enterprise.name');
    expect(enterprise.preset_conditions.map((c) => c.id)).toContain('enterprise.region');
    expect(enterprise.groups.flatMap((g) => g.conditions)).toContain('enterprise.region');
    // Nine options in three columns: one more than fit beside "不限" in three rows.
    const qualification = enterprise.condition_map['enterprise.qualification']!;
    expect(qualification.input.input_type_config!.options).toHaveLength(9);
  });
});
