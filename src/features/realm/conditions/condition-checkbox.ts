import { ConfiguredOptionCondition } from './option-condition.ts';
import type { ConditionArgs } from './realm-condition.ts';

/** Chips of which several may be chosen. */
export class ConditionCheckbox extends ConfiguredOptionCondition {
  /** Chip columns of its panel. */
  columnCount = 3;
  /** The panel starts folded when the options overflow three rows beside the "不限" chip. */
  foldable = false;

  constructor(...args: ConditionArgs) {
    super(...args);
    this.init();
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
}
