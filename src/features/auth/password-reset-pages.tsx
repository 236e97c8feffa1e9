/**
 * The password reset: `AccountsValidate` proves control of the phone by an SMS code, then
 * `ResetPassword` sets the new password with the verification's ticket and signs in with it.
 * Every request ends the spinner, whatever it answers.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import type { RestBody } from '../../net/code-switch.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { FlatTextButton } from '../../ui/buttons/flat-text-button.tsx';
import type { FieldStore } from './inputs/field-store.ts';
import {
  InputCodeValidateWidget,
  InputPhoneResetWidget,
  InputPhoneValidateDefault,
  InputPhoneValidateWidget,
} from './password-reset-inputs.tsx';
import { createAccountsValidateStore, createResetPasswordStore } from './password-reset-stores.ts';
import { startSession } from './session/start-session.ts';
import styles from './password-reset.module.css';

export function messageOf(body: RestBody): string {
  const message = body['message'];
  return typeof message === 'string' ? message : '';
}

/** The line above the two password rows; the account code sits inside the sentence. */
function resettingAccountLine(accountCode: string): string {
  return Lang.isChinese
    ? `您正在为账号${accountCode}重置密码 `
    : `You are resetting the password of account ${accountCode}`;
}

const labelStyle = { color: '#fff', fontSize: 'calc(16 * var(--sw))' } as const;

interface SubmitButtonProps {
  readonly label: string;
  /** The page's form is complete: only then does a tap reach `onPressed`. */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}

function SubmitButton({ label, enabled, onPressed }: SubmitButtonProps) {
  return (
    <div className={styles.submit}>
      <FlatTextButton label={label} width={311} labelStyle={labelStyle} {...(enabled ? { onPressed } : {})} />
    </div>
  );
}

function Spinner({ store }: { readonly store: FieldStore<{ readonly loading: boolean }> }) {
  return useStore(store, (s) => s.loading) ? (
    <div className={styles.spinner} data-testid="reset-busy">
      <SpinLoading />
    </div>
  ) : null;
}

/** Runs a request and ends `loading` when it has ended, also when the call itself throws. */
async function busyWhile(setLoading: (loading: boolean) => void, request: Promise<void>): Promise<void> {
  setLoading(true);
  try {
    await request;
  } finally {
    setLoading(false);
  }
}

/**
 * Opens the sign-in page as the only route. The reset road is reached from the sign-in page, so the
 * way back to it is handed in by the road's opener instead of imported, which would close a loop.
 */
export type SignInOpener = (context: PageContext) => Promise<unknown>;

export function AccountsValidate({
  phone,
  openSignIn,
}: {
  readonly phone?: string;
  readonly openSignIn: SignInOpener;
}) {
  const context = usePageContext();
  const [store] = useState(() => createAccountsValidateStore(phone));
  const canSubmit = useStore(store, (s) => s.canSubmit);
  const { setLoading, setPhoneValid, setPhone, setCode } = store.getState();

  const sendCode = ({ lotNumber, validateResult }: { lotNumber: string; validateResult: string }) =>
    void RestfulApiFoundation.sendCode({
      phoneNumber: store.getState().phone,
      lotNumber,
      validateResult,
      scene: 'RESET_PASSWORD',
      internationalCallingCode: '86',
      onDone: () => {},
    });

  const verify = () =>
    void busyWhile(
      setLoading,
      RestfulApiFoundation.verify({
        phoneNumber: store.getState().phone,
        scene: 'RESET_PASSWORD',
        verificationCode: store.getState().code,
        onData: (body) => {
          setLoading(false);
          const data = body['data'] as Record<string, unknown> | null | undefined;
          const { accountId, ticket, accountCode } = data ?? {};
          // Without an account code there is nothing to sign in with afterwards: a refusal.
          if (
            body['code'] === 0 &&
            accountId != null &&
            typeof ticket === 'string' &&
            typeof accountCode === 'string'
          )
            void context.navigator.push(
              <ResetPassword accountCode={accountCode} ticket={ticket} openSignIn={openSignIn} />,
            );
          else context.showToast(messageOf(body));
        },
        onError: () => setLoading(false),
      }),
    );

  return (
    <div className={styles.page} data-testid="accounts-validate">
      {AppBarSet.universal({ title: Lang.getLang('验证身份信息') })}
      <div className={styles.body}>
        <div className={styles.block}>
          {phone !== undefined ? (
            <InputPhoneValidateDefault phone={phone} />
          ) : (
            <InputPhoneValidateWidget store={store} onValid={setPhoneValid} onChanged={setPhone} />
          )}
          <InputCodeValidateWidget store={store} onChanged={setCode} sendCode={sendCode} />
        </div>
        <SubmitButton label={Lang.getLang('下一步')} enabled={canSubmit} onPressed={verify} />
      </div>
      <Spinner store={store} />
    </div>
  );
}

export function ResetPassword({
  accountCode,
  ticket,
  openSignIn,
}: {
  readonly accountCode: string;
  readonly ticket: string;
  readonly openSignIn: SignInOpener;
}) {
  const context = usePageContext();
  const [store] = useState(createResetPasswordStore);
  const canSubmit = useStore(store, (s) => s.canSubmit);
  const { setLoading, onPassword, onAnglePassword } = store.getState();

  const passwordLogin = (password: string) =>
    busyWhile(
      setLoading,
      RestfulApiFoundation.loginPassword({
        account: accountCode,
        password,
        onData: async (body) => {
          setLoading(false);
          const code = body['code'];
          if (code === 0) await startSession(context, body);
          else if (code === 11400) {
            context.showToast(Lang.getLang('密码修改成功，请登录!'));
            void openSignIn(context);
          } else context.showToast(messageOf(body));
        },
        onError: () => setLoading(false),
      }),
    );

  const upDataUser = () => {
    const password = store.getState().newPassword;
    let signIn = false;
    void busyWhile(
      setLoading,
      RestfulApiFoundation.userUpDate({
        password,
        passwordTicket: ticket,
        onData: (body) => {
          const code = body['code'];
          if (code === 0) signIn = true;
          else if (code === 14000) context.navigator.pop();
          else context.showToast(messageOf(body));
        },
        onError: () => {},
      }),
    ).then(() => {
      if (signIn) void passwordLogin(password);
    });
  };

  return (
    <div className={styles.page} data-testid="reset-password">
      {AppBarSet.universal({ title: Lang.getLang('重置密码') })}
      <div className={styles.body}>
        <p className={styles.account}>{resettingAccountLine(accountCode)}</p>
        <div className={styles.block} style={{ marginTop: 0 }}>
          <InputPhoneResetWidget
            label={Lang.getLang('新密码')}
            hint={Lang.getLang('请输入新密码')}
            onChanged={onPassword}
            store={store}
            errorOf="newPasswordError"
            isLast={false}
          />
          <InputPhoneResetWidget
            label={Lang.getLang('再次输入')}
            hint={Lang.getLang('请再次输入新密码')}
            onChanged={onAnglePassword}
            store={store}
            errorOf="confirmPasswordError"
            isLast
          />
        </div>
        <SubmitButton label={Lang.getLang('重置并登录')} enabled={canSubmit} onPressed={upDataUser} />
      </div>
      <Spinner store={store} />
    </div>
  );
}

/** `AccountsValidate` on top of the current page; `phone` when the account's number is known. */
export function openAccountsValidate(
  context: PageContext,
  openSignIn: SignInOpener,
  phone?: string,
): Promise<unknown> {
  return context.navigator.push(
    <AccountsValidate openSignIn={openSignIn} {...(phone !== undefined ? { phone } : {})} />,
  );
}
