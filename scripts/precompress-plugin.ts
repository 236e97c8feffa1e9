// Writes a brotli (".br") and a gzip (".gz") copy next to every compressible file of the build, so
// that the stand-in sends compressed files without compressing them on each request. A copy is
// left out when it would not be smaller; source maps are left out (only developer tools read them),
// and so is index.html (the stand-in adds to it on each request).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentTypeOf } from '../service/files/files.ts';
import { compress, isCompressible, MIN_COMPRESSED_SIZE } from '../service/files/http-cache.ts';

const SUFFIXES = { br: '.br', gzip: '.gz' } as const;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter(
    (file) => !/\.(br|gz|map|html)$/.test(file) && isCompressible(contentTypeOf(file)),
  );
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      if (body.length < MIN_COMPRESSED_SIZE) return;
      for (const [encoding, suffix] of Object.entries(SUFFIXES) as [keyof typeof SUFFIXES, string][]) {
        const packed = await compress(body, encoding);
        if (packed.length < body.length) await writeFile(file + suffix, packed);
      }
    }),
  );
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}
