/*
 * Forwards each call of the backend interface to the shell's plugin and unwraps the object it
 * answers with into a bare boolean. Authorisation takes two steps: `sendAuth` tells only whether
 * the request went out, and the answer comes later as an "authResponse" event, so a caller should
 * subscribe before sending.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WeChatAuthResponse, WeChatBackend, WeChatWebPage } from './types.ts';

/** The shell's WeChat plugin "VelkWeChat", a thin bridge to the open SDK. */
interface VelkWeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent: boolean }>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<void>;
  shareImage(options: { base64Png: string; scene: 'session' | 'timeline' }): Promise<{ sent: boolean }>;
  shareText(options: {
    text: string;
    description: string;
    title: string;
    scene: 'session' | 'timeline';
  }): Promise<{ sent: boolean }>;
  shareWebPage(options: WeChatWebPage): Promise<{ sent: boolean }>;
  addListener(
    event: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VelkWeChatPlugin>('VelkWeChat');

export const nativeWeChat = {
  register: (registration) => plugin.register({ ...registration }),
  isInstalled: async () => (await plugin.isInstalled()).installed,
  // A rejected plugin call is not caught here: the caller sees the rejection, while false means
  // the plugin itself answered `sent: false`.
  sendAuth: async (request) => (await plugin.sendAuth({ ...request })).sent,
  onAuthResponse(listener) {
    const handle = plugin.addListener('authResponse', listener);
    // The handle arrives by promise, so a removal called before registration has finished is
    // carried out once it has.
    return () => void handle.then((h) => h.remove());
  },
  openCustomerServiceChat: (request) => plugin.openCustomerServiceChat({ ...request }),
  shareImage: async (request) => (await plugin.shareImage({ ...request })).sent,
  shareText: async (request) => (await plugin.shareText({ ...request })).sent,
  shareWebPage: async (request) => (await plugin.shareWebPage({ ...request })).sent,
} satisfies WeChatBackend;
