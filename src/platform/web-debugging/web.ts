import type { WebDebuggingBackend } from './types.ts';

/** A browser's embedded pages are open to its own developer tools already: nothing to switch. */
export const webWebDebugging = {
  async setWebContentsDebuggingEnabled() {},
} satisfies WebDebuggingBackend;
