import { DocStateEnum } from './conversation-model.ts';

export interface DocBottomFlags {
  readonly isDisableCopy: boolean;
  readonly isDisableRestart: boolean;
  readonly isDisableStop: boolean;
}

/** What the result page's bar dims for a conversation's state (undefined: not cached yet). */
export function docBottomFlags(state: DocStateEnum | undefined): DocBottomFlags {
  if (state === DocStateEnum.completed)
    return { isDisableCopy: false, isDisableRestart: false, isDisableStop: true };
  if (state === DocStateEnum.failed)
    return { isDisableCopy: true, isDisableRestart: false, isDisableStop: false };
  return { isDisableCopy: true, isDisableRestart: true, isDisableStop: false };
}

/** Regenerate shows once the analysis has ended; stop while it has not. */
export const showsRestart = (state: DocStateEnum | undefined) =>
  state === DocStateEnum.completed || state === DocStateEnum.failed;
