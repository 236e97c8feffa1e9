/**
 * "我的账号": the account's data as label/value rows, the entry to the password change, the
 * deletion and the WeChat binding. Everything comes from the user state; the page holds only the
 * one listener on WeChat's answers of its latest authorisation, removed when it leaves.
 */
import { createElement, useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import { SdkInit } from '../../../core/sdk-init.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { platform } from '../../../platform/index.ts';
import { userProvider, useUserProvider } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { showBottomButton } from '../../../ui/bottom-sheets/show-bottom-button.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { NewPasswordModification } from '../password/new-password-modification.tsx';
import { BindWechat } from './bind-wechat.tsx';
import formPage from '../../../ui/form-page/form-page.module.css';
import styles from './new-user-info.module.css';

export interface NewFormItemTextProps {
  readonly title: string;
  readonly value: string;
  readonly onTap?: () => void;
  readonly showDivider: boolean;
}

/** One label/value row; a row with an action shows an arrow and takes the tap on its whole width. */
export function NewFormItemText({ title, value, onTap, showDivider }: NewFormItemTextProps) {
  const body = (
    <>
      <span className={formPage.label}>{title}</span>
      <span className={onTap ? `${styles.value} ${styles.valueActive}` : styles.value}>{value}</span>
      {onTap && <VelkIcon icon="RightO.svg" width={24} />}
    </>
  );
  const className = showDivider ? `${styles.row} ${styles.divider}` : styles.row;
  return onTap ? (
    <button type="button" className={`${className} ${styles.button}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={className}>{body}</div>
  );
}

export function NewUserInfo() {
  const context = usePageContext();
  const user = useUserProvider((s) => s.user);
  const accountVelkCode = useUserProvider((s) => s.accountVelkCode);
  const listener = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      listener.current?.();
      listener.current = null;
    },
    [],
  );

  // One listener at a time: a second "替换" before WeChat answered replaces the first, so one
  // code opens one binding page. A cancel (no code) leaves it waiting for the next answer.
  const weChatSignIn = async () => {
    listener.current?.();
    listener.current = null;
    if (!SdkInit.weChatReady) return;
    const remove = platform.wechat.onAuthResponse((response) => {
      if (!response.code) return;
      remove();
      if (listener.current === remove) listener.current = null;
      const isBound = userProvider.getState().user?.hasBoundWechat ?? false;
      void context.navigator.push(createElement(BindWechat, { isBound, weChatCode: response.code }));
    });
    listener.current = remove;
    await SdkInit.weChatLogin().catch(() => false);
  };

  const weChatSheet = () =>
    void showBottomButton(
      context,
      [Lang.getLang('替换')],
      [
        (close) => {
          close();
          void weChatSignIn();
        },
      ],
    );

  const email = user?.email ?? '';
  return (
    <div className={formPage.page} data-testid="new-user-info">
      {AppBarSet.universal({ title: Lang.getLang('我的账号') })}
      <div className={formPage.body}>
        <div className={formPage.block}>
          <NewFormItemText
            title={Lang.getLang('昵称')}
            value={Tools.rsaPublicDecodeString(user?.userName ?? '')}
            showDivider
          />
          <NewFormItemText
            title={Lang.getLang('手机号码')}
            value={Tools.rsaPublicDecodeString(user?.phone ?? '')}
            showDivider
          />
          {email !== '' && <NewFormItemText title={Lang.getLang('工作邮箱')} value={email} showDivider />}
          {SdkInit.weChatInstalled && (
            <NewFormItemText
              title={Lang.getLang('微信')}
              value={user?.hasBoundWechat ? Lang.getLang('已绑定') : ` ${Lang.getLang('未绑定')}`}
              onTap={weChatSheet}
              showDivider
            />
          )}
          <NewFormItemText title={Lang.getLang('知澜账号')} value={accountVelkCode} showDivider />
          <NewFormItemText
            title={Lang.getLang('修改密码')}
            value=""
            onTap={() => void context.navigator.push(createElement(NewPasswordModification))}
            showDivider={false}
          />
        </div>
        <button
          type="button"
          className={styles.destroy}
          onClick={() => void router.navigateTo(context, 'destroy_account')}
        >
          {Lang.getLang('注销账号')}
        </button>
      </div>
    </div>
  );
}
