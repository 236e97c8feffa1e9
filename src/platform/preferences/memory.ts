import type { PreferencesBackend } from './types.ts';

/** Test double: an in-memory store that tests can pre-fill and inspect. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async readAll() {
      return new Map(values);
    },
    async set(key: string, value: string) {
      values.set(key, value);
    },
    async remove(key: string) {
      values.delete(key);
    },
  } satisfies PreferencesBackend & { values: Map<string, string> };
}
