import { registerPlugin } from '@capacitor/core';
import type { SecureStoreBackend } from './types.ts';

/**
 * Android: values are encrypted by the shell's Keystore-backed plugin "VelkSecureStore"; the key
 * never leaves the Keystore. The plugin answers `value: null` for an absent key.
 */
interface VelkSecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const plugin = registerPlugin<VelkSecureStorePlugin>('VelkSecureStore');

export const nativeSecureStore = {
  async read(key) {
    return (await plugin.get({ key })).value;
  },
  async write(key, value) {
    await plugin.set({ key, value });
  },
  async remove(key) {
    await plugin.remove({ key });
  },
} satisfies SecureStoreBackend;
