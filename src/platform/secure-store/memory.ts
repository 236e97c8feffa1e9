/*
 * Backs the async read, write and remove calls with one Map, also exposed as `values`, so changes
 * made there directly show up in later reads.
 */
import type { SecureStoreBackend } from './types.ts';

/** Test double: values in memory. */
export function memorySecureStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async read(key: string) {
      // `??` keeps a stored "" as "", so only an absent key gives null.
      return values.get(key) ?? null;
    },
    async write(key: string, value: string) {
      values.set(key, value);
    },
    async remove(key: string) {
      values.delete(key);
    },
  } satisfies SecureStoreBackend & { values: Map<string, string> };
}
