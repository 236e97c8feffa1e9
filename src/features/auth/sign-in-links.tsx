/**
 * The one door through which the sign-in road's pages (the sign-in page, its forms and actions, the
 * one-click sign-in) reach the pages they link to: registration as a sales lead, the password
 * reset's identity check, the WeChat sign-in and the developer tools. Nothing it leads to imports
 * the sign-in road back; the password reset, which ends on the sign-in page, is handed the way
 * there by whoever opens it.
 */
import type { PageContext } from '../../core/navigator/page-context.ts';
import { devModel } from '../../state/dev-model.ts';
import { DevConfig } from '../dev-tools/index.ts';

export { openAccountsValidate } from './password-reset-pages.tsx';
export { openRegistration } from './registration-pages.tsx';
export { weChatSignIn } from './wechat-sign-in.ts';

/** `DevConfig`, the developer settings. */
export function openDevConfig(context: PageContext): Promise<unknown> {
  return context.navigator.push(<DevConfig />);
}

/** The developer console's pick-up of the log stream. */
export function startDeveloperConsole(): void {
  void devModel.getState().getDebugModel();
}
