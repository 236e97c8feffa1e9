// The ad service of the home banner, "/adlumen". Two request addresses, one per server set:
// "/adlumen/ad/terminal" and "/adlumen/ad/terminalMobile " — the latter really ends in a blank,
// which reaches the server as "%20". Banner pictures lie below "/adlumen/images/".
//
// POST body {"crmUserId", "languageId" (1 Chinese, 2 English), "positionId", "siteType",
// "adTagList"}; header "tarvo.sessionid" (the session id of "/accounts"). Answer
// {"code": 0, "message": "", "data": [{"url", "redirectCommand", "title"}]}, "url" relative to
// "/adlumen/". The requests are journaled and open to faults as kind "rest" (match them by the
// full path, e.g. "/adlumen/ad/terminal").
import { BANNER_ITEMS } from './data/iam-seed.ts';
import { send, sendJson } from './http.ts';
import { jsonBody, RestFailure } from './rest-kit.ts';
import type { Route } from './router.ts';
import { fail, ok } from './service-errors.ts';

export const AD_PREFIX = '/adlumen';

const AD_PATHS = new Set(['/ad/terminal', '/ad/terminalMobile%20']);

// A 30 × 12 blue picture stands in for every banner image.
const BANNER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAB4AAAAMCAIAAAD6TJplAAAAGElEQVR4nGOQizpBI8QwavSo0aNGD3+jARFlwhDPrrjhAAAAAElFTkSuQmCC',
  'base64',
);
const IMAGES = new Set(BANNER_ITEMS.map((item) => `/${item.url}`));

export function adRoutes(): Route[] {
  return [
    {
      prefix: AD_PREFIX,
      kind: 'rest',
      handle(request) {
        const { req, res, subPath } = request;
        if (req.method === 'GET' && IMAGES.has(subPath)) {
          send(res, 200, 'image/png', BANNER_PNG);
          return;
        }
        if (!AD_PATHS.has(subPath)) {
          sendJson(res, 404, fail(404, `no ad call ${subPath}`));
          return;
        }
        if (req.method !== 'POST') {
          sendJson(res, 405, fail(405, `${req.method} not allowed on ${subPath}`));
          return;
        }
        try {
          const body = jsonBody(request);
          if (body.languageId !== 1 && body.languageId !== 2) {
            throw new RestFailure(
              400,
              fail(400, `"languageId" must be 1 or 2, got ${JSON.stringify(body.languageId)}`),
            );
          }
          if (typeof body.positionId !== 'number')
            throw new RestFailure(400, fail(400, '"positionId" must be a number'));
          sendJson(res, 200, ok(BANNER_ITEMS.map((item) => ({ ...item }))));
        } catch (error) {
          if (!(error instanceof RestFailure)) throw error;
          sendJson(res, error.status, error.body);
        }
      },
    },
  ];
}
