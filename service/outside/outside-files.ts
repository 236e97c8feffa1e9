// Files and pages that the app's outside-link page opens: PDFs ("/resource/pdf/…", one of them
// failing, and under "hostile/" the files the PDF view must refuse), a Word document of the service's storage ("/storage/resource/get/…") and a page of a
// third party ("/third-party/…"). Every host name of the stand-in serves them: the tests reach the
// app's own host as 127.0.0.1 and a foreign one as "localhost". Answers allow any origin (without
// credentials), as a file CDN does; file requests are journaled with their headers, which shows
// whether they carried a session.
import { HOSTILE_PDFS } from '../../src/testing/hostile/pdf-corpus.ts';
import { esc } from '../web-pages/html-text.ts';
import { send } from '../http.ts';
import { buildDocx, buildPdf } from '../files/pdf-fixture.ts';
import type { Route, RouteRequest } from '../router.ts';

export const PDF_PREFIX = '/resource/pdf';
/**
 * The paths of the service's domain in each server mode: a relative file address (a report's PDF,
 * a research picture) is asked below one of them, an outside link's PDF at the root.
 */
export const DOMAIN_PATHS = ['', '/v3', '/velkdata/backend'] as const;
export const STORAGE_PREFIX = '/storage/resource/get';
export const THIRD_PARTY_PREFIX = '/third-party';
/** Page counts of the sample PDFs, "sample-<n>.pdf". */
export const PDF_PAGE_COUNTS = [1, 3, 300] as const;

/** The address of a file of the hostile PDF corpus, by its name there. */
export const hostilePdfPath = (name: keyof typeof HOSTILE_PDFS) =>
  `${PDF_PREFIX}/hostile/${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`;
const hostilePdfs = new Map(
  Object.entries(HOSTILE_PDFS).map(([name, bytes]) => [
    hostilePdfPath(name as keyof typeof HOSTILE_PDFS).slice(PDF_PREFIX.length),
    Buffer.from(bytes),
  ]),
);

const pdfs = new Map<number, Buffer>();
const pdfOf = (pages: number) => {
  let bytes = pdfs.get(pages);
  if (!bytes) pdfs.set(pages, (bytes = buildPdf(pages)));
  return bytes;
};

export function allowAnyOrigin({ req, res }: RouteRequest): boolean {
  res.setHeader('access-control-allow-origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, HEAD',
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-max-age': '600',
  });
  res.end();
  return true;
}

/** The third party's page: two pages of history and a link to a document of the service. */
function thirdPartyPage(request: RouteRequest): string {
  const n = Number(request.url.searchParams.get('n') ?? '1') === 2 ? 2 : 1;
  const host = request.req.headers.host ?? '';
  const ownHost = host.replace(/^localhost(?=:|$)/, '127.0.0.1');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>第三方页面 ${n}</title>
<style>body { margin: 0; padding: 16px; font: 14px/1.6 sans-serif; } a { display: block; margin: 12px 0; }</style>
</head><body>
<h1 data-testid="third-party-title">第三方页面 ${n}</h1>
<p>这是一家第三方网站的页面。</p>
${n === 1 ? '<a href="?n=2">下一页</a>' : ''}
<a href="${esc(`http://${ownHost}${STORAGE_PREFIX}/report.docx`)}">下载文档</a>
</body></html>`;
}

export function outsideFileRoutes(): Route[] {
  return [
    ...DOMAIN_PATHS.map((domain): Route => ({
      prefix: `${domain}${PDF_PREFIX}`,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        const hostile = hostilePdfs.get(request.subPath);
        if (hostile) {
          send(request.res, 200, 'application/pdf', hostile);
          return;
        }
        const match = /^\/sample-(\d+)\.pdf$/i.exec(request.subPath);
        const pages = Number(match?.[1]);
        if (!match || !(PDF_PAGE_COUNTS as readonly number[]).includes(pages)) {
          // "broken.pdf" and everything unknown: the download must fail.
          send(
            request.res,
            request.subPath === '/broken.pdf' ? 500 : 404,
            'text/plain; charset=utf-8',
            'no such file',
          );
          return;
        }
        send(request.res, 200, 'application/pdf', pdfOf(pages));
      },
    })),
    {
      prefix: STORAGE_PREFIX,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        if (!request.subPath.toLowerCase().endsWith('.docx')) {
          send(request.res, 404, 'text/plain; charset=utf-8', 'no such file');
          return;
        }
        request.res.setHeader('content-disposition', 'attachment; filename="report.docx"');
        send(
          request.res,
          200,
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          buildDocx(),
        );
      },
    },
    {
      prefix: THIRD_PARTY_PREFIX,
      kind: 'web',
      handle(request) {
        send(request.res, 200, 'text/html; charset=utf-8', thirdPartyPage(request));
      },
    },
  ];
}
