// The account service's calls below "/v3/iam": sign-in (iam-sessions.ts), verification codes
// (iam-codes.ts), accounts (iam-accounts.ts), teams (iam-teams.ts), registration
// (iam-registration.ts), and here the locations, agreements and the splash configuration. Each
// call's request and answer bodies are written above it; answers are {"code", "message", "data"}
// unless stated.
//
// Result codes this stand-in answers (the app's policy decides what each means to the user):
//   0 success · 10000 old password wrong (password change) · 11100 no live session ·
//   11400 verification code or reset ticket rejected · 11601 account or password wrong ·
//   11604 phone number or account not registered · 11606 WeChat not bound to a phone ·
//   11900 a trial request for this phone number exists already · 11403 captcha proof not issued
//   or used up.
// Sign-in fixtures answer the other codes the app's sign-in paths tell apart (SIGN_IN_FIXTURES).
// Malformed requests (no JSON object, a required field missing or of the wrong type) answer HTTP 400.
// Any other code, or a code of another type, is planted through the control API's fault "body".
import { LOCATIONS } from '../data/iam-seed.ts';
import { ACCOUNT_ROUTES } from './iam-accounts.ts';
import { CODE_ROUTES } from './iam-codes.ts';
import { SESSION_ROUTES } from './iam-sessions.ts';
import { badRequest, iam, text } from './iam-store.ts';
import { TEAM_ROUTES } from './iam-teams.ts';
import { BareAnswer, jsonBody, requireSession, type RestRoute } from '../rest-kit.ts';
import type { RouteRequest } from '../router.ts';
import { ok } from '../service-errors.ts';
import { webOriginOf } from '../web-pages/web-origin.ts';
import { AGREEMENT_DOCUMENTS } from '../web-pages/web-pages.ts';

const AGREEMENT_TYPES = new Set(['TERMS_OF_USE', 'AGREEMENT']);

function origin(request: RouteRequest): string {
  return `http://${request.req.headers.host ?? '127.0.0.1'}`;
}

export const IAM_ROUTES: readonly RestRoute[] = [
  ...SESSION_ROUTES,
  ...CODE_ROUTES,
  ...ACCOUNT_ROUTES,
  ...TEAM_ROUTES,
  // The location tree: 0 with data [{"name": province, "locations": [{"name": city}]}].
  {
    method: 'GET',
    path: '/locations',
    handler: () => ok(LOCATIONS),
  },
  // The current text of an agreement: {"type": "TERMS_OF_USE" | "AGREEMENT", "devicePlatform",
  // "devicePlatformV2"}. 0 with data {"agreements": [{"type", "version", "url"}]}.
  {
    method: 'POST',
    path: '/privacy/agreements/query',
    handler: (request) => {
      const type = text(jsonBody(request), 'type');
      if (!AGREEMENT_TYPES.has(type)) throw badRequest('"type" must be "TERMS_OF_USE" or "AGREEMENT"');
      // The document in the language the app asks for in its "Lang" header.
      const file = `${type === 'TERMS_OF_USE' ? 'terms-of-use' : 'privacy'}${request.req.headers['lang'] === 'en-US' ? '-en' : ''}.html`;
      return ok({
        agreements: [
          {
            type,
            version: '2024.06',
            url: `${webOriginOf(request.state, request.req)}${AGREEMENT_DOCUMENTS}/${file}`,
          },
        ],
      });
    },
  },
  // Withdraws the signed-in account's consent: {"type"}. 0.
  {
    method: 'POST',
    path: '/privacy/agreements/delete',
    handler: (request) => {
      const session = requireSession(request);
      const type = text(jsonBody(request), 'type');
      if (!AGREEMENT_TYPES.has(type)) throw badRequest('"type" must be "TERMS_OF_USE" or "AGREEMENT"');
      iam(request.state).withdrawn.push(`${session.accountId}:${type}`);
      return ok(null);
    },
  },
  // The splash-page configuration. The whole answer is the record (no {"code", …} around it):
  // {"id", "showDuration", "background", "layers": [{"id", "image", "width", "height", "x", "y"}]}.
  {
    method: 'GET',
    path: '/app/splash-pages',
    handler: (request) => {
      const base = `${origin(request)}/v3/static/splash`;
      return new BareAnswer({
        id: 'splash-2024-autumn',
        showDuration: 3000,
        background: `${base}/background.png`,
        layers: [{ id: 'logo', image: `${base}/logo.png`, width: 160.5, height: 48.5, x: 107.25, y: 200.75 }],
      });
    },
  },
];
