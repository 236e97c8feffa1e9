import type { WeChatBackend } from './types.ts';

/** A browser has no WeChat: it registers fine, is never installed and sends nothing. */
export const webWeChat = {
  async register() {},
  async isInstalled() {
    return false;
  },
  async sendAuth() {
    return false;
  },
  onAuthResponse() {
    return () => {};
  },
  async openCustomerServiceChat() {},
  async shareImage() {
    return false;
  },
  async shareText() {
    return false;
  },
  async shareWebPage() {
    return false;
  },
} satisfies WeChatBackend;
