import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import { wireCondition, type RealmCondition } from './realm-condition.ts';

/**
 * The keyword of the list page's search box. No committed copy: the box writes `text` and
 * searches at once. The service matches keywords as a search field, so it goes out as one.
 */
export class ConditionTextField implements RealmCondition {
  /** The submitted keyword, "" for none. */
  text = '';

  constructor(
    readonly id: string,
    readonly name: string,
    /** Hint of the search box. */
    readonly placeholder: string,
    readonly type: string,
  ) {}

  init(): void {}
  initUi(): void {}
  resetUi(): void {}
  resetPrevious(): void {}

  reset(): void {
    this.text = '';
  }

  createReq(): GNextSearchConditionInput | undefined {
    if (this.text === '') return undefined;
    const keyword = { id: this.text, name: this.text, operator: 'INCLUDES_ANY', values: [this.text] };
    return wireCondition({ id: this.id, name: this.name, type: 'SEARCH_FIELD' }, 'INCLUDES_ANY', [keyword]);
  }
}
