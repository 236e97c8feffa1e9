// The customer-service contact card of the region notice's "联系客服": a JSON file
// {"wechat_customer", "img_path"} below "/v3:9998/v2/resource/get" on the API host, and the QR
// picture it names, a relative address the app asks below its service domain. With the plant
// "contact-card-without-id" the file's WeChat id is "". Both are journaled as files and answer
// any origin, as the file host does.
import { send, sendJson } from '../http.ts';
import { allowAnyOrigin, DOMAIN_PATHS } from './outside-files.ts';
import { png, type Rgb } from '../files/research-files.ts';
import type { Route } from '../router.ts';

export const CONTACT_CARD_PREFIX = '/v3:9998/v2/resource/get';
export const CONTACT_CARD_FILE = '/wechat_customer.json';
export const CONTACT_QR_PATH = '/resource/wechat/customer-qr.png';
export const CONTACT_WECHAT_ID = 'VelkData-Service';

const DARK: Rgb = [34, 48, 74];
const LIGHT: Rgb = [255, 255, 255];

/** A QR-like picture of 29 modules of 6 pixels: three finder squares and a seeded pattern. */
function qrPicture(): Buffer {
  const modules = 29;
  const finder = (mx: number, my: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ] as const) {
      const x = mx - ox;
      const y = my - oy;
      if (x >= 0 && x < 7 && y >= 0 && y < 7) {
        const ring = Math.min(x, y, 6 - x, 6 - y);
        return ring !== 1;
      }
    }
    return undefined;
  };
  return png(modules * 6, modules * 6, (px, py) => {
    const mx = Math.floor(px / 6);
    const my = Math.floor(py / 6);
    const inFinder = finder(mx, my);
    const dark = inFinder ?? (mx * 31 + my * 17 + mx * my) % 3 === 0;
    return dark ? DARK : LIGHT;
  });
}

let qr: Buffer | undefined;

export function contactCardRoutes(): Route[] {
  return [
    {
      prefix: CONTACT_CARD_PREFIX,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        if (request.subPath !== CONTACT_CARD_FILE) {
          return send(request.res, 404, 'text/plain; charset=utf-8', 'no such file');
        }
        const withoutId = request.state.plants.has('contact-card-without-id');
        sendJson(request.res, 200, {
          wechat_customer: withoutId ? '' : CONTACT_WECHAT_ID,
          img_path: CONTACT_QR_PATH,
        });
      },
    },
    ...DOMAIN_PATHS.map((domain): Route => ({
      prefix: `${domain}${CONTACT_QR_PATH}`,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        send(request.res, 200, 'image/png', (qr ??= qrPicture()));
      },
    })),
  ];
}
