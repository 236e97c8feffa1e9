import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { Global } from '../../../core/global.ts';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { openAccountsValidate, openDevConfig } from '../sign-in-links.tsx';
import { RegistrationButton } from '../registration-pages.tsx';
import { LoadingIndicator } from './loading-indicator.tsx';
import { PrivacyWidget } from './privacy-widget.tsx';
import { SignInActions } from './sign-in-actions.ts';
import { SignInForm } from './sign-in-form.tsx';
import { createSignInProvider, type SignInProvider } from './sign-in-provider.ts';
import { SignOtherAnimated } from './sign-other-animated.tsx';
import styles from './sign-in.module.css';

function SignInTitleAnimated({ provider }: { provider: SignInProvider }) {
  const signType = useStore(provider, (s) => s.signType);
  return (
    <h1 className={styles.modeTitle}>
      {Lang.getLang(signType === 'code' ? '短信验证登录' : '账号密码登录')}
    </h1>
  );
}

function SignInButton({ provider, actions }: { provider: SignInProvider; actions: SignInActions }) {
  const canSubmit = useStore(provider, (s) => s.canSubmit);
  const progress = useStore(provider, (s) => s.modeProgress);
  return (
    <div className={styles.buttonBox} style={{ marginTop: `calc(${14 * progress} * var(--sw))` }}>
      <FlatTextButton
        label={Lang.getLang('登录')}
        width={311}
        labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
        {...(canSubmit ? { onPressed: () => void actions.login() } : {})}
      />
    </div>
  );
}

/** The sign-in page as the only route. */
export function openSignIn(context: PageContext): Promise<unknown> {
  return context.navigator.pushAndRemoveUntil(<SignIn />, () => false);
}

/** `SignIn`: SMS-code or password sign-in; normally the only route. */
export function SignIn() {
  const context = usePageContext();
  // One store per opening of the page: a new sign-in page starts from empty fields.
  const [provider] = useState(createSignInProvider);
  const [passwordFormKey, setPasswordFormKey] = useState(0);
  const actions = useMemo(
    () => new SignInActions(provider, context, { onDeveloperMode: () => setPasswordFormKey((k) => k + 1) }),
    [provider, context],
  );

  return (
    <div className={styles.page} data-testid="sign-in-page">
      <div className={styles.column}>
        {/* The sign-in page's row has its own side padding and an unscaled height. */}
        <RegistrationButton className={styles.registration} />
        <SignInTitleAnimated provider={provider} />
        <SignInForm
          provider={provider}
          actions={actions}
          passwordFormKey={passwordFormKey}
          onForgotPassword={() => void openAccountsValidate(context, openSignIn)}
        />
        <SignInButton provider={provider} actions={actions} />
        <div className={styles.privacyBox}>
          <PrivacyWidget store={provider} />
        </div>
        <div className={styles.flex} />
        <p className={styles.otherCaption}>{Lang.getLang('其他方式登陆')}</p>
        {Global.developMode && (
          <button type="button" className={styles.devButton} onClick={() => void openDevConfig(context)}>
            {Lang.getLang('开发者设置')}
          </button>
        )}
        <SignOtherAnimated provider={provider} />
      </div>
      <LoadingIndicator store={provider} />
    </div>
  );
}
