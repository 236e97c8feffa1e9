/**
 * The two build settings that open developer mode: the password form's shortcut (account and
 * password both equal to it) and the About page's unlock code. A release build leaves both empty,
 * and empty means the door does not exist: there is no fallback to a text anyone can read off the
 * About page, such as the version.
 */
export type DeveloperSettingName = 'VITE_DEVELOPER_SHORTCUT' | 'VITE_DEV_UNLOCK_CODE';

/** The setting's text, or "" when the build has none (unset, empty or blank). */
export function developerSetting(
  name: DeveloperSettingName,
  env: Readonly<Record<string, unknown>> = import.meta.env,
): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Exact equality with a setting the build has: no trimming or case folding of what was typed. */
export function matchesDeveloperSetting(setting: string, typed: string): boolean {
  return setting !== '' && typed === setting;
}
