// The sign-in road's public face: the consent screen (the route table loads it lazily), the session
// set-up every sign-in path ends in, and the pieces other sign-in screens reuse.
export { ConsentScreen } from './consent/consent-screen.tsx';
export { keepSession, loadUser, openSkeleton, readSession, startSession } from './session/start-session.ts';
export { openSignIn, SignIn } from './sign-in/sign-in.tsx';
export { LoadingIndicator } from './sign-in/loading-indicator.tsx';
export { SignInTitle } from './sign-in/sign-in-title.tsx';
export { showUnregisteredDialog } from './sign-in/sign-in-dialogs.tsx';
export { InputPhoneWidget } from './inputs/input-phone-widget.tsx';
export { InputCodeWidget } from './inputs/input-code-widget.tsx';
export { AccountsValidate, ResetPassword, openAccountsValidate } from './password-reset-pages.tsx';
export {
  Registration,
  RegistrationButton,
  RegistrationSuccess,
  openRegistration,
} from './registration-pages.tsx';
export { sendBindWechatCode, SignInBind } from './wechat-bind-page.tsx';
export { weChatSignIn } from './wechat-sign-in.ts';
export { showCodeVerify, showDownloadCodeVerify } from './code-verify-dialogs.tsx';
export { PasswordField } from './inputs/password-field.tsx';
export { validatePassword } from './password-reset-rules.ts';
export type { CodeFieldState } from './inputs/field-store.ts';
