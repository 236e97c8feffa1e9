/*
 * Checks how the older sheet's state becomes realm search input, and how the configuration records
 * read, write and copy themselves. Small builders make raw option JSON, which `item` passes
 * through `ConditionMapItem.fromJson`, so the conversion cases run on records with their defaults
 * filled in. Tables then feed those records to `configToConditionListParam`, texts to `timeStamp`
 * and sort rows to `orderColumnsOf`. Expected dates are computed in the local time zone of the
 * run, so the cases do not depend on where they are run.
 */
import { describe, expect, test } from 'vitest';
import {
  configToConditionListParam,
  OrderColumnModel,
  orderColumnsOf,
  timeStamp,
} from './condition-params.ts';
import { ConditionMapItem, Option } from './config-records.ts';

type OptionJson = Record<string, unknown>;

/** One condition item of the configuration with the given options and input settings. */
function item(id: string, options: OptionJson[], input: Record<string, unknown> = {}) {
  // `input` is spread last and shallowly: a key given there replaces the default whole, so `{
  // operators: [] }` leaves no operator at all.
  return ConditionMapItem.fromJson({
    id,
    input: {
      input_type: 'CHECKBOX',
      name: `${id} name`,
      operators: [{ name: '', operator: 'INCLUDES_ANY' }],
      input_type_config: { options },
      ...input,
    },
  });
}

/**
 * Name and value differ on purpose: `opt('x')` has the name "X" and the values ["x"], so an
 * expectation shows which field was read.
 */
const opt = (id: string, extra: OptionJson = {}): OptionJson => ({
  id,
  name: id.toUpperCase(),
  operator: 'INCLUDES_ANY',
  values: [id],
  ...extra,
});
/**
 * Starts with empty `values` and no `select`, so values in the result must come from `start` and
 * `end`. Passing `select: true` switches to the branch that copies the stored option instead.
 */
const custom = (start: string, end: string, extra: OptionJson = {}) =>
  opt('custom', { is_customized: true, start, end, values: [], operator: 'BETWEEN', ...extra });
/**
 * The "number" source type sends bounds as typed. The unit goes into the name only: 10 and 20 give
 * "10 万元 - 20 万元" but the values "10" and "20".
 */
const NUMBER = { source_type: 'number', source_type_config: { unit: { name: '万元' } } };
const PLAIN_NUMBER = { source_type: 'number' };
/**
 * A source type other than "number" sends each non-empty bound through `timeStamp`. Without a
 * unit, a single bound is worded with 之后 or 之前 instead of 大于 or 小于.
 */
const DATE = { source_type: 'date' };

/** Seconds of local midnight at the start of a day. */
const localDay = (y: number, m = 1, d = 1) => String(new Date(y, m - 1, d).getTime() / 1000);

describe('configToConditionListParam', () => {
  test.each([
    ['"不限" alone chosen sends nothing', [item('a', [{ ...opt('all'), name: '不限', select: true }])], []],
    ['nothing chosen and no range sends nothing', [item('a', [opt('x'), custom('', '')])], []],
    [
      'a chosen option and a custom range both go, in option order',
      [item('a', [opt('x', { select: true }), custom('10', '20')], NUMBER)],
      [{ names: ['X', '10 万元 - 20 万元'], values: [['x'], ['10', '20']] }],
    ],
    [
      'both flags: the option is copied as stored, its range ignored',
      [item('a', [custom('1', '2', { select: true, name: 'stored', values: ['v'] })], NUMBER)],
      [{ names: ['stored'], values: [['v']] }],
    ],
    [
      'only a start, with a unit',
      [item('a', [custom('5', '')], NUMBER)],
      [{ names: ['大于 5 万元'], values: [['5', '']] }],
    ],
    [
      'only an end, with a unit',
      [item('a', [custom('', '9')], NUMBER)],
      [{ names: ['小于 9 万元'], values: [['', '9']] }],
    ],
    [
      'no unit: both ends',
      [item('a', [custom('3', '4')], PLAIN_NUMBER)],
      [{ names: ['3 - 4'], values: [['3', '4']] }],
    ],
    [
      'year picker: local 1 January in whole seconds',
      [item('a', [custom('2019', '2021', { date_picker_type: 'year' })], DATE)],
      [{ names: ['2019 - 2021'], values: [[localDay(2019), localDay(2021)]] }],
    ],
    [
      'day picker, only a start: "S 之后"',
      [item('a', [custom('2020-03-04', '', { date_picker_type: 'date' })], DATE)],
      [{ names: ['2020-03-04 之后'], values: [[localDay(2020, 3, 4), '']] }],
    ],
    [
      'only an end of a date: "E 之前"',
      [item('a', [custom('', '2020-03-04')], DATE)],
      [{ names: ['2020-03-04 之前'], values: [['', localDay(2020, 3, 4)]] }],
    ],
    ['a bound that is no date gives no option', [item('a', [custom('soon', '')], DATE)], []],
    [
      'an empty option operator skips only its item',
      [item('bad', [opt('x', { select: true, operator: '' })]), item('good', [opt('y', { select: true })])],
      [{ names: ['Y'], values: [['y']] }],
    ],
    [
      'one id twice gives two conditions',
      [item('same', [opt('x', { select: true })]), item('same', [opt('y', { select: true })])],
      [
        { names: ['X'], values: [['x']] },
        { names: ['Y'], values: [['y']] },
      ],
    ],
    [
      'an item without operators sends nothing',
      [item('a', [opt('x', { select: true })], { operators: [] })],
      [],
    ],
  ])('%s', (_name, items, expected) => {
    // Keeps only names and values, the parts these cases vary; the id, type and operator of a
    // condition are covered by the next test.
    const sent = configToConditionListParam(items).map((c) => ({
      names: c.options.map((o) => o!.name),
      values: c.options.map((o) => o!.values),
    }));
    expect(sent).toEqual(expected);
  });

  // The condition's operator comes from the input's first entry, while the option keeps its own,
  // so the two differ here: INCLUDES_ALL outside, INCLUDES_ANY inside.
  test('the condition carries the item id, the input name and type, and the first operator', () => {
    const [condition] = configToConditionListParam([
      item('deal.round', [opt('x', { select: true })], {
        operators: [
          { name: '包含', operator: 'INCLUDES_ALL' },
          { name: '', operator: 'INCLUDES_ANY' },
        ],
      }),
    ]);
    expect(condition).toEqual({
      id: 'deal.round',
      name: 'deal.round name',
      type: 'CHECKBOX',
      operator: { operator: 'INCLUDES_ALL', name: '包含' },
      options: [{ id: 'x', name: 'X', operator: 'INCLUDES_ANY', values: ['x'] }],
    });
  });
});

