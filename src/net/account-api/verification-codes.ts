/** The SMS verification codes: sending one after the slider captcha, and checking one. */
import { asBody, exchangeLines, policyCall, type Callback, type OnBody } from './request.ts';

export const VerificationCodeCalls = {
  /** Sends a code for `scene` after the slider captcha (`lotNumber`, `validateResult`). */
  sendCode({
    phoneNumber,
    scene,
    lotNumber,
    validateResult,
    onDone,
    internationalCallingCode,
    onError,
  }: {
    phoneNumber: string;
    scene: string;
    lotNumber: string;
    validateResult: string;
    onDone: Callback;
    internationalCallingCode?: string;
    onError?: Callback;
  }) {
    const path = '/verification-codes/phone';
    const data = {
      scene,
      devicePlatform: 'MOBILE',
      internationalCallingCode: internationalCallingCode ?? '86',
      phoneNumber,
      lotNumber,
      validateResult,
    };
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: () => onDone(),
      onError,
      onAnswer: exchangeLines(path, data),
    });
  },

  /** Checks a code; the password reset reads data."accountId", data."ticket" and data."accountCode". */
  verify({
    phoneNumber,
    scene,
    verificationCode,
    onData,
    onError,
  }: {
    phoneNumber: string;
    scene: string;
    verificationCode: string;
    onData: OnBody;
    onError: Callback;
  }) {
    const path = '/verification-codes/verify';
    const data = { scene, phoneNumber, verificationCode };
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: exchangeLines(path, data),
    });
  },
};
