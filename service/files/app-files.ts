// The built app at "/", with the single-page fallback: a path the app routes itself (a page opened
// by a link or a reload) gets index.html when the browser asks for HTML.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { resolveInside, sendFile } from './files.ts';
import { appFileCaching, sendBody } from './http-cache.ts';
import { acceptsHtml, send, sendJson } from '../http.ts';
import type { Route } from '../router.ts';
import { OUTSIDE_PATHS, outsideLink } from '../data/outside-links.ts';
import { outsideLinks, QUESTIONNAIRE_META, WEB_ORIGIN_META, webOriginOf } from '../web-pages/web-origin.ts';

// Paths of the service itself never fall back to the app.
const SERVICE_PREFIXES = ['/v3/', '/__control/'];

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>VelkData stand-in</title></head>
<body><h1>VelkData stand-in</h1><p>The app is not built: run <code>npx vite build</code> (or <code>--mode test</code> for the browser tests).</p></body></html>
`;

function withMeta(index: string, webOrigin: string, questionnaire: string): string {
  const meta = [
    `<meta name="${WEB_ORIGIN_META}" content="${webOrigin}">`,
    `<meta name="${QUESTIONNAIRE_META}" content="${questionnaire}">`,
  ].join('\n    ');
  return index.includes('<head>') ? index.replace('<head>', `<head>\n    ${meta}`) : `${meta}\n${index}`;
}

export function appFileRoutes(appDir: string): Route[] {
  const indexFile = join(appDir, 'index.html');
  return [
    {
      prefix: '/',
      async handle({ req, res, url, state }) {
        const isRead = req.method === 'GET' || req.method === 'HEAD';
        const isServicePath = SERVICE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
        if (!isRead || isServicePath) {
          sendJson(res, 404, { code: 404, message: `no route for ${url.pathname}`, data: null });
          return;
        }
        const path = resolveInside(appDir, url.pathname);
        if (path && path !== indexFile && (await sendFile(req, res, path, appFileCaching(url.pathname))))
          return;
        if (url.pathname === '/' || path === indexFile || acceptsHtml(req)) {
          const index = await readFile(indexFile, 'utf8').catch(() => undefined);
          if (index === undefined) send(res, 503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
          // The app's web hosts default to what the page that loaded it names: here, the web port;
          // and its road-show questionnaire to the outside site's.
          else
            await sendBody(req, res, {
              contentType: 'text/html; charset=utf-8',
              body: withMeta(
                index,
                webOriginOf(state, req),
                outsideLinks(state, req.headers.host, outsideLink(OUTSIDE_PATHS.questionnaire)),
              ),
            });
          return;
        }
        send(res, 404, 'text/plain; charset=utf-8', `not found: ${url.pathname}\n`);
      },
    },
  ];
}
