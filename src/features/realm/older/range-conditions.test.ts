/*
 * Runs the in-place rules of the range editors, the number field's text filter, the unit reader
 * and the sub-search list on small hand-built option lists. No component is rendered and no store
 * is touched. The range rules and `toggleNode` write into the list they are given, so these cases
 * build or copy a list, apply the rule and then look at that same list. `confirmList` and
 * `resetList` are judged by what they return instead.
 */
import { describe, expect, test } from 'vitest';
import { Option, type Option as OptionRecord } from './config-records.ts';
import { unitFrom } from '../config-json.ts';
import { allShown, plainDecimal, setNumberBound, tapAll, tapPreset } from './range-rules.ts';
import { numberFilter } from '../filter/panel-rules.ts';
import { confirmList, resetList, toggleNode } from './sub-search-options.ts';
import { Input } from './config-records.ts';

const preset = (name: string, select = false): OptionRecord => ({
  ...Option.fromJson({ id: name, name }),
  select,
});
/**
 * Empty `start` and `end` mean that no bound is set. `select` is separate from them, so a case can
 * have bounds without the mark, as after a typed number.
 */
const custom = (start = '', end = '', select = false): OptionRecord => ({
  ...Option.fromJson({ id: 'custom', name: '自定义', is_customized: true }),
  start,
  end,
  select,
});
/** The options as "name*" for chosen ones and "[start,end]" for the custom one. */
const shown = (options: readonly OptionRecord[]) =>
  options.map((o) =>
    o.is_customized ? `[${o.start},${o.end}]${o.select ? '*' : ''}` : `${o.name}${o.select ? '*' : ''}`,
  );

describe('a committed number bound', () => {
  // The last two columns are [start, end] before and after. In the first row 5 exceeds the end
  // bound 3, so 3 is stored as the start and the end is not touched.
  test.each([
    ['start 5 against end 3 is lowered to it', 'start', '5', ['', '3'], ['3', '3']],
    ['end 2 against start 3 is raised to it', 'end', '2', ['3', ''], ['3', '3']],
    ['007 is 7', 'start', '007', ['', ''], ['7', '']],
    ['1.50 is 1.5', 'end', '1.50', ['', ''], ['', '1.5']],
    ['12. is 12', 'start', '12.', ['', ''], ['12', '']],
    ['a tiny decimal stays plain', 'start', '0.0000001', ['', ''], ['0.0000001', '']],
    ['an empty text empties its bound alone', 'start', '', ['4', '9'], ['', '9']],
  ] as const)('%s', (_, side, text, [start, end], expected) => {
    // The preset starts chosen; otherwise the last assertion could not tell a cleared choice from
    // one left alone.
    const options = [preset('a', true), custom(start, end)];
    setNumberBound(options, side, text);
    const range = options[1]!;
    expect([range.start, range.end]).toEqual(expected);
    // A value chooses the custom range over every preset; an emptied bound leaves them be.
    expect(options[0]!.select).toBe(text === '');
  });

  // Filtering keeps a leading part and does not join what follows a bad character: 12a3 gives 12,
  // not 123. The last row cuts 24 digits to 20.
  test.each([
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['abc', ''],
    ['.5', ''],
    ['123456789012345678901234', '12345678901234567890'],
  ])('the field keeps %s as %s', (typed, kept) => {
    expect(numberFilter(typed)).toBe(kept);
  });

  // `String()` would give 1e+21 and 1e-7 here. The 100 guards the zeros of a whole number, which
  // must survive when trailing decimal zeros go.
  test('plain notation for large and small doubles', () => {
    expect([plainDecimal(1e21), plainDecimal(1e-7), plainDecimal(100)]).toEqual([
      '1000000000000000000000',
      '0.0000001',
      '100',
    ]);
  });
});

