/** The sign-ins: each opens a session and hands the answer, with its token, to the caller. */
import { asBody, device, policyCall, type Callback, type OnBody, type OnFailure } from './request.ts';

const WECHAT_OWN_CODES: ReadonlySet<number> = new Set([23212]);

// The SMS and password sign-ins show the message of 10000 themselves (a toast, or the dialog of
// the password form): the policy's own toast would say it a second time.
const SIGN_IN_OWN_CODES: ReadonlySet<number> = new Set([10000]);

/** A sign-in request: the call's own fields, "devicePlatform" and the device fields; answer to `onData`. */
function signInCall(
  path: string,
  fields: Readonly<Record<string, string>>,
  onData: OnBody,
  onError?: OnFailure,
  ownCodes?: ReadonlySet<number>,
) {
  return policyCall({
    request: { method: 'post', path, data: { devicePlatform: 'MOBILE', ...fields, ...device() } },
    build: asBody,
    onSuccess: onData,
    onError,
    ...(ownCodes && { ownCodes }),
  });
}

export const SessionCalls = {
  /** Carrier one-click sign-in with the SDK's `token` and `processId`; the caller reads "code" and data."accessToken". */
  oneClick({
    token,
    processId,
    onData,
    onError,
  }: {
    token: string;
    processId: string;
    onData: OnBody;
    onError?: Callback;
  }) {
    return signInCall(
      '/sessions/one-click',
      { token, processId, internationalCallingCode: '86' },
      onData,
      onError,
    );
  },

  loginPassword({
    account,
    password,
    onData,
    onError,
  }: {
    account: string;
    password: string;
    onData: OnBody;
    onError: OnFailure;
  }) {
    return signInCall(
      '/sessions/password',
      { account, password, devicePlatformV2: 'ANDROID' },
      onData,
      onError,
      SIGN_IN_OWN_CODES,
    );
  },

  loginPhone({
    internationalCallingCode,
    phoneNumber,
    verificationCode,
    onData,
    onError,
  }: {
    internationalCallingCode: string;
    phoneNumber: string;
    verificationCode: string;
    onData: OnBody;
    onError: OnFailure;
  }) {
    return signInCall(
      '/sessions/phone',
      { internationalCallingCode, phoneNumber, verificationCode, devicePlatformV2: 'ANDROID' },
      onData,
      onError,
      SIGN_IN_OWN_CODES,
    );
  },

  /**
   * WeChat sign-in with the authorisation `code`. `bind` is taken and never called: the caller
   * decides from the answer (11606) when to open the phone binding.
   */
  sessionsWechat({
    code,
    onData,
    onError,
    onRefused,
  }: {
    code: string;
    onData: OnBody;
    bind?: Callback;
    /** A failure of the transport. */
    onError: Callback;
    /** An answer the result policy dealt with itself, after its toast of the service's message. */
    onRefused?: Callback;
  }) {
    return policyCall({
      request: {
        method: 'post',
        path: '/sessions/wechat',
        data: { devicePlatform: 'MOBILE', code, diskId: device().diskId },
      },
      build: asBody,
      onSuccess: onData,
      onError,
      onRefused,
      // The mobile access of the account is not open yet: the sign-in shows the message itself.
      ownCodes: WECHAT_OWN_CODES,
    });
  },
};
