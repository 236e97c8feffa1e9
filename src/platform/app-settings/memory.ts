import type { AppSettingsBackend } from './types.ts';

/** Test double: counts the openings. */
export function memoryAppSettings() {
  return {
    opened: 0,
    async open() {
      this.opened += 1;
    },
  } satisfies AppSettingsBackend & { opened: number };
}
