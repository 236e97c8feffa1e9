/**
 * "修改密码": the old password once, the new one twice, checked as they are typed. A change
 * that the service accepts ends the session: the user signs in again with the new password.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { Lang, langKey } from '../../../core/lang.ts';
import { dismissLoading, showLoading } from '../../../core/loading/loading-store.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { REQUEST_FAILED, restFailureMessage } from '../../../net/failure-message.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { RestfulApiFoundation } from '../../../net/rest-api-foundation.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { openAccountsValidate, openSignIn, PasswordField } from '../../auth/index.ts';
import {
  CONFIRM_MISMATCH,
  createPasswordForm,
  NEW_RULE,
  oldPasswordWrong,
  submitCheck,
  typed,
  type PasswordFieldName,
  type PasswordForm,
} from './password-form.ts';
import formPage from '../../../ui/form-page/form-page.module.css';
import styles from './new-password-modification.module.css';

/** The three rows: title, hint; the last one has no line under it while it has no error. */
const ROWS: readonly { name: PasswordFieldName; title: string; hint: string }[] = [
  { name: 'old', title: langKey('原密码'), hint: langKey('请输入原密码') },
  { name: 'new', title: langKey('新密码'), hint: langKey('请输入新密码') },
  { name: 'confirm', title: langKey('再次输入'), hint: langKey('请再次输入新密码') },
];

interface NewPasswordInputProps {
  readonly form: PasswordForm;
  readonly name: PasswordFieldName;
  readonly title: string;
  readonly hint: string;
  /** Without an error the last row has no line. */
  readonly line: boolean;
}

/** One row: it reads only its own field, so typing elsewhere does not rebuild it. */
function NewPasswordInput({ form, name, title, hint, line }: NewPasswordInputProps) {
  const error = useStore(form, (s) => s[name].error);
  const errorText = useStore(form, (s) =>
    name === 'old' ? s.oldErrorText : name === 'new' ? NEW_RULE : CONFIRM_MISMATCH,
  );
  const lineClass = error ? styles.lineError : line ? styles.line : styles.lineNone;
  return (
    <div data-testid={`password-${name}`}>
      <label className={styles.row}>
        <span className={formPage.label}>{title}</span>
        <PasswordField
          className={styles.field}
          autoComplete={name === 'old' ? 'current-password' : 'new-password'}
          placeholder={hint}
          onChanged={(text) => form.setState(typed(form.getState(), name, text))}
        />
      </label>
      <div className={lineClass} />
      {error && (
        <div className={styles.error} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}

export function NewPasswordModification() {
  const context = usePageContext();
  const [store] = useState(createPasswordForm);

  const upDataUser = async () => {
    const check = submitCheck(store.getState());
    if (!check.send) {
      if (check.sameAsOld) context.showToast(Lang.getLang('请勿使用旧密码'));
      store.setState(check.patch);
      return;
    }
    store.setState({ busy: true });
    showLoading();
    // A change that did not go through says why, and the three fields keep what was typed.
    try {
      await RestfulApiFoundation.userUpDate({
        password: check.password,
        passwordOld: check.passwordOld,
        onData: (body) => {
          if (body['code'] === 10000) store.setState(oldPasswordWrong(store.getState()));
          else if (body['code'] === 0) GQL.tokenInvalid(context);
          // A code the policy hands on without a word of its own is still no change.
          else context.showToast(restFailureMessage(body));
        },
        // Without a failure the policy has shown the service's refusal itself.
        onError: (failure) => {
          if (failure !== undefined) context.showToast(restFailureMessage(failure));
        },
      });
    } catch {
      // Sent before the REST client was ready: nothing went out.
      context.showToast(Lang.getLang(REQUEST_FAILED));
    } finally {
      store.setState({ busy: false });
      dismissLoading();
    }
  };

  return (
    <div className={formPage.page} data-testid="new-password-modification">
      {AppBarSet.universal({ title: Lang.getLang('修改密码') })}
      <div className={formPage.body}>
        <div className={formPage.block}>
          {ROWS.map((row) => (
            <NewPasswordInput
              key={row.name}
              form={store}
              name={row.name}
              title={Lang.getLang(row.title)}
              hint={Lang.getLang(row.hint)}
              line={row.name !== 'confirm'}
            />
          ))}
        </div>
        <FlatTextButton
          label={Lang.getLang('立即重置')}
          width={311}
          margin="40px auto 0"
          labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
          onPressed={() => void upDataUser()}
        />
        <button
          type="button"
          className={styles.forgot}
          onClick={() => void openAccountsValidate(context, openSignIn, userProvider.getState().user?.phone)}
        >
          {`${Lang.getLang('忘记密码')}${Lang.isChinese ? '？' : '?'}`}
        </button>
      </div>
    </div>
  );
}
