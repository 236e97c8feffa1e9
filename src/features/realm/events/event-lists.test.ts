/*
 * Runs the exit and M&A event stores against the filter configuration file and checks the helpers
 * for suggestions, menu height and labels. The configuration loader is mocked to hand out whatever
 * the `configuration` variable holds, so a test changes that variable, resets the store and awaits
 * `init` again to see another configuration. Both stores are module-wide, which is why they are
 * reset and filled anew before each test. Chip tests then tap by index or commit options and read
 * back the chosen names, the sent option ids and the badge count.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { highlightText, suggestionRequest } from './exit-event-suggest.tsx';
import { prefixMenuHeight } from './exit-event-radio.tsx';
import { ExitEventProvider, exitEventProvider } from './exit-event-provider.ts';
import { MaEventProvider, maEventProvider } from './ma-event-provider.ts';
import { readLabel } from './event-label.ts';
import STAND_IN_FILE from '../../../../service/static/mobile_realm_condition_config.zh-cn.json';

// The stand-in's filter configuration, as the stores read it at the tab frame's opening.
const FILE = STAND_IN_FILE as Record<string, unknown>;
/**
 * Read when `getConfig` is called, not when the mock is built, so assigning it before `init` is
 * enough. Null plays the part of a configuration that could not be had.
 */
let configuration: Record<string, unknown> | null = FILE;

// Vitest hoists this call above the imports. That works because the factory touches
// `configuration` inside the `getConfig` function alone, which first runs in `beforeEach`, after
// the variable has its value.
vi.mock('../../../state/load-config.ts', () => ({
  configFileName: () => 'mobile_realm_condition_config.zh-cn.json',
  // A fresh clone per read keeps a change made to the loaded object from reaching `FILE`, which
  // the tests share.
  getConfig: () => Promise.resolve(configuration === null ? null : structuredClone(configuration)),
}));
// Silences the toast that `init` shows when the configuration is null.
vi.mock('../../../core/toast/toast-store.ts', () => ({ showToast: vi.fn() }));

const selected = () =>
  exitEventProvider
    .getState()
    .exitTypes.filter((t) => t.selected)
    .map((t) => t.name);
/**
 * The fallback covers the state after a reset, when the condition is an empty object without
 * `options`.
 */
const optionIds = () =>
  ((exitEventProvider.getState().exitTypeCondition['options'] as { id: string }[]) ?? []).map((o) => o.id);

// `init` alone would not do: it leaves the exit store's picked suggestion and counts as they are,
// so leftovers of the previous test would show up in `conditionCount`.
beforeEach(async () => {
  configuration = FILE;
  ExitEventProvider.reset();
  MaEventProvider.reset();
  await ExitEventProvider.init();
  await MaEventProvider.init();
});

describe('exit-event state from the configuration', () => {
  test('the second prefix is the default; a null placeholder reads as ""; "不限" first and alone', () => {
    const state = exitEventProvider.getState();
    expect(state.prefixIndex).toBe(1);
    expect(state.currentPrefix).toEqual({
      name: '搜退出方',
      id: 'exit_event.exitor',
      suggestionId: 'institution_name',
      placeholder: '请输入退出方名称',
    });
    expect(state.prefixes[3]!.placeholder).toBe('');
    // The id comes from the item's `parenet_id`, not from its key `exit.exit_type` in
    // `condition_map`. Options start empty because "不限" restricts nothing.
    expect(state.exitTypeCondition).toEqual({
      id: 'exit_event.type',
      options: [],
      name: '退出方式',
      type: 'CHECKBOX',
      operator: { operator: 'INCLUDES_ANY' },
    });
    expect(selected()).toEqual(['不限']);
    expect(state.conditionCount).toBe(0);
  });

  test('no option marked default gives the first prefix', async () => {
    const file = structuredClone(FILE) as {
      'duro.exit_event': {
        preset_conditions: { input: { preset_input_config: { options: Record<string, unknown>[] } } }[];
      };
    };
    // With each flag false, `defaultPrefixIndex` runs through the whole list and falls back to 0.
    for (const option of file['duro.exit_event'].preset_conditions[0]!.input.preset_input_config.options)
      option['is_default'] = false;
    configuration = file;
    ExitEventProvider.reset();
    await ExitEventProvider.init();
    expect(exitEventProvider.getState().currentPrefix?.id).toBe('exit_event.enterprise');
  });

  test('without a configuration both lists stay empty', async () => {
    configuration = null;
    // Needed here: without a configuration `init` returns from both readers before writing, so the
    // lists filled by `beforeEach` would otherwise still be there.
    ExitEventProvider.reset();
    await ExitEventProvider.init();
    expect([exitEventProvider.getState().prefixes, exitEventProvider.getState().exitTypes]).toEqual([[], []]);
  });
});

