/**
 * The two choice editors of the older condition sheet. The choice lives only in the `select`
 * flags of the sheet's working copies of the options, which the editors change in place; the
 * sheet hands those same objects back on confirm.
 */
import { useReducer, useState } from 'react';
import type { Input, Option as OptionRecord } from './config-records.ts';
import { Option } from './config-records.ts';
import { InputProvider, useInputProviderVersion } from './input-provider.ts';
import { Selection } from './selection.tsx';
import { SelectionGrid } from './selection-grid.tsx';

/** With something else chosen, the "不限" chip in front is not. */
function applyDisplayRule(options: OptionRecord[]): void {
  const first = options[0];
  if (first && options.slice(1).some((o) => o.select)) first.select = false;
}

/**
 * A tap on chip `n`: "不限" clears every other choice (and stays when already chosen); any other
 * chip flips its own choice and, when it becomes chosen, takes the "不限" chip out.
 */
export function checkCell(options: OptionRecord[], n: number): void {
  const option = options[n];
  if (!option) return;
  if (Option.isLocalAddAll(option)) {
    if (option.select) return;
    for (const o of options) o.select = false;
    option.select = true;
    return;
  }
  if (!option.select) {
    const all = options.find(Option.isLocalAddAll);
    if (all) all.select = false;
  }
  option.select = !option.select;
}

function chipsOf(options: OptionRecord[], onTap: (n: number) => void, addMarks: boolean) {
  return options.map((option, n) => (
    <Selection
      key={n}
      text={option.name}
      selected={option.select}
      index={n}
      onTap={onTap}
      addMark={addMarks && option.localAddRegion}
    />
  ));
}

/**
 * The check-box editor's list: the input's own options (a new empty list without any), with a
 * "不限" in front. Made in the item's own list, so the entry is added once per item however often
 * an editor is built for it.
 */
function setUpOptions(input: Input): OptionRecord[] {
  const list = input.input_type_config?.options;
  if (!list) return [];
  if (list.length > 0 && !Option.isLocalAddAll(list[0]!)) list.unshift(Option.buildAll());
  // A configured "不限" of its own arrives unchosen; with nothing else chosen it is the choice in
  // force, and shows so (as the addable editor's does).
  const first = list[0];
  if (first && Option.isLocalAddAll(first) && !list.some((o) => o.select)) first.select = true;
  return list;
}

/** The "CHECKBOX" editor: the input's options behind a leading "不限" chip, folded when long. */
export function SelectionCondition({ input }: { readonly input: Input }) {
  const [options] = useState(() => setUpOptions(input));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  applyDisplayRule(options);
  const onTap = (n: number) => {
    checkCell(options, n);
    redraw();
  };
  return <SelectionGrid title={input.name} chips={chipsOf(options, onTap, false)} />;
}

export interface AddableSelectionConditionProps {
  readonly title: string;
  /** The add chip was tapped: the sheet opens the sub-search for this input. */
  readonly onAdd: (id: string) => void;
  /** The input's name, under which `InputProvider` holds it. */
  readonly id: string;
}

/** The "SEARCH_FIELD" and "FIELD" editor: its options come from `InputProvider` and may end in an add chip. */
export function AddableSelectionCondition({ title, onAdd, id }: AddableSelectionConditionProps) {
  useInputProviderVersion();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = InputProvider.getOptionList(id);
  const noneSelected = !options.some((o) => o.select);
  if (options.length > 0 && !Option.isLocalAddAll(options[0]!)) {
    options.unshift({ ...Option.buildAll(), select: noneSelected });
  }
  applyDisplayRule(options);
  const onTap = (n: number) => {
    const option = options[n];
    if (!option) return;
    if (option.localAddRegion) {
      onAdd(id);
      return;
    }
    checkCell(options, n);
    redraw();
  };
  return <SelectionGrid title={title} chips={chipsOf(options, onTap, true)} initiallyExpanded />;
}
