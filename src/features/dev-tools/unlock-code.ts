import { Global } from '../../core/global.ts';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The code that unlocks developer mode: the build setting VITE_DEV_UNLOCK_CODE when it is set,
 * else the app's own version text. Read from the package information when it was not read yet.
 */
export async function devUnlockCode(): Promise<string> {
  const configured = env['VITE_DEV_UNLOCK_CODE'];
  if (configured) return configured;
  await Global.initInfo();
  return Global.appVersion;
}

/** Exact equality only: no trimming, no case folding. An empty code (unreadable version) never unlocks. */
export async function isUnlockCode(text: string): Promise<boolean> {
  const code = await devUnlockCode();
  return code !== '' && text === code;
}
