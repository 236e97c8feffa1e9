import type { WebCookie, WebCookiesBackend } from './types.ts';

/** Test double: keeps the written cookies in order. */
export function memoryWebCookies() {
  return {
    written: [] as WebCookie[],
    async set(cookie: WebCookie) {
      this.written.push(cookie);
    },
  } satisfies WebCookiesBackend & { written: WebCookie[] };
}
