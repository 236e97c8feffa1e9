/**
 * The committed/edited pair shared by the conditions whose state is an option list. Every
 * transfer between the two lists is a deep copy.
 */
import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import {
  configRead,
  deepCopyItems,
  wireCondition,
  wireOption,
  type FilterItemModel,
  type RealmCondition,
  type RealmRequestPart,
} from './realm-condition.ts';

export abstract class OptionCondition<T extends FilterItemModel = FilterItemModel> implements RealmCondition {
  abstract readonly id: string;
  abstract readonly name: string;
  abstract readonly type: string;
  /** Committed options: what the last search was built from. */
  data: T[] = [];
  /** Edited options: what the panels change. */
  uiData: T[] = [];

  /** The options as the configuration gives them, nothing chosen. */
  protected abstract configured(): T[];

  init(): void {
    this.data = this.configured();
    this.uiData = deepCopyItems(this.data);
  }

  initUi(): void {
    this.uiData = this.configured();
  }

  resetUi(): void {
    this.initUi();
  }

  resetPrevious(): void {
    this.uiData = deepCopyItems(this.data);
  }

  reset(): void {
    this.init();
  }

  protected commit(): void {
    this.data = deepCopyItems(this.uiData);
  }

  abstract createReq(): RealmRequestPart;
}

/**
 * A condition whose options come from its configuration item and which sends what is chosen,
 * in list order, under its first configured operator. Subclasses call `init()` at the end of
 * their own constructor, after their own fields are set.
 */
export abstract class ConfiguredOptionCondition extends OptionCondition {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly operators: readonly string[],
    readonly config: Record<string, unknown>,
    readonly type: string,
  ) {
    super();
  }

  protected configured(): FilterItemModel[] {
    return configRead.options(this.config);
  }

  createReq(): GNextSearchConditionInput | undefined {
    this.commit();
    const chosen = this.uiData.filter((item) => item.selected).map(wireOption);
    return wireCondition(this, this.operators[0], chosen);
  }
}
