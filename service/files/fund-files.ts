// The fund announcements' attachment files (service/data/fund-seed.ts names them): under
// FUND_FILES_PREFIX a file answered slowly with its length ("/<id>/<name>", any name ending in
// ".pdf" or ".xlsx"), under FUND_STORAGE_PREFIX one answered in chunks without a length
// ("/<id>.docx"); anything else 404. Journaled with their headers, like the outside files.
import { Buffer } from 'node:buffer';
import type { ServerResponse } from 'node:http';
import { FUND_FILES_PREFIX, FUND_STORAGE_PREFIX } from '../data/fund-seed.ts';
import { send } from '../http.ts';
import { allowAnyOrigin } from '../outside/outside-files.ts';
import { buildDocx, buildPdf } from './pdf-fixture.ts';
import type { Route } from '../router.ts';

const CHUNK = 16 * 1024;
const CHUNK_GAP_MS = 60;
/** A file of ten chunks: a progress of several steps between 0 and 100 %. */
const SIZE = 10 * CHUNK;

const TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

let pdf: Buffer | undefined;
/** The sample PDF, padded with white space after its end to the size. */
const pdfFile = () => (pdf ??= Buffer.concat([buildPdf(1), Buffer.alloc(SIZE, 0x20)]).subarray(0, SIZE));
/** A spreadsheet's worth of bytes: the ZIP signature and filler (nothing here opens it). */
const xlsxFile = () => Buffer.concat([Buffer.from('PK\u0003\u0004'), Buffer.alloc(SIZE - 4, 0x2e)]);

/** Writes `body` a chunk at a time; with `length` the header says how long it is. */
function trickle(res: ServerResponse, type: string, body: Buffer, length: boolean): void {
  res.writeHead(200, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(length ? { 'content-length': body.length } : {}),
  });
  let offset = 0;
  const next = () => {
    if (res.destroyed) return;
    if (offset >= body.length) return void res.end();
    res.write(body.subarray(offset, offset + CHUNK));
    offset += CHUNK;
    setTimeout(next, CHUNK_GAP_MS);
  };
  next();
}

const missing = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'no such file');

export function fundFileRoutes(): Route[] {
  return [
    {
      prefix: FUND_FILES_PREFIX,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        const match = /^\/N\d+\/[^/]+\.(pdf|xlsx)$/i.exec(decodeURIComponent(request.subPath));
        const kind = match?.[1]?.toLowerCase();
        if (kind === undefined) return missing(request.res);
        trickle(request.res, TYPES[kind]!, kind === 'pdf' ? pdfFile() : xlsxFile(), true);
      },
    },
    {
      prefix: FUND_STORAGE_PREFIX,
      kind: 'file',
      handle(request) {
        if (allowAnyOrigin(request)) return;
        if (!/^\/N\d+\.docx$/.test(request.subPath)) return missing(request.res);
        const docx = buildDocx();
        const body = Buffer.concat([docx, Buffer.alloc(Math.max(0, 4 * CHUNK - docx.length))]);
        trickle(request.res, TYPES['docx']!, body, false);
      },
    },
  ];
}