// A date without a time means the local day, but a text with a zone is an exact instant.
// "2024-02-29T00:00:00Z" is 1709164800 everywhere, while plain "2024-02-29" at UTC+8 is 28800
// less, 1709136000.
describe('timeStamp', () => {
  test.each([
    ['2024', 'year', localDay(2024)],
    ['2024-02-29', 'date', localDay(2024, 2, 29)],
    ['2024-02-29', '', localDay(2024, 2, 29)],
    ['2024-02-29T00:00:00Z', 'date', String(Date.UTC(2024, 1, 29) / 1000)],
    ['twenty', 'year', undefined],
    ['not a day', 'date', undefined],
  ])('%s (%s) → %s', (text, picker, expected) => {
    expect(timeStamp(text, picker)).toBe(expected);
  });
});

describe('sort rows to sort columns', () => {
  // Leaves the `isDesc` key out when no direction is given, so the absent case really reaches the
  // `?? true` fallback.
  const row = (id: string, name: string, selected: boolean, isDesc?: boolean): OrderColumnModel => ({
    id,
    name,
    selected,
    ...(isDesc !== undefined && { isDesc }),
  });
  // The generic default is told by its name, not by its empty id: `buildDefault()` is selected yet
  // dropped, while the selected event row with an empty id still yields a column.
  test.each([
    ['no row chosen', [row('a', 'A', false)], []],
    ['the generic default row sorts by nothing', [OrderColumnModel.buildDefault(), row('a', 'A', false)], []],
    [
      'an event realm default: empty id, descending',
      [row('', '退出日期倒序', true)],
      [{ columnId: '', isDesc: true }],
    ],
    ['absent direction is descending', [row('a', 'A', true)], [{ columnId: 'a', isDesc: true }]],
    ['false is kept', [row('a', 'A', true, false)], [{ columnId: 'a', isDesc: false }]],
  ])('%s', (_name, rows, expected) => {
    expect(orderColumnsOf(rows)).toEqual(expected);
  });
});

describe('the records', () => {
  test('{"id": "a"} writes back all eleven option keys with their defaults', () => {
    expect(Option.toJson(Option.fromJson({ id: 'a' }))).toEqual({
      id: 'a',
      name: '',
      operator: '',
      values: [],
      is_customized: false,
      date_picker_type: '',
      start: '',
      end: '',
      select: false,
      userAdd: false,
      localAddRegion: false,
    });
  });

  test('null reads as missing; a wrong kind fails the whole record', () => {
    expect(Option.fromJson({ id: 'a', select: null }).select).toBe(false);
    // The bad id sits inside an option, yet the error passes through the input and the item
    // unchanged. The message names only the innermost key.
    expect(() =>
      ConditionMapItem.fromJson({ id: 'a', input: { input_type_config: { options: [{ id: 1 }] } } }),
    ).toThrow(/"id": expected a text, got number/);
    // A wrong list element is reported under the key with "[]" added, which tells it from a
    // `values` that is not a list.
    expect(() => Option.fromJson({ values: ['a', 2] })).toThrow(/values\[\]/);
  });

  test('a copy shares nothing with its original and keeps the working state', () => {
    const original = item('a', [custom('1', '2', { select: true, userAdd: true })], NUMBER);
    const copy = ConditionMapItem.copy(original);
    expect(copy).toEqual(original);
    // Both edits reach below the top level, where a shallow copy would still share the options and
    // the source settings with the original.
    copy.input!.input_type_config!.options[0]!.select = false;
    copy.input!.source_type_config!.unit = null;
    expect(original.input!.input_type_config!.options[0]!.select).toBe(true);
    expect(original.input!.source_type_config).toEqual(NUMBER.source_type_config);
  });
});
