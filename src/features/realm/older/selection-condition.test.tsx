/*
 * Drives the two chip editors through rendered chips, and the fold share, the input registry and
 * the sort choice by direct calls. The editors change the `select` flags of the option objects
 * they are given, so a case can read the outcome from the screen or from the input's own list. The
 * registry is shared by all cases, which is why it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { inputProvider, InputProvider } from './input-provider.ts';
import { Input, Option } from './config-records.ts';
import { collapseFactor } from './const.ts';
import { chooseOrder } from './order-condition.tsx';
import { AddableSelectionCondition, SelectionCondition } from './selection-condition.tsx';

const input = (name: string, options: Record<string, unknown>[], type = 'CHECKBOX') =>
  Input.fromJson({ input_type: type, name, input_type_config: { options, searchable: true } });
const opt = (id: string, select = false) => ({ id, name: id, values: [id], select });

/** The chips as "name*" for chosen ones, in order. */
const chips = () =>
  screen.queryAllByRole('button').flatMap((b) => {
    // A button without `aria-pressed` is no chip; the empty array makes `flatMap` drop it.
    const pressed = b.getAttribute('aria-pressed');
    if (pressed === null) return [];
    return [`${b.textContent}${pressed === 'true' ? '*' : ''}`];
  });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => InputProvider.resetForTests());

describe('the folded height of a chip grid', () => {
  test.each([
    // 17 options + "不限": six rows, shown whole.
    [18, 1],
    // 18 options + "不限": seven rows, six of them shown: (44 × 6 − 12) / (6 × 12 + 7 × 32).
    [19, 252 / 296],
    [0, 1],
  ])('%i chips → %d', (n, factor) => {
    // Called without the second argument that `SelectionGrid` passes for its top padding, so these
    // shares count the rows and their gaps alone.
    expect(collapseFactor(n)).toBeCloseTo(factor, 10);
  });
});

describe('SelectionCondition', () => {
  test('adds one "不限" in front, once, and shows only the others chosen when there are', () => {
    const config = input('轮次', [opt('a', true), opt('b')]);
    // Starts with "不限" and `a` both chosen, a state taps cannot produce; the display rule has to
    // clear "不限" on render.
    config.input_type_config!.options.unshift({ ...Option.buildAll(), select: true });
    const { unmount } = render(<SelectionCondition input={config} />);
    expect(chips()).toEqual(['不限', 'a*', 'b']);
    unmount();
    const bare = input('轮次', [opt('a'), opt('b')]);
    render(<SelectionCondition input={bare} />);
    // The second editor on the same input finds "不限" already at the front of the shared list and
    // adds no other.
    render(<SelectionCondition input={bare} />);
    expect(bare.input_type_config!.options.map((o) => o.name)).toEqual(['不限', 'a', 'b']);
  });

  // Each case starts with "不限" chosen, because no configured option is. With taps `a`, `a` the
  // first clears "不限" and the second only flips `a` back, so nothing is left chosen: the default
  // is set when the editor is built, not after a tap.
  test.each([
    ['a tap chooses and takes "不限" out', ['a'], ['不限', 'a*', 'b']],
    ['a second tap takes it back, leaving nothing chosen', ['a', 'a'], ['不限', 'a', 'b']],
    ['"不限" clears the others', ['a', 'b', '不限'], ['不限*', 'a', 'b']],
    ['the chosen "不限" ignores a tap', ['不限'], ['不限*', 'a', 'b']],
  ])('%s', (_name, taps, shown) => {
    render(<SelectionCondition input={input('轮次', [opt('a'), opt('b')])} />);
    for (const name of taps) tap(name);
    expect(chips()).toEqual(shown);
  });

  // "不限" goes only in front of a list that has options, so an empty one stays empty on screen and
  // in the input.
  test('an input without options shows an empty grid', () => {
    const empty = input('轮次', []);
    render(<SelectionCondition input={empty} />);
    expect(chips()).toEqual([]);
    expect(empty.input_type_config!.options).toEqual([]);
  });
});

describe('AddableSelectionCondition', () => {
  test('the add chip asks for the sub-search and never changes the list', () => {
    const onAdd = vi.fn();
    // The add entry passes through JSON and back, and its `localAddRegion` mark must survive that:
    // without it a tap would flip the chip instead of calling `onAdd`.
    const investor = input('投资方', [Option.toJson(Option.buildAddRegion(''))], 'SEARCH_FIELD');
    InputProvider.initInputMap('投资方', investor);
    render(<AddableSelectionCondition title="投资方" id="投资方" onAdd={onAdd} />);
    // Nothing chosen: the "不限" put in front is.
    expect(chips()).toEqual(['不限*', '添加']);
    tap('添加');
    expect(onAdd).toHaveBeenCalledWith('投资方');
    expect(chips()).toEqual(['不限*', '添加']);
  });

  test('redraws from the list the registry is handed', () => {
    InputProvider.initInputMap('投资方', input('投资方', [opt('x')], 'SEARCH_FIELD'));
    render(<AddableSelectionCondition title="投资方" id="投资方" onAdd={() => {}} />);
    tap('x');
    expect(chips()).toEqual(['不限', 'x*']);
    // `act` flushes the redraw set off by the registry's notification. The new list holds `y`
    // already chosen, so the "不限" put in front of it comes in unchosen.
    act(() => InputProvider.changeInputOption('投资方', [Option.fromJson(opt('y', true))]));
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['y']);
  });
});

describe('InputProvider', () => {
  test('an unknown name gives a new empty list each time and a change still notifies', () => {
    const first = InputProvider.getOptionList('none');
    expect(first).toEqual([]);
    // With one shared empty list, options a caller pushed into it would turn up under other
    // unknown names.
    expect(InputProvider.getOptionList('none')).not.toBe(first);
    const heard = vi.fn();
    const stop = inputProvider.subscribe(heard);
    InputProvider.changeInputOption('none', [Option.buildAll()]);
    stop();
    expect(heard).toHaveBeenCalledOnce();
    expect(InputProvider.getInput('none')).toBeUndefined();
  });

  test('the input registered last under a name is the one held; options are that very list', () => {
    const older = input('地区', [opt('a')]);
    const newer = input('地区', [opt('b')]);
    InputProvider.initInputMap('地区', older);
    InputProvider.initInputMap('地区', newer);
    // `toBe` compares identity, not content: the editors insert options and flip flags in place,
    // which reaches the input only if the list handed out is its own.
    expect(InputProvider.getOptionList('地区')).toBe(newer.input_type_config!.options);
    const replaced = [Option.fromJson(opt('c'))];
    InputProvider.changeInputOption('地区', replaced);
    expect(newer.input_type_config!.options).toBe(replaced);
  });
});

describe('the sort editor', () => {
  test.each([
    ['choosing a column leaves it alone chosen', [1], [false, true, false]],
    ['tapping the chosen row changes nothing', [0], [true, false, false]],
    ['the default row comes back as the only choice', [2, 0], [true, false, false]],
  ])('%s', (_name, taps, selected) => {
    const rows = ['默认排序', 'A', 'B'].map((name, i) => ({ id: name, name, selected: i === 0 }));
    // The taps act in turn on one set of rows, changed in place: 2 then 0 moves the choice from
    // the default row to B and back.
    for (const n of taps) chooseOrder(rows, n);
    expect(rows.map((r) => r.selected)).toEqual(selected);
  });
});
