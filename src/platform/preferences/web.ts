import type { PreferencesBackend } from './types.ts';

/**
 * Browser preferences straight on localStorage, under the key prefix Capacitor's own web
 * implementation uses (so both read the same entries). Reading them synchronously keeps the
 * plugin's lazily loaded web module off the path to the first frame.
 */
const PREFIX = 'CapacitorStorage.';

export const webPreferences = {
  async readAll() {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) all.set(key.slice(PREFIX.length), localStorage.getItem(key) ?? '');
    }
    return all;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies PreferencesBackend;
