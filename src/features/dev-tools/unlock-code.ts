import { developerSetting, matchesDeveloperSetting } from '../../core/developer-settings.ts';
import { resultPage } from '../../core/navigator/result-page.ts';

/** The unlock dialog: true once the code was submitted, false when it was closed. */
export const UNLOCK_DIALOG = resultPage<boolean>('ShowDebugWidget');

/** The build's unlock code; "" in a build without one, which no text unlocks. */
export function devUnlockCode(): string {
  return developerSetting('VITE_DEV_UNLOCK_CODE');
}

/** Exact equality only: no trimming, no case folding. */
export async function isUnlockCode(text: string): Promise<boolean> {
  return matchesDeveloperSetting(devUnlockCode(), text);
}