describe('taps on the range chips', () => {
  test.each([
    [
      'a preset empties the custom range and deselects the rest',
      'date',
      [preset('a', true), preset('b'), custom('2020', '2021')],
      1,
      ['a', 'b*', '[,]'],
    ],
    [
      'the chosen number preset stays chosen',
      'number',
      [preset('a', true), preset('b'), custom()],
      0,
      ['a*', 'b', '[,]'],
    ],
    [
      'the chosen date preset stays and drops a custom range',
      'date',
      [preset('a', true), custom('2020-01-01', '')],
      0,
      ['a*', '[,]'],
    ],
    [
      'a restored custom date range gives way to a preset',
      'date',
      [preset('a'), custom('2020-01-01', '2021-01-01', true)],
      0,
      ['a*', '[,]'],
    ],
  ] as const)('%s', (_, kind, options, n, expected) => {
    // `tapPreset` writes into the options, so the table's own records are copied first.
    const list = options.map((o) => ({ ...o }));
    tapPreset(list, n, kind);
    expect(shown(list)).toEqual(expected);
  });

  test('"不限" clears every choice and the custom range', () => {
    const list = [preset('a', true), custom('1', '2', true)];
    tapAll(list);
    expect(shown(list)).toEqual(['a', '[,]']);
    expect(allShown(list)).toBe(true);
  });

  // A bound counts even while the custom option is unmarked, so a lone end of 3 is enough to turn
  // "不限" off.
  test.each([
    ['nothing chosen', [preset('a'), custom()], true],
    ['a configured "不限" chosen', [{ ...Option.buildAll() }, preset('a'), custom()], true],
    ['a preset chosen', [preset('a', true), custom()], false],
    ['only an end set', [preset('a'), custom('', '3')], false],
  ] as const)('"不限" shows chosen with %s: %s', (_, options, expected) => {
    expect(allShown(options)).toBe(expected);
  });
});

describe('the unit behind the number fields', () => {
  test.each([
    [undefined, ''],
    [{ unit: { name: '万元' } }, '万元'],
  ])('%j gives %j', (config, unit) => {
    expect(unitFrom(config)).toBe(unit);
  });
  // A missing configuration simply means no unit, but one that is present and misshapen throws;
  // the number 3 is not turned into text.
  test.each([[{}], [{ unit: 'x' }], [{ unit: { name: 3 } }]])('%j cannot be read', (config) => {
    expect(() => unitFrom(config)).toThrow();
  });
});

describe('the sub-search working list', () => {
  const input = Input.fromJson({
    input_type: 'SEARCH_FIELD',
    name: '投资方',
    operators: [{ name: '', operator: 'INCLUDES_ANY' }],
  });
  // A function, so each test marks its own records and leaves nothing behind for the next.
  const configured = () => [
    { ...Option.buildAll(), select: false },
    preset('澜启资本', true),
    preset('衡拓创投'),
    Option.buildAddRegion(''),
  ];
  const names = (list: readonly OptionRecord[]) => list.map((o) => `${o.name}${o.select ? '*' : ''}`);

  // Three toggles leave the entity marked, and the single match shows that marking again does not
  // append a duplicate.
  test('marking twice flips one option; an entity added once goes out as the input operator', () => {
    const list = configured();
    toggleNode(list, { id: 'IV1', primaryName: '甲资本' }, input);
    toggleNode(list, { id: 'IV1', primaryName: '甲资本' }, input);
    toggleNode(list, { id: 'IV1', primaryName: '甲资本' }, input);
    const added = list.filter((o) => o.userAdd);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ id: 'IV1', values: ['IV1'], operator: 'INCLUDES_ANY', select: true });
  });

  // IV2 is toggled twice and so ends unmarked. 衡拓创投 is unmarked too but stays, because it was
  // configured rather than added.
  test('confirm drops unmarked added entities, keeps configured options, puts the add entry last', () => {
    const list = configured();
    toggleNode(list, { id: 'IV1', primaryName: '甲资本' }, input);
    toggleNode(list, { id: 'IV2', primaryName: '乙资本' }, input);
    toggleNode(list, { id: 'IV2', primaryName: '乙资本' }, input);
    expect(names(confirmList(list))).toEqual(['不限', '澜启资本*', '衡拓创投', '甲资本*', '添加']);
  });

  // Being marked does not save an added entity here: 甲资本 goes, while 澜启资本 stays and loses its
  // mark.
  test('reset keeps only the configured options, all unmarked', () => {
    const list = configured();
    toggleNode(list, { id: 'IV1', primaryName: '甲资本' }, input);
    expect(names(resetList(list))).toEqual(['不限', '澜启资本', '衡拓创投', '添加']);
  });
});
