/**
 * The WeChat sign-in of the sign-in page's other-ways row: an authorisation code from the WeChat
 * app, exchanged at "/sessions/wechat" for a session. The code is a one-time credential and is
 * never logged. Only code 0 signs in; 11606 (WeChat not bound to a phone) opens the phone
 * binding; every other code shows its message and leaves the page idle. A phone without WeChat
 * is told so at the tap.
 */
import { createElement } from 'react';
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { logNormal } from '../../core/velk-log.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { platform } from '../../platform/index.ts';
import type { WeChatAuthResponse } from '../../platform/wechat/types.ts';
import { startSession } from './session/start-session.ts';
import type { SignInProvider } from './sign-in/sign-in-provider.ts';
import { SignInBind } from './wechat-bind-page.tsx';

/**
 * How long the page waits for WeChat's answer before it leaves its busy state: a user who never
 * comes back from WeChat sends none.
 */
export const WECHAT_ANSWER_WAIT_MS = 30_000;

let inProgress = false;
let subscription: (() => void) | null = null;
let waitTimer: ReturnType<typeof setTimeout> | undefined;

function stopWaiting(): void {
  subscription?.();
  subscription = null;
  clearTimeout(waitTimer);
  waitTimer = undefined;
}

function messageOf(body: Readonly<Record<string, unknown>>): string {
  return typeof body['message'] === 'string' ? body['message'] : '';
}

async function sessionsWechat(provider: SignInProvider, context: PageContext, code: string): Promise<void> {
  stopWaiting();
  provider.getState().setLoading(true);
  const idle = () => {
    provider.getState().setLoading(false);
    inProgress = false;
  };
  try {
    await RestfulApiFoundation.sessionsWechat({
      code,
      onData: async (body) => {
        idle();
        const answer = body['code'];
        if (answer === 0) await startSession(context, body);
        else if (answer === 11606)
          void context.navigator.push(createElement(SignInBind, { weChatCode: code }));
        else if (messageOf(body) !== '') context.showToast(messageOf(body));
      },
      onError: () => {
        idle();
        context.showToast(Lang.getLang('登录失败'));
      },
      // The policy has shown the service's message: the page is idle again, nothing more.
      onRefused: idle,
    });
  } finally {
    idle();
  }
}

export async function weChatSignIn(provider: SignInProvider, context: PageContext): Promise<void> {
  if (inProgress) return;
  inProgress = true;
  if (!provider.getState().agreed) {
    context.showToast(Lang.getLang('请先同意协议'));
    inProgress = false;
    return;
  }
  if (provider.getState().loading) {
    inProgress = false;
    return;
  }
  // A later attempt replaces the subscription of an attempt WeChat never answered.
  stopWaiting();
  // WeChat may answer before its request has settled: from here on the answer owns the busy
  // state, and the steps below only take it when no answer has come yet.
  let answered = false;
  const giveUp = (message?: string) => {
    stopWaiting();
    inProgress = false;
    provider.getState().setLoading(false);
    if (message) context.showToast(message);
  };
  provider.getState().setLoading(true);
  try {
    await SdkInit.weChatInit();
    if (!(await platform.wechat.isInstalled())) {
      giveUp(Lang.getLang('请安装微信'));
      return;
    }
    subscription = platform.wechat.onAuthResponse((response: WeChatAuthResponse) => {
      logNormal('微信授权应答', 'wechat_sign_in');
      answered = true;
      if (response.code) {
        inProgress = false;
        void sessionsWechat(provider, context, response.code);
      } else giveUp();
    });
    const sent = await SdkInit.weChatLogin();
    if (answered) return;
    if (!sent) {
      giveUp(Lang.getLang('登录失败'));
      return;
    }
    waitTimer = setTimeout(() => giveUp(), WECHAT_ANSWER_WAIT_MS);
  } catch {
    if (!answered) giveUp();
  }
}
