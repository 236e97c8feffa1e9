/**
 * The searchable inputs of the older condition sheet, shared by the sheet, its addable editors
 * and the sub-search panel, by input name. Entries are the very `Input` objects of the sheet's
 * working copies, so a change through here is a change of the sheet's items. Entries outlive the
 * sheet and are only replaced, never removed: a later sheet with an input of the same name wins.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { Input, Option } from './config-records.ts';

export interface InputProviderState {
  readonly inputs: ReadonlyMap<string, Input>;
  /** Bumped on every `changeInputOption`, so watchers redraw even when the map is unchanged. */
  readonly version: number;
}

export const inputProvider = createStore<InputProviderState>(() => ({ inputs: new Map(), version: 0 }));

export const InputProvider = {
  getInput: (name: string): Input | undefined => inputProvider.getState().inputs.get(name),

  /** The input's option list becomes `options` itself; the watchers are told in any case. */
  changeInputOption(name: string, options: Option[]): void {
    const config = InputProvider.getInput(name)?.input_type_config;
    if (config) config.options = options;
    inputProvider.setState((s) => ({ version: s.version + 1 }));
  },

  /** Registers without telling the watchers: the sheet does it while it builds. */
  initInputMap(name: string, input: Input): void {
    (inputProvider.getState().inputs as Map<string, Input>).set(name, input);
  },

  /** The input's own option list, or a new empty list. */
  getOptionList: (name: string): Option[] => InputProvider.getInput(name)?.input_type_config?.options ?? [],

  /** Tests only. */
  resetForTests(): void {
    inputProvider.setState({ inputs: new Map(), version: 0 });
  },
};

export function useInputProviderVersion(): number {
  return useStore(inputProvider, (s) => s.version);
}
