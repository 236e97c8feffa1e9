/**
 * The pages the sign-in road links to that live in their own modules: registration as a sales
 * lead, the password reset's identity check, the WeChat sign-in and the developer tools.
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
