import { Lang } from '../../core/lang.ts';

let hint: string | undefined;

/**
 * The one hint of every search box. It is translated at its first use and then kept for the run:
 * a language switch restarts the app's views anyway, and boxes built before and after a switch
 * within the same run must read alike.
 */
export function hintText(): string {
  return (hint ??= Lang.getLang('项目、基金、LP、机构、行业赛道'));
}

/** Tests only: translate the hint again at its next use. */
export function resetHintTextForTests(): void {
  hint = undefined;
}
