/*
 * Stands in for the device's system UI by appending each method's own name to one `calls` array,
 * with no other effect. Methods reach the array through `this`, so they must be called on the
 * object. Nothing empties it; a new double starts afresh.
 */
import type { SystemUiBackend } from './types.ts';

/** Test double: records which system bars were asked for, in order. */
export function memorySystemUi() {
  return {
    calls: [] as (
      | 'lockPortrait'
      | 'transparentStatusBar'
      | 'darkStatusBarIcons'
      | 'showSystemBars'
      | 'showStatusBarOnly'
      | 'hideSystemBars'
    )[],
    async showSystemBars() {
      this.calls.push('showSystemBars');
    },
    async lockPortrait() {
      this.calls.push('lockPortrait');
    },
    async transparentStatusBar() {
      this.calls.push('transparentStatusBar');
    },
    async darkStatusBarIcons() {
      this.calls.push('darkStatusBarIcons');
    },
    async showStatusBarOnly() {
      this.calls.push('showStatusBarOnly');
    },
    async hideSystemBars() {
      this.calls.push('hideSystemBars');
    },
  } satisfies SystemUiBackend & { calls: string[] };
}
