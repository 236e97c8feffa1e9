// The research pictures the report and chart entries name ("/storage/resource/get/research/…"):
// relative addresses, so the app asks them below its service domain ("/v3" or the staging path).
// "cover-<n>.png" a report cover, "chart-<n>.png" a bar chart, "banner-<n>.png" a banner cover of
// the research home, drawn here as small PNGs of the stand-in's own (n picks the colours and the
// bars); any other name 404. Journaled as files.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';
import { send } from '../http.ts';
import { allowAnyOrigin, DOMAIN_PATHS } from '../outside/outside-files.ts';
import type { Route } from '../router.ts';

export const RESEARCH_FILES_PATH = '/storage/resource/get/research';

export type Rgb = readonly [number, number, number];
export const PALETTE: readonly Rgb[] = [
  [79, 112, 155],
  [94, 160, 140],
  [214, 137, 76],
  [132, 108, 176],
  [196, 92, 98],
  [88, 142, 196],
];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** An RGB PNG of `width` × `height` whose pixels `paint` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) rows.set(paint(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: Rgb = [255, 255, 255];
const GRID: Rgb = [230, 235, 242];

/** A bar chart of seven bars on a light grid, 327 × 140 as the chart cards show it. */
function chartPicture(n: number): Buffer {
  const colour = PALETTE[n % PALETTE.length]!;
  const heights = Array.from({ length: 7 }, (_, i) => 30 + ((i * 37 + n * 23) % 80));
  return png(327, 140, (x, y) => {
    const bar = Math.floor((x - 24) / 42);
    const inBar = x >= 24 && (x - 24) % 42 >= 10 && (x - 24) % 42 < 32 && bar < 7;
    if (inBar && y >= 124 - heights[bar]! && y < 124) return colour;
    if (y === 124 || (y < 124 && y % 30 === 4)) return GRID;
    return WHITE;
  });
}

/** A report cover: a coloured band over a pale page with a few text lines. */
function coverPicture(n: number): Buffer {
  const colour = PALETTE[n % PALETTE.length]!;
  return png(120, 160, (x, y) => {
    if (y < 56) return colour;
    const line = y >= 72 && y < 132 && (y - 72) % 12 < 4 && x >= 14 && x < 106 - ((y * 7 + n) % 30);
    return line ? GRID : [248, 249, 251];
  });
}

/** A banner cover of the research home, 353 × 127: a coloured field with a pale title band. */
function bannerPicture(n: number): Buffer {
  const colour = PALETTE[n % PALETTE.length]!;
  return png(353, 127, (x, y) => {
    const band = y >= 40 && y < 52 && x >= 24 && x < 220 - ((n * 29) % 80);
    const line = y >= 64 && y < 70 && x >= 24 && x < 150;
    return band || line ? [246, 248, 252] : colour;
  });
}

const PICTURES: Readonly<Record<string, (n: number) => Buffer>> = {
  cover: coverPicture,
  chart: chartPicture,
  banner: bannerPicture,
};

const cache = new Map<string, Buffer>();

export function researchFileRoutes(): Route[] {
  return DOMAIN_PATHS.map((domain): Route => ({
    prefix: `${domain}${RESEARCH_FILES_PATH}`,
    kind: 'file',
    handle(request) {
      if (allowAnyOrigin(request)) return;
      const match = /^\/(cover|chart|banner)-(\d{1,3})\.png$/.exec(request.subPath);
      if (!match) return send(request.res, 404, 'text/plain; charset=utf-8', 'no such file');
      let body = cache.get(request.subPath);
      if (!body) {
        const n = Number(match[2]);
        body = PICTURES[match[1]!]!(n);
        cache.set(request.subPath, body);
      }
      send(request.res, 200, 'image/png', body);
    },
  }));
}
