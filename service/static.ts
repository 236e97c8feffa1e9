// The static-file endpoint "/v3/static": configuration files the app downloads and caches.
import { fileURLToPath } from 'node:url';
import { resolveInside, sendFile } from './files.ts';
import { sendJson } from './http.ts';
import type { Route } from './router.ts';

export const STATIC_PREFIX = '/v3/static';

/**
 * Resolved against this module's own URL, so the folder is found whatever the working directory
 * is.
 */
const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));

export function staticRoutes(): Route[] {
  return [
    {
      prefix: STATIC_PREFIX,
      kind: 'static',
      describe: () => ({ operations: [], body: undefined }),
      async handle({ req, res, subPath }) {
        const path =
          req.method === 'GET' || req.method === 'HEAD' ? resolveInside(STATIC_DIR, subPath) : undefined;
        // A truthy result ends the request here; a method other than GET or HEAD, an unresolved
        // path or a falsy send falls through to the 404.
        if (path && (await sendFile(res, path, req.method))) return;
        sendJson(res, 404, { code: 404, message: `no static file ${subPath}`, data: null });
      },
    },
  ];
}
