import { langKey } from '../../../core/lang.ts';
import type { GOrderColumn } from '../../../graphql/generated/schema.ts';
import type { RealmOrderColumns } from '../../../state/app-realm-map.ts';
import { OptionCondition } from './option-condition.ts';
import { wireOrderColumn, type FilterItemModel } from './realm-condition.ts';

export const SORT_CONDITION_ID = 'APP_CUSTOM_SORT_ID';
export const SORT_CONDITION_TYPE = 'APP_CUSTOM_SORT';

/** The realm's sort columns, single choice, sent as the request's order columns. */
export class ConditionSort extends OptionCondition {
  readonly id = SORT_CONDITION_ID;
  readonly name = langKey('排序');
  readonly type = SORT_CONDITION_TYPE;

  constructor(
    /** Label of the chip that stands for no chosen column. */
    readonly defaultLabel: string,
    readonly sortSource: { readonly data: readonly RealmOrderColumns[] },
  ) {
    super();
    this.init();
  }

  protected configured(): FilterItemModel[] {
    return this.sortSource.data.map((column) => ({
      id: column.id,
      name: column.name,
      values: [column.isDesc],
      operator: 'INCLUDES_ANY',
      selected: false,
    }));
  }

  /** The first chosen column alone; descending unless the catalogue said otherwise. */
  createReq(): GOrderColumn[] {
    this.commit();
    const chosen = this.uiData.find((item) => item.selected);
    if (!chosen) return [];
    const column = wireOrderColumn(chosen.id, chosen.values[0] ?? true);
    return column ? [column] : [];
  }
}
