import { registerPlugin } from '@capacitor/core';
import type { WebDebuggingBackend } from './types.ts';

/**
 * Android: the shell's WebDebugging plugin, which calls WebView.setWebContentsDebuggingEnabled on
 * the UI thread. Capacitor's own switch is a build setting only, so the run-time one is the shell's.
 */
interface WebDebuggingPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

const plugin = registerPlugin<WebDebuggingPlugin>('WebDebugging');

export const nativeWebDebugging = {
  setWebContentsDebuggingEnabled: (enabled) => plugin.setEnabled({ enabled }),
} satisfies WebDebuggingBackend;
