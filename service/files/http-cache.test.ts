// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, brotliCompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isHashedAsset } from './http-cache.ts';
import { createStandIn, type StandIn } from '../server.ts';

/**
 * Set in beforeAll and read by get() through its url, so requests can be made only inside tests;
 * the it.each tables are built earlier, while the file is collected, and must not use it.
 */
let standIn: StandIn;
let appDir: string;

/**
 * 4223 bytes (21 + 200 × 21 + 2), well over MIN_COMPRESSED_SIZE, so the size check does not keep
 * it plain.
 */
const SCRIPT = `export const rows = [${'"a row of the table",'.repeat(200)}];`;
/**
 * Also over the size limit, so only its content type, image/png, keeps it from being compressed.
 */
const PICTURE = Buffer.alloc(4096, 7);

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'stand-in-cache-'));
  mkdirSync(join(appDir, 'assets', 'images'), { recursive: true });
  writeFileSync(
    join(appDir, 'index.html'),
    `<!doctype html><head><title>app</title></head>${' '.repeat(2048)}`,
  );
  // As the build leaves it: a brotli copy next to the hashed script, none next to the others.
  writeFileSync(join(appDir, 'assets', 'index-CHq_2iST.js'), SCRIPT);
  // Written after the script because sendFile uses a sibling only when its modification time is
  // not older than the source's. With no ".gz" beside it, a gzip request for the same script is
  // compressed in memory instead.
  writeFileSync(join(appDir, 'assets', 'index-CHq_2iST.js.br'), brotliCompressSync(SCRIPT));
  // 10 bytes: a hashed name earns the immutable policy, but the size rules out compression.
  writeFileSync(join(appDir, 'assets', 'small-Dq1xA9zZ.js'), 'export {};');
  writeFileSync(join(appDir, 'assets', 'images', 'map.png'), PICTURE);
  writeFileSync(join(appDir, 'assets', 'images', 'logo.svg'), `<svg>${'<g/>'.repeat(400)}</svg>`);
  mkdirSync(join(appDir, 'pdfjs', 'standard_fonts'), { recursive: true });
  writeFileSync(
    join(appDir, 'pdfjs', 'standard_fonts', 'FoxitSerif.pfb'),
    `%!PS-AdobeFont-1.0${' /glyph'.repeat(300)}`,
  );
  standIn = await createStandIn({ appDir });
});
// The server is closed before its folder is removed.
afterAll(async () => {
  await standIn.close();
  rmSync(appDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | undefined>;
  /**
   * The bytes as received, still compressed when content-encoding is set.
   */
  body: Buffer;
}

/** A GET with exactly the headers given (fetch would add and undo its own compression). */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Paths carry no leading slash and resolve against the server's address, so '' asks for its
    // root page.
    const req = request(new URL(path, standIn.url), { headers: { accept: '*/*', ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): Buffer {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

/**
 * Written out again instead of imported, so that changing the policy in http-cache.ts fails here.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PICTURE_CACHE = 'public, max-age=3600';
const CONFIG = 'v3/static/mobile_realm_condition_config.zh-cn.json';
const ENGLISH_CONFIG = 'v3/static/mobile_realm_condition_config.en-us.json';

describe('compression and caching', () => {
  // The rows with q=0 and "*" exercise pickEncoding: "br;q=0, gzip;q=0.5" drops br and leaves
  // gzip, while "*" admits both and br is preferred.
  it.each([
    // path, Accept-Encoding, the encoding sent, cache-control
    ['assets/index-CHq_2iST.js', 'gzip, deflate, br', 'br', IMMUTABLE],
    ['assets/index-CHq_2iST.js', 'gzip', 'gzip', IMMUTABLE],
    ['assets/index-CHq_2iST.js', 'br;q=0, gzip;q=0.5', 'gzip', IMMUTABLE],
    ['assets/index-CHq_2iST.js', '*', 'br', IMMUTABLE],
    ['assets/index-CHq_2iST.js', '', undefined, IMMUTABLE],
    ['assets/small-Dq1xA9zZ.js', 'br', undefined, IMMUTABLE],
    ['assets/images/map.png', 'br', undefined, PICTURE_CACHE],
    ['assets/images/logo.svg', 'br', 'br', PICTURE_CACHE],
    ['pdfjs/standard_fonts/FoxitSerif.pfb', 'br', 'br', 'no-cache'],
    ['', 'gzip', 'gzip', 'no-cache'],
    [CONFIG, 'br', 'br', 'no-cache'],
    [ENGLISH_CONFIG, 'gzip', 'gzip', 'no-cache'],
  ])(
    '/%s with Accept-Encoding "%s" is sent as %s, cache-control %s',
    async (path, accept, encoding, cache) => {
      // Without Accept-Encoding the body comes uncompressed, which makes it the reference for the
      // decoded one.
      const plain = await get(path);
      // An empty string in the table means the header is left out, not sent empty.
      const answer = await get(path, accept ? { 'accept-encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(cache);
      // The length must be that of the compressed body; the source's size here would make a client
      // wait for bytes that never come.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decoded(answer).equals(plain.body)).toBe(true);
      if (encoding) expect(answer.headers.vary).toBe('Accept-Encoding');
    },
  );

  it('sends the copies the build compressed and what it compresses itself alike', async () => {
    expect(decoded(await get('assets/index-CHq_2iST.js', { 'accept-encoding': 'br' })).toString()).toBe(
      SCRIPT,
    );
    const config = await get(CONFIG, { 'accept-encoding': 'br' });
    expect(Object.keys(JSON.parse(decoded(config).toString()) as object)).toContain('duro.enterprise');
  });

  it.each([['assets/index-CHq_2iST.js'], ['assets/images/map.png'], [''], [CONFIG], [ENGLISH_CONFIG]])(
    '/%s answers 304 while the copy a client holds is current',
    async (path) => {
      // The tag comes from the uncompressed source, so br, gzip and plain answers share one, which
      // is why it must be weak.
      const first = await get(path, { 'accept-encoding': 'br' });
      const etag = first.headers.etag!;
      const lastModified = first.headers['last-modified'];
      expect(etag).toMatch(/^W\/".+"$/);
      const asked = async (headers: Record<string, string>) => {
        const answer = await get(path, { 'accept-encoding': 'br', ...headers });
        return [answer.status, answer.body.length];
      };
      expect(await asked({ 'if-none-match': etag })).toEqual([304, 0]);
      // slice(2) cuts the W/ prefix, so W/"107f-…" is sent as "107f-…"; it must still match, and
      // from second place in a list.
      expect(await asked({ 'if-none-match': `"other", ${etag.slice(2)}` })).toEqual([304, 0]);
      expect(await asked({ 'if-none-match': '"other"' })).toEqual([200, first.body.length]);
      // An answer without Last-Modified has no date to compare, so only the tag checks apply to
      // it.
      if (lastModified === undefined) return;
      // The header holds whole seconds while a file's time may have a fraction: a change at 10.7 s
      // is announced as 10 s, and matches only because isNotModified rounds the file's time down
      // too.
      expect(await asked({ 'if-modified-since': lastModified })).toEqual([304, 0]);
      expect(await asked({ 'if-modified-since': new Date(0).toUTCString() })).toEqual([
        200,
        first.body.length,
      ]);
      // A stale tag wins over a current date.
      expect(await asked({ 'if-none-match': '"other"', 'if-modified-since': lastModified })).toEqual([
        200,
        first.body.length,
      ]);
    },
  );
});

describe('isHashedAsset', () => {
  it('tells the names the bundler gave from the files copied under their own names', () => {
    const paths = [
      '/assets/index-CHq_2iST.js',
      '/assets/web-BjKL51lK-BYtmqbSU.js',
      '/assets/sqlite3-1OfyVWLO.wasm',
      '/assets/images/map.png',
      '/assets/images/home_data/b-12345678.svg',
      '/index.html',
      '/pdfjs/cmaps/UniGB-UCS2-H.bcmap',
      '/assets/index.js',
    ];
    // The first three paths are the hashed ones, so new entries must keep that order.
    // "b-12345678.svg" looks hashed but lies in a subfolder of assets/, which the pattern
    // excludes.
    expect(paths.filter(isHashedAsset)).toEqual(paths.slice(0, 3));
  });
});
