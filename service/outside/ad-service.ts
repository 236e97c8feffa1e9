// The ad service of the home banner, "/adlumen". Two request addresses, one per server set:
// "/adlumen/ad/terminal" and "/adlumen/ad/terminalMobile " — the latter really ends in a blank,
// which reaches the server as "%20". Banner pictures lie below "/adlumen/images/".
//
// POST body {"crmUserId", "languageId" (1 Chinese, 2 English), "positionId", "siteType",
// "adTagList"}; header "tarvo.sessionid" (the session id of "/accounts"). Answer
// {"code": 0, "message": "", "data": [{"url", "redirectCommand", "title"}]}, "url" relative to
// "/adlumen/". The requests are journaled and open to faults as kind "rest" (match them by the
// full path, e.g. "/adlumen/ad/terminal").
import { BANNER_ITEMS } from '../data/iam-seed.ts';
import { send, sendJson } from '../http.ts';
import { png, type Rgb } from '../files/research-files.ts';
import { jsonBody, RestFailure } from '../rest-kit.ts';
import type { Route } from '../router.ts';
import { outsideLinks } from '../web-pages/web-origin.ts';
import { fail, ok } from '../service-errors.ts';

export const AD_PREFIX = '/adlumen';

const AD_PATHS = new Set(['/ad/terminal', '/ad/terminalMobile%20']);

// Each banner slide has a picture of its own at the size the home shows it (750 × 262, twice the
// phone's width at the banner's 20 : 7): a gradient of the slide's colour, a pale title band and a
// few bars, drawn once.
const SLIDE_COLOURS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [39, 94, 214],
    [92, 153, 240],
  ],
  [
    [28, 140, 132],
    [104, 196, 170],
  ],
  [
    [196, 96, 62],
    [240, 164, 102],
  ],
];

function bannerPicture(n: number): Buffer {
  const [from, to] = SLIDE_COLOURS[n % SLIDE_COLOURS.length]!;
  const width = 750;
  const height = 262;
  return png(width, height, (x, y) => {
    const band = y >= 84 && y < 112 && x >= 56 && x < 380 - n * 40;
    const line = y >= 132 && y < 146 && x >= 56 && x < 300;
    const bar = Math.floor((x - 470) / 48);
    const inBar =
      x >= 470 && bar < 5 && (x - 470) % 48 < 28 && y < 210 && y >= 210 - (40 + ((bar * 31 + n * 17) % 110));
    if (band || line || inBar) return [246, 248, 252];
    const t = (x + y) / (width + height);
    return [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as unknown as Rgb;
  });
}

const IMAGES = new Map(BANNER_ITEMS.map((item, n) => [`/${item.url}`, n]));
const pictures = new Map<number, Buffer>();

export function adRoutes(): Route[] {
  return [
    {
      prefix: AD_PREFIX,
      kind: 'rest',
      handle(request) {
        const { req, res, subPath } = request;
        const slide = IMAGES.get(subPath);
        if (req.method === 'GET' && slide !== undefined) {
          let picture = pictures.get(slide);
          if (!picture) pictures.set(slide, (picture = bannerPicture(slide)));
          send(res, 200, 'image/png', picture);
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
          sendJson(
            res,
            200,
            ok(
              BANNER_ITEMS.map((item) => ({
                ...item,
                redirectCommand: outsideLinks(request.state, req.headers.host, item.redirectCommand),
              })),
            ),
          );
        } catch (error) {
          if (!(error instanceof RestFailure)) throw error;
          sendJson(res, error.status, error.body);
        }
      },
    },
  ];
}
