/**
 * The committed/edited pair shared by the conditions whose state is a flat option list. Every
 * transfer between the two lists is a deep copy.
 */
import {
  FilterItemModelDeepCopy,
  type FilterItemModel,
  type RealmCondition,
  type RealmRequestPart,
} from './realm-condition.ts';

export abstract class OptionCondition implements RealmCondition {
  abstract readonly id: string;
  abstract readonly name: string;
  abstract readonly type: string;
  /** Committed options: what the last search was built from. */
  data: FilterItemModel[] = [];
  /** Edited options: what the panels change. */
  uiData: FilterItemModel[] = [];

  /** The options as the configuration gives them, nothing chosen. */
  protected abstract configured(): FilterItemModel[];

  init(): void {
    this.data = this.configured();
    this.uiData = FilterItemModelDeepCopy.deepCopy(this.data);
  }

  initUi(): void {
    this.uiData = this.configured();
  }

  resetUi(): void {
    this.initUi();
  }

  resetPrevious(): void {
    this.uiData = FilterItemModelDeepCopy.deepCopy(this.data);
  }

  reset(): void {
    this.init();
  }

  protected commit(): void {
    this.data = FilterItemModelDeepCopy.deepCopy(this.uiData);
  }

  abstract createReq(): RealmRequestPart;
}
