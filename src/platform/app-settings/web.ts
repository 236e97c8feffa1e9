import type { AppSettingsBackend } from './types.ts';

/** A browser has no settings page of the app to open. */
export const webAppSettings = {
  async open() {},
} satisfies AppSettingsBackend;
