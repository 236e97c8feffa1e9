import type { DeviceBackend } from './types.ts';

/**
 * A browser has no build id, code name or instruction sets to give; only the manufacturer-like
 * vendor string is there. The version is the one the app was built with.
 */
export const webDevice = {
  async facts() {
    return { manufacturer: navigator.vendor || undefined };
  },
  async appVersion() {
    return __APP_VERSION__;
  },
} satisfies DeviceBackend;
