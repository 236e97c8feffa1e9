import { MODE_ORDER, type ModeType } from '../../../core/endpoints.ts';
import { Global } from '../../../core/global.ts';
import { LocalStorage } from '../../../core/local-storage.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { startDeveloperConsole } from '../later-pages.tsx';

/**
 * The developer shortcut of the password form: account and password both equal to a setting whose
 * default is the app's version text. Without the setting the version read at run time counts.
 */
export function developerShortcutText(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_DEVELOPER_SHORTCUT?.trim();
  return configured || Global.appVersion;
}

export function isDeveloperShortcut(account: string, password: string): boolean {
  const key = developerShortcutText();
  return key !== '' && account === key && password === key;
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
