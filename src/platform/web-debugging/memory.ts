import type { WebDebuggingBackend } from './types.ts';

/** Test double: the switch's last position. */
export function memoryWebDebugging() {
  return {
    enabled: false,
    async setWebContentsDebuggingEnabled(enabled: boolean) {
      this.enabled = enabled;
    },
  } satisfies WebDebuggingBackend & { enabled: boolean };
}
