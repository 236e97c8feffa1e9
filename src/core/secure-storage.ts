import { platform } from '../platform/index.ts';

/** The secure key-value store of the session and the research search history. */
export const SecureStorage = {
  readValue(key: string): Promise<string | null> {
    return platform.secureStore.read(key);
  },
  writeValue(key: string, value: string): Promise<void> {
    return platform.secureStore.write(key, value);
  },
  /** Deleting an absent key is no error. */
  deleteValue(key: string): Promise<void> {
    return platform.secureStore.remove(key);
  },
};
