/** The signed-in account: reading it, changing its profile or password, binding WeChat, deleting it. */
import { VDConfig } from '../../core/vd-config.ts';
import { bodyText, maskOptionsFor } from '../logging-interceptor.ts';
import { dataObject, idText } from '../rest-models.ts';
import {
  asBody,
  device,
  exchangeLines,
  plainCall,
  policyCall,
  type Callback,
  type OnBody,
  type OnFailure,
} from './request.ts';

const PASSWORD_UPDATE_CODES: ReadonlySet<number> = new Set([14000]);

export const AccountCalls = {
  /**
   * The signed-in account (`sessionId`: callers pass the session token). A success keeps
   * data."sessionId" and data."accountId" before `onData`; `login` runs for the sign-in-again codes.
   */
  getAccounts({
    sessionId,
    onData,
    login,
    onError,
  }: {
    sessionId: string;
    onData: OnBody;
    login: Callback;
    onError?: Callback;
  }) {
    return policyCall({
      request: { method: 'get', path: '/accounts', params: { sessionId } },
      build: (body) => {
        const data = dataObject(body, '/accounts');
        const session = idText(data, 'sessionId');
        const account = idText(data, 'accountId');
        if (session !== undefined) VDConfig.setSessionId(session);
        if (account !== undefined) VDConfig.setUserId(account);
        return body;
      },
      onSuccess: onData,
      onError,
      login,
    });
  },

  /**
   * Profile and password changes. With `password` and `passwordOld` the old-password form is sent
   * (it wins over a ticket); with `password` and `passwordTicket` the reset form; otherwise the
   * verification-code form. `phoneNumber` is not sent.
   */
  userUpDate({
    email,
    name,
    verificationCode,
    onData,
    onError,
    password,
    passwordOld,
    passwordTicket,
  }: {
    email?: string | null;
    name?: string | null;
    phoneNumber?: string | null;
    verificationCode?: string | null;
    onData: OnBody;
    onError?: OnFailure;
    password?: string | null;
    passwordOld?: string | null;
    passwordTicket?: string | null;
  }) {
    let data: Record<string, unknown> = {
      devicePlatform: 'MOBILE',
      verificationCode,
      internationalCallingCode: '86',
    };
    if (password != null && passwordTicket != null)
      data = { devicePlatform: 'MOBILE', password, passwordTicket };
    if (password != null && passwordOld != null)
      data = { devicePlatform: 'MOBILE', password, oldPassword: passwordOld };
    if (name != null) data['name'] = name;
    if (email != null) data['email'] = email;
    return policyCall({
      request: { method: 'post', path: '/accounts/update', data },
      build: asBody,
      onSuccess: onData,
      onError,
      // The password reset reads 14000 itself (the ticket has expired: back to the identity check).
      ownCodes: PASSWORD_UPDATE_CODES,
    });
  },

  /** Binds WeChat (`weChatCode`) to a phone; the binding pages read data."accessToken". */
  accountsWechatUpdate({
    verificationCode,
    phoneNumber,
    weChatCode,
    onData,
    onError,
  }: {
    verificationCode: string;
    phoneNumber: string;
    weChatCode: string;
    onData: OnBody;
    onError: Callback;
  }) {
    const path = '/accounts/wechat/update';
    const data = {
      devicePlatform: 'MOBILE',
      verificationCode,
      diskId: device().diskId,
      code: weChatCode,
      phoneNumber,
    };
    console.log(`accountsWechatUpdate requestData ${bodyText(data, maskOptionsFor(path))}`);
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: (body) => console.log(`accountsWechatUpdate response ${bodyText(body)}`),
    });
  },

  /** Deletes the account with the SMS `code`; no policy: "code" 0 done, 11400 rejected code. */
  deleteAccount({
    code,
    onDone,
    onError,
  }: {
    code: string;
    internationalCallingCode?: string;
    onDone: OnBody;
    onError: OnFailure;
  }) {
    const path = `/accounts/delete?verificationCode=${encodeURIComponent(code)}`;
    const data = { verificationCode: code };
    const lines = exchangeLines(path, data);
    return plainCall(
      { method: 'post', path, data },
      (body) => {
        lines(body);
        onDone(body);
      },
      onError,
    );
  },
};
