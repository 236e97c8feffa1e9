import { developerSetting, matchesDeveloperSetting } from '../../../core/developer-settings.ts';
import { MODE_ORDER, type ModeType } from '../../../core/endpoints.ts';
import { Global } from '../../../core/global.ts';
import { LocalStorage } from '../../../core/local-storage.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { startDeveloperConsole } from '../sign-in-links.tsx';

/**
 * The developer shortcut of the password form: account and password both equal to a build
 * setting. A build without it (a release build) has no shortcut at all.
 */
export function developerShortcutText(): string {
  return developerSetting('VITE_DEVELOPER_SHORTCUT');
}

export function isDeveloperShortcut(account: string, password: string): boolean {
  const key = developerShortcutText();
  return matchesDeveloperSetting(key, account) && matchesDeveloperSetting(key, password);
}

// The server set the shortcut selects: the profile set, stored as its place in the mode order, so
// that the next start (which reads "debug") comes up on the same set as this run.
const DEVELOPER_MODE: ModeType = 'profile';

/** Developer mode on, the developer server set now and for later starts, the console listening. */
export async function enterDeveloperMode(): Promise<void> {
  Global.developMode = true;
  await LocalStorage.sharedPreferences.setInt('debug', MODE_ORDER.indexOf(DEVELOPER_MODE));
  await VDConfig.switchServers(DEVELOPER_MODE);
  startDeveloperConsole();
}
