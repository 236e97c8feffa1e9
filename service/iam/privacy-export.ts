// The personal-information export: {"phoneNumber", "verificationCode", "items": [{"type",
// "value"}]}. The session's own phone and the last code sent to it for "EXPORT_PRIVACY_INFO" (or
// the demo code) answer a PDF; anything else is a 400 {"code", "message", "data"} body. The
// app applies no result-code policy here: it saves what a success status brings.
import { DEMO_VERIFICATION_CODE } from '../data/iam-seed.ts';
import { lastSentCode } from './iam-codes.ts';
import { accountOf, badRequest } from './iam-store.ts';
import { buildPdf } from '../files/pdf-fixture.ts';
import { FileAnswer, jsonBody, requireSession, type RestRoute } from '../rest-kit.ts';

const SCENE = 'EXPORT_PRIVACY_INFO';

export const PRIVACY_EXPORT_ROUTES: readonly RestRoute[] = [
  {
    method: 'POST',
    path: '/privacy/info-items/pdf',
    handler: (request) => {
      const session = requireSession(request);
      const body = jsonBody(request);
      const account = accountOf(request.state, session);
      if (body['phoneNumber'] !== account.phoneNumber)
        throw badRequest('"phoneNumber" is not the account\'s phone');
      const code = body['verificationCode'];
      const sent = lastSentCode(request.state, account.phoneNumber, SCENE);
      if (typeof code !== 'string' || code === '' || (code !== sent && code !== DEMO_VERIFICATION_CODE))
        throw badRequest('验证码错误，请重新输入');
      if (!Array.isArray(body['items'])) throw badRequest('"items" must be a list of {"type", "value"}');
      return new FileAnswer('application/pdf', buildPdf(1));
    },
  },
];