/** The stand-in's file with a type of empty id in front of the configured exit types. */
function withTypeWithoutId(): Record<string, unknown> {
  const file = structuredClone(FILE) as {
    'duro.exit_event': {
      condition_map: Record<string, { input: { input_type_config: { options: unknown[] } } }>;
    };
  };
  // Put in front so that, after `readTypes` adds "不限" at 0, the planted type has the fixed index
  // 1. Its empty `values` list reads as the value "".
  file['duro.exit_event'].condition_map['exit.exit_type']!.input.input_type_config.options.unshift({
    id: '',
    name: '其他',
    operator: 'INCLUDES_ANY',
    values: [],
  });
  return file;
}

// Chips in the stand-in's order: 0 "不限" (the app's), 1 IPO, 2 并购, 3 股权转让, 4 回购, 5 清算;
// with a type without id planted, that type is chip 1.
describe('type chips', () => {
  test('the app puts its own "不限" in front of the configured types, once', () => {
    expect(exitEventProvider.getState().exitTypes.map((t) => t.name)).toEqual([
      '不限',
      'IPO',
      '并购',
      '股权转让',
      '回购',
      '清算',
    ]);
    expect(maEventProvider.getState().maEventTypes.filter((t) => t.name === '不限')).toHaveLength(1);
  });

  // Taps run in order on freshly read chips. For [3, 2], tap 3 turns chip 0 off and chip 3 on, tap
  // 2 adds chip 2, and the options follow the list, so exit.ma precedes exit.transfer. For [2, 2]
  // the second tap leaves no options, which turns chip 0 on again.
  test.each([
    [
      'two types: both chosen, options in list order, the flag counts 1',
      [3, 2],
      ['并购', '股权转让'],
      ['exit.ma', 'exit.transfer'],
      1,
    ],
    ['a type tapped twice gives "不限" back', [2, 2], ['不限'], [], 0],
    ['"不限" tapped while chosen stays chosen', [0], ['不限'], [], 0],
    ['"不限" clears the chosen types', [1, 2, 0], ['不限'], [], 0],
  ])('%s', (_name, taps, names, ids, count) => {
    for (const tap of taps) ExitEventProvider.setExitTypeConfig(tap);
    expect(selected()).toEqual(names);
    expect(optionIds()).toEqual(ids);
    expect(exitEventProvider.getState().conditionCount).toBe(count);
  });

  test('a type without id is chosen but never sent; "不限" comes back beside it', async () => {
    configuration = withTypeWithoutId();
    ExitEventProvider.reset();
    await ExitEventProvider.init();
    // The chip turns on and "不限" off, but the filter on empty ids leaves no options, so `tapType`
    // turns "不限" on again. The flag looks at the chips after index 0, hence a count of 1 with
    // nothing sent.
    ExitEventProvider.setExitTypeConfig(1);
    expect(selected()).toEqual(['不限', '其他']);
    expect(optionIds()).toEqual([]);
    expect(exitEventProvider.getState().conditionCount).toBe(1);
  });

  test.each([
    [
      'options that match no type leave no chip chosen',
      [{ id: 'exit.unknown', name: '', operator: 'INCLUDES_ANY' as const, values: [] }],
      [],
    ],
    ['no options choose "不限" alone', [], ['不限']],
    [
      'matching options choose their types',
      [{ id: 'exit.ipo', name: 'IPO', operator: 'INCLUDES_ANY' as const, values: [] }],
      ['IPO'],
    ],
  ])('committed: %s', (_name, options, names) => {
    // An earlier choice is made first, so the expected names show that committed options replace
    // the chips' state rather than add to it.
    ExitEventProvider.setExitTypeConfig(3);
    ExitEventProvider.conditionsSetExitTypeConfig(options);
    expect(selected()).toEqual(names);
  });

  test('setCount keeps what it is not given and recounts the type flag', () => {
    // Counts add up as 1 + 0 + 0, then 1 + 2 + 0 = 3; the tap below raises the type flag from 0 to
    // 1 and gives 4, with no further `setCount` from the test.
    ExitEventProvider.setCount({ orderColumnC: 1 });
    ExitEventProvider.setCount({ conditionsC: 2 });
    expect(exitEventProvider.getState().conditionCount).toBe(3);
    ExitEventProvider.setExitTypeConfig(2);
    expect(exitEventProvider.getState().conditionCount).toBe(4);
  });

  test('M&A chips: an empty list changes nothing; the page-leave reset', () => {
    // The reset empties the chips, so index 1 is out of range and the tap has to leave the list
    // alone.
    MaEventProvider.reset();
    MaEventProvider.setMaEventTypeConfig(1);
    expect(maEventProvider.getState().maEventTypes).toEqual([]);
  });

  test('M&A chips read the progress item under its parent id', () => {
    expect(maEventProvider.getState().maEventTypeCondition['id']).toBe('ma_event.progress');
    // Two chosen types still count as one condition on the badge.
    MaEventProvider.setMaEventTypeConfig(2);
    MaEventProvider.setMaEventTypeConfig(3);
    expect(maEventProvider.getState().conditionCount).toBe(1);
  });
});

