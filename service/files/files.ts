// Serving files from a folder: path checks (nothing outside the folder, no hidden files) and types.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import {
  compressedOnce,
  type Encoding,
  fileTag,
  isCompressible,
  MIN_COMPRESSED_SIZE,
  pickEncoding,
  REVALIDATE,
  type Representation,
  writeHead,
} from './http-cache.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  // The PDF view's standard fonts (Type 1, from pdfjs-dist): no registered type of their own.
  '.pfb': 'application/x-font-type1',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `root`, or undefined when the path is malformed, leaves the
 * folder, or names a hidden entry. Decoding happens here, once, so "%2e%2e" cannot slip past.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  const target = resolve(root, ...segments);
  const rel = relative(root, target);
  if (rel.startsWith(`..${sep}`) || rel === '..' || isAbsolute(rel)) return undefined;
  return target;
}

/**
 * Sends a regular file, compressed when the client takes it: from the ".br" or ".gz" file the build
 * wrote next to it, else compressed here once; false when there is no file at that path.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  cacheControl: string = REVALIDATE,
): Promise<boolean> {
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return false;
  const contentType = contentTypeOf(path);
  const compressible = isCompressible(contentType) && info.size >= MIN_COMPRESSED_SIZE;
  const siblings = compressible ? await precompressed(path, info.mtimeMs) : {};
  const encoding = compressible ? pickEncoding(req) : undefined;
  const etag = fileTag(info.size, info.mtimeMs);
  const sibling = encoding && siblings[encoding];
  const inMemory =
    encoding && !sibling
      ? await compressedOnce(`${path} ${etag}`, await readFile(path), encoding)
      : undefined;
  const rep: Representation = {
    contentType,
    cacheControl,
    etag,
    lastModified: info.mtime,
    length: sibling?.size ?? inMemory?.length ?? info.size,
    encoding,
  };
  if (writeHead(req, res, rep)) return true;
  if (req.method === 'HEAD') res.end();
  else if (inMemory) res.end(inMemory);
  else createReadStream(sibling?.path ?? path).pipe(res);
  return true;
}

/** The compressed copies the build wrote next to a file (not older than it), by encoding. */
async function precompressed(
  path: string,
  mtimeMs: number,
): Promise<Partial<Record<Encoding, { path: string; size: number }>>> {
  const found: Partial<Record<Encoding, { path: string; size: number }>> = {};
  await Promise.all(
    (Object.entries(SUFFIXES) as [Encoding, string][]).map(async ([encoding, suffix]) => {
      const info = await stat(path + suffix).catch(() => undefined);
      if (info?.isFile() && info.mtimeMs >= mtimeMs)
        found[encoding] = { path: path + suffix, size: info.size };
    }),
  );
  return found;
}

const SUFFIXES: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };
