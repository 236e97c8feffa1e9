/*
 * Adapts the shell's promise-based plugin to the SDK handle the app expects, unwrapping results
 * and turning listener registration into a synchronous removal function.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  OneClickBackend,
  OneLoginEvent,
  OneLoginSdk,
  OneLoginTokenResult,
  OneLoginUiConfig,
} from './types.ts';

/** The shell's plugin "VelkOneLogin", a thin bridge to the carrier one-click SDK. */
interface VelkOneLoginPlugin {
  init(options: { appId: string }): Promise<void>;
  currentCarrier(): Promise<{ carrier: number }>;
  requestToken(options: { config: OneLoginUiConfig }): Promise<OneLoginTokenResult>;
  dismissAuthView(): Promise<void>;
  addListener(event: 'authEvent', listener: (event: OneLoginEvent) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VelkOneLoginPlugin>('VelkOneLogin');

export const nativeOneClick = {
  async create(appId) {
    // Awaited first, so a failed initialisation rejects `create` and no handle is returned.
    await plugin.init({ appId });
    return {
      currentCarrier: async () => (await plugin.currentCarrier()).carrier,
      requestToken: (config) => plugin.requestToken({ config }),
      onEvent(listener) {
        const handle = plugin.addListener('authEvent', listener);
        // Registration is asynchronous, so removal waits on its promise; calling this at once
        // still removes the listener after it is attached.
        return () => void handle.then((h) => h.remove());
      },
      dismissAuthPage: () => plugin.dismissAuthView(),
    } satisfies OneLoginSdk;
  },
} satisfies OneClickBackend;
