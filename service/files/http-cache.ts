// How the app's files travel: compressed when the client takes it (brotli before gzip), cached for
// good when their name carries their content's hash, and revalidated otherwise (an ETag and a
// Last-Modified, answered with 304 while they still match).
import { createHash } from 'node:crypto';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** For a file whose name changes with its content: the browser never asks again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For every other file: kept, but revalidated on each use. */
export const REVALIDATE = 'no-cache';
/**
 * For the app's own pictures under assets/ (copied under their names): fresh for an hour, so that
 * a reload does not spend the link's first round trips asking after each icon before the first
 * screen's requests; a new build's pictures show within the hour.
 */
export const PICTURE = 'public, max-age=3600';

/** The cache policy of a file of the app's build, by its path. */
export function appFileCaching(urlPath: string): string {
  if (isHashedAsset(urlPath)) return IMMUTABLE;
  return urlPath.startsWith('/assets/images/') ? PICTURE : REVALIDATE;
}

/** Bodies below this size are sent as they are: compressing them saves less than a packet. */
export const MIN_COMPRESSED_SIZE = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|wasm|xml|x-font-type1)|image\/svg\+xml|font\/ttf)/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * Whether a path of the build names a file the bundler put under assets/ with a hash of its
 * content in its name ("assets/index-CHq_2iST.js"); files copied from public/ keep their names.
 */
export function isHashedAsset(urlPath: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/.test(urlPath);
}

/** The encoding to send among those at hand, by the request's Accept-Encoding (q=0 refuses one). */
export function pickEncoding(
  req: IncomingMessage,
  available: readonly Encoding[] = ['br', 'gzip'],
): Encoding | undefined {
  const header = req.headers['accept-encoding'];
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (name !== '' && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return (['br', 'gzip'] as const).find(
    (encoding) => available.includes(encoding) && (accepted.has(encoding) || accepted.has('*')),
  );
}

/** A weak validator of a file from its size and modification time. */
export function fileTag(size: number, mtimeMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** A weak validator of a body from its bytes. */
export function bodyTag(body: Buffer): string {
  return `W/"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`;
}

/** Whether the client's copy is still current: If-None-Match first, If-Modified-Since without it. */
export function isNotModified(req: IncomingMessage, etag: string, lastModified?: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const bare = (tag: string) => tag.trim().replace(/^W\//, '');
    return match.trim() === '*' || match.split(',').some((tag) => bare(tag) === bare(etag));
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined || lastModified === undefined) return false;
  const time = Date.parse(since);
  return !Number.isNaN(time) && Math.floor(lastModified.getTime() / 1000) * 1000 <= time;
}

export interface Representation {
  readonly contentType: string;
  readonly cacheControl: string;
  readonly etag: string;
  readonly lastModified?: Date;
  /** The body's length as sent (compressed when `encoding` is set). */
  readonly length: number;
  readonly encoding?: Encoding;
}

/**
 * Writes the head of a GET or HEAD answer: 304 when the client's copy is current (true then, and
 * the answer is complete), else 200 with the representation's headers for the caller's body.
 */
export function writeHead(req: IncomingMessage, res: ServerResponse, rep: Representation): boolean {
  const headers: OutgoingHttpHeaders = {
    'cache-control': rep.cacheControl,
    etag: rep.etag,
    ...(rep.lastModified && { 'last-modified': rep.lastModified.toUTCString() }),
    ...(isCompressible(rep.contentType) && { vary: 'Accept-Encoding' }),
  };
  if (isNotModified(req, rep.etag, rep.lastModified)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, {
    ...headers,
    'content-type': rep.contentType,
    'content-length': rep.length,
    ...(rep.encoding && { 'content-encoding': rep.encoding }),
  });
  return false;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A body compressed as `encoding`, at the strongest setting (the results are kept by callers). */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: constants.Z_BEST_COMPRESSION });
}

const compressedBodies = new Map<string, Promise<Buffer>>();
const KEPT_BODIES = 64;

/** `body` compressed as `encoding`, kept by `key` (the body's validator) for the next asker. */
export function compressedOnce(key: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  const id = `${encoding} ${key}`;
  let kept = compressedBodies.get(id);
  if (!kept) {
    if (compressedBodies.size >= KEPT_BODIES) compressedBodies.delete(compressedBodies.keys().next().value!);
    kept = compress(body, encoding);
    compressedBodies.set(id, kept);
  }
  return kept;
}

/** Sends a body made in memory (the app's page, a generated file): compressed, with a validator. */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  options: { contentType: string; body: string | Buffer; cacheControl?: string; lastModified?: Date },
): Promise<void> {
  const raw = typeof options.body === 'string' ? Buffer.from(options.body) : options.body;
  const etag = bodyTag(raw);
  const encoding =
    isCompressible(options.contentType) && raw.length >= MIN_COMPRESSED_SIZE ? pickEncoding(req) : undefined;
  const body = encoding ? await compressedOnce(etag, raw, encoding) : raw;
  const rep: Representation = {
    contentType: options.contentType,
    cacheControl: options.cacheControl ?? REVALIDATE,
    etag,
    lastModified: options.lastModified,
    length: body.length,
    encoding,
  };
  if (writeHead(req, res, rep)) return;
  res.end(req.method === 'HEAD' ? undefined : body);
}
