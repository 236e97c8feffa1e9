import type { RealmCondition } from './realm-condition.ts';

/** An input type no class handles yet (and the more-filter entry): answers everything, sends nothing. */
export class ConditionDefault implements RealmCondition {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
  ) {}

  init(): void {}
  initUi(): void {}
  resetUi(): void {}
  resetPrevious(): void {}
  reset(): void {}
  createReq(): undefined {
    return undefined;
  }
}
