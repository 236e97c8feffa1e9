/**
 * `BindWechat`: binds the WeChat account of an authorisation code to the signed-in account, or
 * puts it in place of the bound one, after an SMS code sent to the account's phone. The phone is
 * shown opened when the service sent it encrypted; both requests carry it as the record holds it.
 */
import { useState } from 'react';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { RestfulApiFoundation } from '../../../net/rest-api-foundation.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import type { CaptchaProof } from '../../../ui/webview/slider-code.tsx';
import {
  InputCodeWidget,
  keepSession,
  sendBindWechatCode,
  SignInTitle,
  type CodeFieldState,
} from '../../auth/index.ts';
import { bindSucceeded } from './bind-steps.ts';
import styles from './bind-wechat.module.css';

export interface BindWechatProps {
  /** The account had WeChat bound when the authorisation started: the wording reads "换绑". */
  readonly isBound: boolean;
  readonly weChatCode: string;
}

export function BindWechat({ isBound, weChatCode }: BindWechatProps) {
  const context = usePageContext();
  // Taken once, when the page opens.
  const [phone] = useState(() => userProvider.getState().user?.phone ?? '');
  const [code, setCode] = useState('');
  // The phone comes from the account: always valid.
  const [fields] = useState(() =>
    createStore<CodeFieldState>()((set) => ({
      phoneValid: true,
      codeError: false,
      setCodeError: (codeError) => set({ codeError }),
    })),
  );
  const title = Lang.getLang(isBound ? '换绑' : '绑定');

  const sendCode = (proof: CaptchaProof) => sendBindWechatCode(context, phone, proof);

  // The code is not checked here (the service decides); every press sends.
  const bind = () =>
    void RestfulApiFoundation.accountsWechatUpdate({
      verificationCode: code,
      phoneNumber: phone,
      weChatCode,
      onData: (body) =>
        bindSucceeded(body, isBound, {
          keep: (answer) => keepSession(answer, { newSignIn: false }),
          toast: (text) => context.showToast(text),
          close: () => context.navigator.pop(),
        }),
      onError: () => {},
    });

  return (
    <div className={styles.page} data-testid="bind-wechat">
      <button
        type="button"
        className={styles.close}
        aria-label={Lang.getLang('关闭')}
        onClick={() => context.navigator.pop()}
      >
        <VelkIcon icon="CloseO.svg" width={24} />
      </button>
      <SignInTitle text={title} />
      <p className={styles.phone}>{Tools.rsaPublicDecodeString(phone)}</p>
      <InputCodeWidget store={fields} sendCode={sendCode} onChanged={setCode} />
      <FlatTextButton
        label={title}
        width={311}
        margin="30px 0 0"
        labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
        onPressed={bind}
      />
    </div>
  );
}
