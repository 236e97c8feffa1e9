/**
 * What the sign-in button does: the agreement check, then the SMS-code or the password sign-in,
 * each ending in the session set-up on success. Every request clears `loading` on every outcome
 * (the REST calls end in their error callback for answers the result policy keeps to itself), and
 * one given up for silence says so the way its form shows the service's messages.
 */
import { createElement } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { SdkInit } from '../../../core/sdk-init.ts';
import { Formatter } from '../../../core/tools/formatter.ts';
import type { RestBody } from '../../../net/code-switch.ts';
import { RestfulApiFoundation } from '../../../net/rest-api-foundation.ts';
import { isTimedOut } from '../../../net/rest-client.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { openRegistration } from '../sign-in-links.tsx';
import { startSession } from '../session/start-session.ts';
import { enterDeveloperMode, isDeveloperShortcut } from './developer-shortcut.ts';
import { PolicyTips } from './policy-tips.tsx';
import { showAlert, showUnregisteredDialog } from './sign-in-dialogs.tsx';
import type { SignInProvider } from './sign-in-provider.ts';

const UNREGISTERED: ReadonlySet<unknown> = new Set([11604, 11606]);

function messageOf(body: RestBody): string {
  const message = body['message'];
  return typeof message === 'string' ? message : '';
}

export interface SignInActionHooks {
  /** After the developer shortcut: the page rebuilds (it then shows "开发者设置") and clears its form. */
  readonly onDeveloperMode?: () => void;
}

export class SignInActions {
  readonly #provider: SignInProvider;
  readonly #context: PageContext;
  readonly #hooks: SignInActionHooks;

  constructor(provider: SignInProvider, context: PageContext, hooks: SignInActionHooks = {}) {
    this.#provider = provider;
    this.#context = context;
    this.#hooks = hooks;
  }

  /** The button's action. */
  async login(): Promise<void> {
    // The keyboard closes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const provider = this.#provider;
    // One request per intent: a tap that lands before the overlay is drawn finds the page busy.
    if (provider.getState().loading) return;
    if (!provider.getState().agreed) {
      this.tips();
      return;
    }
    // Busy before the SDK start: the first sign-in of a run waits for it, and a second tap in
    // that wait must not start a second request.
    provider.getState().setLoading(true);
    // Signing in with the box ticked is the acceptance: the SDKs start (once per run), and the
    // device information they read goes into the sign-in request.
    await SdkInit.startAfterAgreement().catch(() => undefined);
    if (provider.getState().signType === 'code') await this.codeLogin();
    else await this.passwordLogin();
  }

  tips(): void {
    void showDialog(this.#context, (close) =>
      createElement(PolicyTips, {
        onSure: () => {
          close();
          this.#provider.getState().setAgreed(true);
          void this.login();
        },
      }),
    );
  }

  empty(): void {
    // The number the user just tried is the one to register: the phone field's, or an account
    // typed as a phone number.
    const { signType, phone: typedPhone, account } = this.#provider.getState();
    const typed = signType === 'code' ? typedPhone : account;
    const phone = Formatter.isPhone(typed) ? typed : '';
    void showUnregisteredDialog(this.#context, () => void openRegistration(this.#context, phone));
  }

  async codeLogin(): Promise<void> {
    const provider = this.#provider.getState();
    provider.setLoading(true);
    const showMessage = (message: string) => this.#context.showToast(message);
    await this.#busy(
      RestfulApiFoundation.loginPhone({
        internationalCallingCode: provider.callingCode,
        phoneNumber: provider.phone,
        verificationCode: provider.code,
        onData: this.#onAnswer(showMessage),
        onError: this.#onFailure(showMessage),
      }),
    );
  }

  async passwordLogin(): Promise<void> {
    const provider = this.#provider.getState();
    provider.setLoading(true);
    if (isDeveloperShortcut(provider.account, provider.password)) {
      // No request: the shortcut only unlocks developer mode.
      await enterDeveloperMode().catch(() => undefined);
      provider.clearPasswordForm();
      provider.setLoading(false);
      this.#hooks.onDeveloperMode?.();
      return;
    }
    const showMessage = (message: string) => void showAlert(this.#context, message);
    await this.#busy(
      RestfulApiFoundation.loginPassword({
        account: provider.account,
        password: provider.password,
        onData: this.#onAnswer(showMessage),
        onError: this.#onFailure(showMessage),
      }),
    );
  }

  /**
   * The answer of either sign-in: unregistered opens the registration offer, 0 starts the session,
   * any other code shows the service's message the way the form at hand does (`showMessage`).
   */
  #onAnswer(showMessage: (message: string) => void): (body: RestBody) => Promise<void> {
    const { setLoading } = this.#provider.getState();
    return async (body) => {
      setLoading(false);
      const code = body['code'];
      if (UNREGISTERED.has(code)) this.empty();
      else if (code === 0) {
        await startSession(this.#context, body);
        setLoading(false);
      } else showMessage(messageOf(body));
    };
  }

  /**
   * No answer to read (a failure of the transport, or one the result policy has toasted): the page
   * is idle again. A request given up for silence brings no message of the service, yet the user
   * waited seconds for it: the time-out is told the way the form tells the service's messages.
   */
  #onFailure(showMessage: (message: string) => void): (failure?: unknown) => void {
    return (failure) => {
      this.#provider.getState().setLoading(false);
      if (isTimedOut(failure)) showMessage(Lang.getLang('请求超时'));
    };
  }

  /** A request that cannot even be sent (a fault of the app) must not leave the overlay up. */
  async #busy(request: Promise<void>): Promise<void> {
    try {
      await request;
    } catch (error) {
      this.#provider.getState().setLoading(false);
      throw error;
    }
  }

  /** The code field's request after the captcha; the field counts down by itself. */
  sendCode(lotNumber: string, validateResult: string): void {
    const provider = this.#provider.getState();
    void RestfulApiFoundation.sendCode({
      phoneNumber: provider.phone,
      lotNumber,
      validateResult,
      scene: 'LOGIN',
      internationalCallingCode: provider.callingCode,
      onDone: () => this.#context.showToast(Lang.getLang('验证码已发送')),
    });
  }
}
