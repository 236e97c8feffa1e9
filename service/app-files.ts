// The built app at "/", with the single-page fallback: a path the app routes itself (a page opened
// by a link or a reload) gets index.html when the browser asks for HTML.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { resolveInside, sendFile } from './files.ts';
import { acceptsHtml, send, sendJson } from './http.ts';
import type { Route } from './router.ts';

// Paths of the service itself never fall back to the app.
const SERVICE_PREFIXES = ['/v3/', '/__control/'];

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>VelkData stand-in</title></head>
<body><h1>VelkData stand-in</h1><p>The app is not built: run <code>npx vite build</code> (or <code>--mode test</code> for the browser tests).</p></body></html>
`;

export function appFileRoutes(appDir: string): Route[] {
  const indexFile = join(appDir, 'index.html');
  return [
    {
      prefix: '/',
      async handle({ req, res, url }) {
        const isRead = req.method === 'GET' || req.method === 'HEAD';
        const isServicePath = SERVICE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
        if (!isRead || isServicePath) {
          sendJson(res, 404, { code: 404, message: `no route for ${url.pathname}`, data: null });
          return;
        }
        const path = resolveInside(appDir, url.pathname);
        if (path && url.pathname !== '/' && (await sendFile(res, path, req.method))) return;
        if (url.pathname === '/' || acceptsHtml(req)) {
          if (existsSync(indexFile) && (await sendFile(res, indexFile, req.method))) return;
          send(res, 503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
          return;
        }
        send(res, 404, 'text/plain; charset=utf-8', `not found: ${url.pathname}\n`);
      },
    },
  ];
}
