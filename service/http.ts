// Small helpers over Node's http objects shared by the route modules.
import type { IncomingMessage, ServerResponse } from 'node:http';

// Uploads (profile images, business cards) are the largest bodies the app sends, and they are the
// only multipart ones; no JSON or text body of the app comes near a megabyte.
const UPLOAD_LIMIT = 20 * 1024 * 1024;
const BODY_LIMIT = 1024 * 1024;

export class BodyTooLargeError extends Error {}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const multipart = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
  const limit = multipart ? UPLOAD_LIMIT : BODY_LIMIT;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLargeError(`request body larger than ${limit} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * How deep brackets of any kind nest in a text, counted up to `limit + 1` (strings are not skipped,
 * so a GraphQL query inside a JSON body counts too). Parsers, validators and the journal's copy all
 * recurse over nesting; refusing deep bodies up front keeps them from running out of stack.
 */
export function nestingDepth(bytes: Buffer | string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  const text = typeof bytes === 'string' ? bytes : bytes.toString('latin1');
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x5b || c === 0x7b || c === 0x28) {
      depth += 1;
      if (depth > deepest && (deepest = depth) > limit) return deepest;
    } else if ((c === 0x5d || c === 0x7d || c === 0x29) && depth > 0) depth -= 1;
  }
  return deepest;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

/** Parses a JSON body; undefined for an empty one, `{ malformed: true }` when it is not JSON. */
export function parseJson(body: Buffer): { value: unknown } | { malformed: true } | undefined {
  if (body.length === 0) return undefined;
  try {
    return { value: JSON.parse(body.toString('utf8')) as unknown };
  } catch {
    return { malformed: true };
  }
}

export function acceptsHtml(req: IncomingMessage): boolean {
  return (req.headers.accept ?? '').includes('text/html');
}
