import type { WeChatAuthResponse, WeChatBackend, WeChatRegistration, WeChatWebPage } from './types.ts';

/** Test double: tests decide whether WeChat is installed and deliver authorisation answers. */
export function weChatDouble(options: { installed?: boolean } = {}) {
  const listeners = new Set<(response: WeChatAuthResponse) => void>();
  const calls = {
    registrations: [] as WeChatRegistration[],
    auths: [] as { scope: string; state: string }[],
    chats: [] as { corpId: string; url: string }[],
    shares: [] as { scene: string }[],
    texts: [] as { text: string; title: string; scene: string }[],
    webPages: [] as WeChatWebPage[],
  };
  const double = {
    installed: options.installed ?? false,
    /** What a web-page share answers: true a share done, false one cancelled in WeChat. */
    webPageResult: true,
    /** Delivered by the next authorisation request before that request settles (a fast WeChat). */
    earlyAnswer: null as WeChatAuthResponse | null,
    calls,
    async register(registration: WeChatRegistration) {
      calls.registrations.push(registration);
    },
    async isInstalled() {
      return double.installed;
    },
    async sendAuth(request: { scope: string; state: string }) {
      calls.auths.push(request);
      const early = double.earlyAnswer;
      double.earlyAnswer = null;
      if (early) double.respond(early);
      return double.installed;
    },
    onAuthResponse(listener: (response: WeChatAuthResponse) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async openCustomerServiceChat(request: { corpId: string; url: string }) {
      calls.chats.push(request);
    },
    async shareImage(request: { scene: 'session' | 'timeline' }) {
      calls.shares.push({ scene: request.scene });
      return double.installed;
    },
    async shareText(request: {
      text: string;
      description: string;
      title: string;
      scene: 'session' | 'timeline';
    }) {
      calls.texts.push({ text: request.text, title: request.title, scene: request.scene });
      return double.installed;
    },
    async shareWebPage(request: WeChatWebPage) {
      calls.webPages.push(request);
      return double.installed && double.webPageResult;
    },
    /** Delivers an authorisation answer as the SDK would. */
    respond(response: WeChatAuthResponse) {
      for (const listener of listeners) listener(response);
    },
  };
  return double satisfies WeChatBackend;
}
