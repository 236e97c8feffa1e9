// The static-file endpoint "/v3/static": configuration files the app downloads and caches (the
// English filter configuration made from the Chinese file when asked for), and the logos of the
// world's entities ("/logos/<entity id>.svg": a mark drawn from the id, or the service's
// placeholder for an entity without a logo of its own).
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MISSING_LOGOS } from '../data/realm-hits.ts';
import { trackerWorld } from '../data/tracker-seed.ts';
import { logoOf } from '../data/world.ts';
import {
  CHINESE_CONFIG_FILE,
  ENGLISH_CONFIG_FILE,
  englishConditionConfig,
} from './english-condition-config.ts';
import { resolveInside, sendFile } from './files.ts';
import { sendBody } from './http-cache.ts';
import { send, sendJson } from '../http.ts';
import type { Route } from '../router.ts';

export const STATIC_PREFIX = '/v3/static';

const STATIC_DIR = fileURLToPath(new URL('../static/', import.meta.url));

export function staticRoutes(): Route[] {
  return [
    {
      prefix: STATIC_PREFIX,
      kind: 'static',
      describe: () => ({ operations: [], body: undefined }),
      async handle({ req, res, subPath, state }) {
        const logo = /^\/logos\/([^/]+)\.svg$/.exec(subPath);
        if (logo && (req.method === 'GET' || req.method === 'HEAD')) {
          const id = decodeOrUndefined(logo[1]!);
          const drawn =
            id === undefined
              ? undefined
              : (logoOf(state.data, id) ?? (trackerWorld(state.data).ids.has(id) ? 'own' : undefined));
          const missing = id !== undefined && MISSING_LOGOS.has(id) && state.plants.has('missing-logo');
          if (id !== undefined && drawn && !missing) {
            // Logos are public pictures: pages of other origins may draw them, as from an image CDN.
            res.setHeader('access-control-allow-origin', '*');
            const svg = drawn === 'own' ? logoSvg(id) : PLACEHOLDER_SVG;
            send(res, 200, 'image/svg+xml', req.method === 'HEAD' ? '' : svg);
            return;
          }
        }
        if (subPath === `/${ENGLISH_CONFIG_FILE}` && (req.method === 'GET' || req.method === 'HEAD')) {
          await sendEnglishConfig(req, res);
          return;
        }
        const path =
          req.method === 'GET' || req.method === 'HEAD' ? resolveInside(STATIC_DIR, subPath) : undefined;
        if (path && (await sendFile(req, res, path))) return;
        sendJson(res, 404, { code: 404, message: `no static file ${subPath}`, data: null });
      },
    },
  ];
}

/** The English filter configuration, as the Chinese file is sent: JSON, revalidated on every use. */
async function sendEnglishConfig(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const chinese = join(STATIC_DIR, CHINESE_CONFIG_FILE);
  const [text, info] = await Promise.all([readFile(chinese, 'utf8'), stat(chinese)]);
  const body = JSON.stringify(englishConditionConfig(JSON.parse(text)), null, 2);
  await sendBody(req, res, {
    contentType: 'application/json; charset=utf-8',
    body,
    lastModified: info.mtime,
  });
}

function decodeOrUndefined(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The service's picture for an entity without a logo: a grey building on a light square. */
const PLACEHOLDER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">' +
  '<rect width="84" height="84" rx="6" fill="#eef1f5"/>' +
  '<path d="M28 62V26h20v36M48 38h10v24M24 62h36" fill="none" stroke="#a9b4c4" stroke-width="3" stroke-linejoin="round"/>' +
  '<path d="M34 33h8M34 41h8M34 49h8" stroke="#a9b4c4" stroke-width="3"/>' +
  '</svg>';

/** A square with the id's last character on a colour taken from the id, as a placeholder brand mark. */
export function logoSvg(id: string): string {
  let hash = 0;
  for (const char of id) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const mark = id.replace(/[^0-9A-Za-z]/g, '').slice(-2);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">' +
    `<rect width="84" height="84" rx="6" fill="hsl(${hue},55%,52%)"/>` +
    `<text x="42" y="52" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${mark}</text>` +
    '</svg>'
  );
}
