import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import { OptionCondition } from './option-condition.ts';
import { configRead, wireCondition, wireOption, type FilterItemModel } from './realm-condition.ts';

/** Chips of which several may be chosen. */
export class ConditionCheckbox extends OptionCondition {
  /** Chip columns of its panel. */
  columnCount = 3;
  /** The panel starts folded when the options overflow three rows beside the "不限" chip. */
  foldable = false;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly operators: readonly string[],
    readonly config: Record<string, unknown>,
    readonly type: string,
  ) {
    super();
    this.init();
  }

  protected configured(): FilterItemModel[] {
    return configRead.options(this.config);
  }

  override init(): void {
    if (this.id === 'enterprise.latest_deal_type') this.columnCount = 4;
    if (this.id === 'enterprise.qualification') this.foldable = true;
    super.init();
  }

  /** Whether the panel opens folded: more options than fit beside "不限" in three rows. */
  get startsFolded(): boolean {
    return this.foldable && this.uiData.length > this.columnCount * 3 - 1;
  }

  createReq(): GNextSearchConditionInput | undefined {
    this.commit();
    return wireCondition(this, this.operators[0], selectedOptions(this.uiData));
  }
}

export const selectedOptions = (items: readonly FilterItemModel[]) =>
  items.filter((item) => item.selected).map(wireOption);
