// The verification codes of "/v3/iam": sending a code to a phone and checking one. The stand-in
// has no SMS gateway: the last code sent is kept per phone and scene, and the demo code is always
// good.
import { randomBytes, randomInt } from 'node:crypto';
import { takeCaptchaProof } from './captcha.ts';
import { DEMO_VERIFICATION_CODE } from '../data/iam-seed.ts';
import { answer, badRequest, byPhone, iam, text } from './iam-store.ts';
import { jsonBody, type RestRoute } from '../rest-kit.ts';
import { fail, ok } from '../service-errors.ts';
import type { StandInState } from '../state.ts';

const SCENES = new Set([
  'LOGIN',
  'BIND_WECHAT',
  'RESET_PASSWORD',
  'CREATE_SALES_LEAD',
  'EXPORT_PRIVACY_INFO',
]);

function sentKey(scene: string, phoneNumber: string): string {
  return `${scene}:${phoneNumber}`;
}

/** A fresh six-digit code; never the demo code, so a test that signs in with it proves it was sent. */
function newCode(): string {
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (code === DEMO_VERIFICATION_CODE);
  return code;
}

/** The last code sent to a phone for a scene (the control API's test call), or null. */
export function lastSentCode(state: StandInState, phoneNumber: string, scene = 'LOGIN'): string | null {
  return iam(state).sentCodes.get(sentKey(scene, phoneNumber)) ?? null;
}

/**
 * Accepts the last code sent to `phoneNumber` for `scene`, and the demo code (the stand-in has no
 * SMS gateway: someone trying the app by hand cannot read what it sent).
 */
export function checkCode(code: string, state?: StandInState, phoneNumber?: string, scene?: string): void {
  if (code === DEMO_VERIFICATION_CODE) return;
  const sent =
    state && phoneNumber !== undefined && scene !== undefined
      ? iam(state).sentCodes.get(sentKey(scene, phoneNumber))
      : undefined;
  if (sent === undefined || code !== sent) throw answer(11400, '验证码错误，请重新输入');
}

/** The body's "phoneNumber", once its "verificationCode" passed `checkCode` for `scene`. */
export function phoneWithCode(body: Record<string, unknown>, state: StandInState, scene: string): string {
  const phoneNumber = text(body, 'phoneNumber');
  checkCode(text(body, 'verificationCode'), state, phoneNumber, scene);
  return phoneNumber;
}

export const CODE_ROUTES: readonly RestRoute[] = [
  // Sends a verification code: {"scene", "devicePlatform", "internationalCallingCode",
  // "phoneNumber", "lotNumber", "validateResult"} (the last two a proof pair the slider captcha
  // issued, good for one request). 0, a new six-digit code kept per phone and scene (a later
  // request replaces it); 11403 for a pair the captcha did not issue or that was used.
  {
    method: 'POST',
    path: '/verification-codes/phone',
    handler: (request) => {
      const body = jsonBody(request);
      const scene = text(body, 'scene');
      if (!SCENES.has(scene)) throw badRequest(`"scene" must be one of ${[...SCENES].join(', ')}`);
      const phoneNumber = text(body, 'phoneNumber');
      const lotNumber = text(body, 'lotNumber');
      const validateResult = text(body, 'validateResult');
      if (!takeCaptchaProof(request.state, lotNumber, validateResult))
        return fail(11403, '安全验证未通过，请重新验证');
      iam(request.state).sentCodes.set(sentKey(scene, phoneNumber), newCode());
      return { code: 0, message: '验证码已发送', data: null };
    },
  },
  // Checks a code: {"scene", "phoneNumber", "verificationCode"}. 0 with data {"accountId",
  // "ticket", "accountCode"} (the ticket allows one password reset); 11400; 11604.
  {
    method: 'POST',
    path: '/verification-codes/verify',
    handler: (request) => {
      const body = jsonBody(request);
      const phoneNumber = phoneWithCode(body, request.state, text(body, 'scene'));
      const own = iam(request.state);
      const account = byPhone(own, phoneNumber);
      const ticket = randomBytes(16).toString('hex');
      own.tickets.set(ticket, account.accountId);
      return ok({ accountId: account.accountId, ticket, accountCode: account.accountCode });
    },
  },
];
