/*
 * Builds search requests with `RealmHttp.getQuery` from real condition objects and checks the
 * order of the conditions, the order columns and the request id. Nothing is sent. The clock is
 * held still, so differences between request ids come from the stamp counter alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConditionCheckbox } from '../conditions/condition-checkbox.ts';
import { ConditionSort } from '../conditions/condition-sort.ts';
import { ConditionTextField } from '../conditions/condition-text-field.ts';
import type { ConditionMap } from './realm-handle.ts';
import { RealmHttp } from './realm-http.ts';

/**
 * Each call builds new objects, because the choices are set on the conditions themselves and the
 * table's rows must not share them.
 */
function conditions(): ConditionMap {
  const sort = new ConditionSort('不限', { data: [{ id: 'founded', name: '成立日期' }] });
  const options = [{ id: 'hi', name: '高新', operator: 'INCLUDES_ANY', values: ['hi'] }];
  const config = { input: { input_type_config: { options } } };
  const qualification = new ConditionCheckbox('e.q', '资质', ['INCLUDES_ANY'], config, 'CHECKBOX');
  const keyword = new ConditionTextField('e.name', '名称', '', 'TEXT_FIELD');
  sort.uiData[0]!.selected = true;
  qualification.uiData[0]!.selected = true;
  keyword.text = '科技';
  return new Map<string, ConditionTextField | ConditionSort | ConditionCheckbox>([
    ['APP_CUSTOM_SORT_ID', sort],
    ['e.q', qualification],
    ['e.name', keyword],
  ]);
}

describe('the search request of a realm', () => {
  // Columns of a row: title, condition map, external ids, inside ids, expected condition ids and
  // expected order columns.
  it.each<[string, ConditionMap | undefined, string[], string[], string[], unknown[]]>([
    ['no conditions at all', undefined, ['e.name'], ['APP_CUSTOM_SORT_ID', 'e.q'], [], []],
    [
      'inside conditions first, the sort as order columns, unknown ids skipped',
      conditions(),
      ['e.name', 'no.such'],
      ['APP_CUSTOM_SORT_ID', 'e.q'],
      ['e.q', 'e.name'],
      [{ columnId: 'founded', isDesc: true }],
    ],
    ['an id in both lists is sent twice', conditions(), ['e.q'], ['e.q'], ['e.q', 'e.q'], []],
  ])('%s', (_, map, externalIds, insideIds, sent, orderColumns) => {
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const request = RealmHttp.getQuery(map, '', externalIds, insideIds, 'duro.enterprise');
    expect(request.requestId).toMatch(/^realm-duro\.enterprise\d{13}$/);
    // The cursor passed is empty, so `after` must be missing altogether, not sent as an empty
    // text.
    expect(request.vars).not.toHaveProperty('after');
    expect([request.vars.conditions?.map((c) => c?.id), request.vars.orderColumns]).toEqual([
      sent,
      orderColumns,
    ]);
  });

  it('two requests in one millisecond still get distinct ids, so neither supersedes the other', () => {
    // With the clock fixed, the stamp takes the last one plus one: after 1900000000000 comes
    // max(1900000000000, 1900000000001), which is 1900000000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const ids = [1, 2].map(() => RealmHttp.getQuery(undefined, 'c1', [], [], 'duro.enterprise').requestId);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
