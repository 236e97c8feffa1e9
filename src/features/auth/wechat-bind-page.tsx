/**
 * `SignInBind`: completes a WeChat sign-in with a phone number and an SMS code. The service binds
 * the WeChat account to the phone and answers with a session; only code 0 signs in, any other
 * code shows its message and the page keeps its inputs.
 */
import { useState } from 'react';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { FlatTextButton } from '../../ui/buttons/flat-text-button.tsx';
import type { CaptchaProof } from '../../ui/webview/slider-code.tsx';
import type { CodeFieldState, PhoneFieldState } from './inputs/field-store.ts';
import { InputCodeWidget } from './inputs/input-code-widget.tsx';
import { InputPhoneWidget } from './inputs/input-phone-widget.tsx';
import { RegistrationButton } from './registration-pages.tsx';
import { startSession } from './session/start-session.ts';
import { SignInTitle } from './sign-in/sign-in-title.tsx';
import styles from './password-reset.module.css';

interface BindState extends PhoneFieldState, CodeFieldState {
  readonly phone: string;
  readonly code: string;
  setPhone(text: string): void;
  setCode(text: string): void;
  setPhoneValid(valid: boolean): void;
}

/** One store per opening of the page. */
function createBindStore() {
  return createStore<BindState>()((set) => ({
    phone: '',
    code: '',
    phoneValid: false,
    phoneError: false,
    codeError: false,
    setPhone: (phone) => set({ phone }),
    setCode: (code) => set({ code }),
    setPhoneValid: (phoneValid) => set({ phoneValid }),
    setPhoneError: (phoneError) => set({ phoneError }),
    setCodeError: (codeError) => set({ codeError }),
  }));
}

/** The SMS code of a WeChat binding to `phoneNumber`, with the solved captcha's proof. */
export function sendBindWechatCode(
  context: PageContext,
  phoneNumber: string,
  { lotNumber, validateResult }: CaptchaProof,
): void {
  void RestfulApiFoundation.sendCode({
    phoneNumber,
    lotNumber,
    validateResult,
    scene: 'BIND_WECHAT',
    onDone: () => context.showToast(Lang.getLang('验证码已发送')),
  });
}

export function SignInBind({ weChatCode }: { readonly weChatCode: string }) {
  const context = usePageContext();
  const [store] = useState(createBindStore);
  const { setPhone, setPhoneValid, setCode } = store.getState();

  const sendCode = (proof: CaptchaProof) => sendBindWechatCode(context, store.getState().phone, proof);

  // No busy state: the button stays enabled and every press sends.
  const bind = () =>
    void RestfulApiFoundation.accountsWechatUpdate({
      verificationCode: store.getState().code,
      phoneNumber: store.getState().phone,
      weChatCode,
      onData: (body) => {
        if (body['code'] === 0) void startSession(context, body);
        else if (typeof body['message'] === 'string' && body['message'] !== '')
          context.showToast(body['message']);
      },
      onError: () => {},
    });

  return (
    <div
      className={styles.page}
      style={{ background: '#fff', padding: '0 calc(32 * var(--sw))' }}
      data-testid="sign-in-bind"
    >
      <RegistrationButton />
      <SignInTitle text={Lang.getLang('绑定手机号')} />
      <InputPhoneWidget onValid={setPhoneValid} onChanged={setPhone} store={store} onCallingCode={() => {}} />
      <InputCodeWidget store={store} sendCode={sendCode} onChanged={setCode} />
      <FlatTextButton
        label={Lang.getLang('登录')}
        width={311}
        margin="calc(30 * var(--sw)) 0 0"
        labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
        onPressed={bind}
      />
    </div>
  );
}
