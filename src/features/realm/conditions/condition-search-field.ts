import { langKey } from '../../../core/lang.ts';
import { ConfiguredOptionCondition } from './option-condition.ts';
import { configRead, type FilterItemModel } from './realm-condition.ts';

/** Chips from the configuration followed by the chips the user added through the sub-search. */
export class ConditionSearchField extends ConfiguredOptionCondition {
  /** Label of the chip that opens the sub-search. */
  extraText = langKey('添加');
  /** The suggestion source the sub-search queries. */
  suggestionId = '';
  columnCount = 3;

  constructor(
    id: string,
    name: string,
    operators: readonly string[],
    /** Hint of the sub-search input. */
    readonly placeholder: string,
    config: Record<string, unknown>,
    type: string,
  ) {
    super(id, name, operators, config, type);
    this.init();
  }

  override init(): void {
    const typeConfig = configRead.inputTypeConfig(this.config);
    // An empty label is as good as none: the chip must say something.
    this.extraText = configRead.text(typeConfig, 'extra_text') || langKey('添加');
    this.suggestionId = configRead.text(typeConfig, 'suggestion_id');
    if (this.id === 'enterprise.vertical') this.columnCount = 4;
    super.init();
  }

  /**
   * Merges the sub-search's changed choices into the edited list: configured options stay
   * (chosen or not), added ones stay only while chosen, a chosen unknown option is added once.
   */
  setUserSearch(items: readonly FilterItemModel[]): void {
    const added: FilterItemModel[] = [];
    for (const item of items) {
      let matched = false;
      for (const record of this.uiData) {
        if (record.id === item.id) {
          record.selected = item.selected;
          matched = true;
        }
      }
      if (!matched && item.selected && !added.some((a) => a.id === item.id)) {
        added.push({ ...item, values: [...item.values] });
      }
    }
    this.uiData.push(...added);
    const configuredCount = this.configured().length;
    const dropped = new Set(
      this.uiData
        .slice(configuredCount)
        .filter((record) => !record.selected)
        .map((record) => record.id),
    );
    this.uiData = this.uiData.filter((record) => !dropped.has(record.id));
  }
}
