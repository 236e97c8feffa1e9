/*
 * Passes single writes and removals to the plugin and assembles the full map from its separate key
 * and value queries.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './types.ts';

/** Capacitor's preferences: localStorage in a browser, SharedPreferences on Android. */
export const capacitorPreferences = {
  async readAll() {
    const { keys } = await Preferences.keys();
    // Reads run in parallel; one failure rejects the whole call.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    // A key removed since the listing reads as null and is left out.
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesBackend;
