// Small helpers over Node's http objects shared by the route modules.
import type { IncomingMessage, ServerResponse } from 'node:http';

// Uploads (profile images, business cards, the AI assistant's documents) are the largest bodies
// the app sends, and they are the only multipart ones; no JSON or text body of the app comes near
// a megabyte. Above the AI assistant's 50 MB, so its resolver answers a file just over it.
const UPLOAD_LIMIT = 60 * 1024 * 1024;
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
