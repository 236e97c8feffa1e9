import { FilterItemModelDeepCopy, type FilterItemModel } from '../realm/index.ts';
import type { OptionMap } from './roadshow-http.ts';

/**
 * One single-choice filter condition of the road shows: a state or a category. `options` stay
 * as loaded (none selected); the menu marks `uiOptions`, from which the choice is read.
 */
export class ConditionRadio {
  readonly id = '';
  readonly name = '';
  readonly options: FilterItemModel[] = [];
  uiOptions: FilterItemModel[] = [];

  constructor(readonly data: { readonly children: readonly OptionMap[] }) {
    this.init();
  }

  init(): void {
    this.options.length = 0;
    this.uiOptions.length = 0;
    for (const child of this.data.children) {
      this.options.push({
        id: child.id,
        name: child.name,
        selected: false,
        operator: '',
        values: [child.id],
      });
    }
    this.uiOptions = FilterItemModelDeepCopy.deepCopy(this.options);
  }

  reset(): void {
    this.init();
  }

  /** Clears the choice: the working list is emptied in place and replaced by a fresh copy. */
  initUi(): void {
    this.uiOptions.length = 0;
    this.uiOptions = FilterItemModelDeepCopy.deepCopy(this.options);
  }

  resetUi(): void {
    this.initUi();
  }

  /** A fresh copy of the options, leaving the previous list alone. */
  resetPrevious(): void {
    this.uiOptions = FilterItemModelDeepCopy.deepCopy(this.options);
  }

  /** Marks `id` as the one choice. */
  choose(id: string): void {
    for (const option of this.uiOptions) option.selected = option.id === id;
  }

  /** The chosen option's id, or undefined. */
  createReq(): string | undefined {
    return this.uiOptions.find((option) => option.selected)?.id;
  }
}