describe('suggestions', () => {
  // Plain strings serve as the two styles, so the expected spans can be compared by value.
  const B = 'B';
  const N = 'n';
  test.each([
    [
      'B then A',
      ['B', 'A'],
      [
        ['A', N],
        ['B', B],
        ['CA', N],
        ['B', B],
      ],
    ],
    [
      'A then B',
      ['A', 'B'],
      [
        ['A', B],
        ['BC', N],
        ['A', B],
        ['B', B],
      ],
    ],
    ['case differs: no match', ['b'], [['ABCAB', N]]],
    [
      'an empty word is skipped',
      ['', 'C'],
      [
        ['AB', N],
        ['C', B],
        ['AB', N],
      ],
    ],
  ])('highlightText of "ABCAB", %s', (_name, words, spans) => {
    // Word order matters in these cases: with B first the A's stay normal, while with A first the
    // final B is highlighted too.
    expect(highlightText('ABCAB', words, B, N).map((s) => [s.text, s.style])).toEqual(spans);
  });

  test('the request: the text as typed + the source as id, the trimmed query, 50 entries', () => {
    const request = suggestionRequest(' abc ', 'institution_name');
    // The id keeps the typed spaces while the query loses them, so " abc " and "abc" give
    // different ids for the same query.
    expect(request.requestId).toBe(' abc institution_name');
    expect(request.vars).toEqual({ suggestionId: 'institution_name', query: 'abc', first: 50 });
  });

  // Both heights fit 30 per prefix on top of a fixed 24: 4 * 30 + 24 = 144.
  test.each([
    [4, 144],
    [0, 24],
  ])('a menu of %i prefixes is %i high', (count, height) => {
    expect(prefixMenuHeight(count)).toBe(height);
  });
});

describe('event labels', () => {
  test.each([
    ['an object of entries', '{"irr":{"key":"IRR","value":"12%"}}', { irr: { key: 'IRR', value: '12%' } }],
    ['no JSON', '退出方: {', {}],
    ['a JSON list', '[1]', {}],
    ['absent', null, {}],
    ['an entry without value', '{"irr":{"key":"IRR"}}', { irr: { key: 'IRR', value: undefined } }],
  ])('%s', (_name, text, label) => {
    // `toEqual` treats an undefined property like a missing one, so the last case does not tell
    // whether `value` is present as a key.
    expect(readLabel(text)).toEqual(label);
  });
});
