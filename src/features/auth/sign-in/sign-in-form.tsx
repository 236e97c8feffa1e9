import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { FormInputAccounts } from '../inputs/form-input-accounts.tsx';
import { FormInputPassword } from '../inputs/form-input-password.tsx';
import { InputCodeWidget } from '../inputs/input-code-widget.tsx';
import { InputPhoneWidget } from '../inputs/input-phone-widget.tsx';
import type { SignInActions } from './sign-in-actions.ts';
import type { SignInProvider } from './sign-in-provider.ts';
import styles from './sign-in.module.css';

export function SignInFormCode({ provider, actions }: { provider: SignInProvider; actions: SignInActions }) {
  return (
    <div className={styles.form}>
      <div className={styles.phoneRow}>
        <InputPhoneWidget
          store={provider}
          onCallingCode={(code) => provider.getState().setCallingCode(code)}
          onChanged={(text) => provider.getState().setPhone(text)}
          onValid={(valid) => provider.getState().setPhoneValid(valid)}
        />
      </div>
      <InputCodeWidget
        store={provider}
        onChanged={(code) => provider.getState().setCode(code)}
        sendCode={({ lotNumber, validateResult }) => actions.sendCode(lotNumber, validateResult)}
      />
      <div className={styles.formGap} />
    </div>
  );
}

export function SignInFormPassword({ provider }: { provider: SignInProvider }) {
  return (
    <div className={styles.form}>
      <div className={styles.phoneRow}>
        <FormInputAccounts store={provider} onChanged={(text) => provider.getState().setAccount(text)} />
      </div>
      <FormInputPassword store={provider} onChanged={(text) => provider.getState().setPassword(text)} />
      <div className={styles.formGap} />
    </div>
  );
}

/**
 * Both forms stay alive (what was typed survives a switch); only the current one shows. The
 * "忘记密码？" link fades in with the password mode and works only there.
 */
export function SignInForm({
  provider,
  actions,
  passwordFormKey,
  onForgotPassword,
}: {
  provider: SignInProvider;
  actions: SignInActions;
  /** A new key starts the password form afresh (after the developer shortcut). */
  passwordFormKey: number;
  /** The "忘记密码？" link: the page opens the password reset, which leads back to it. */
  onForgotPassword: () => void;
}) {
  const signType = useStore(provider, (s) => s.signType);
  const progress = useStore(provider, (s) => s.modeProgress);
  return (
    <div className={styles.formStack}>
      <div hidden={signType !== 'code'}>
        <SignInFormCode provider={provider} actions={actions} />
      </div>
      <div hidden={signType !== 'password'}>
        <SignInFormPassword key={passwordFormKey} provider={provider} />
      </div>
      <button
        type="button"
        className={styles.forgot}
        style={{ opacity: progress }}
        aria-hidden={signType !== 'password'}
        tabIndex={signType === 'password' ? 0 : -1}
        onClick={() => {
          if (provider.getState().signType === 'password') onForgotPassword();
        }}
      >
        {Lang.getLang('忘记密码？')}
      </button>
    </div>
  );
}
