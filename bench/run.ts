// The benchmarks: each prints its figures, one a line, every figure measured in this run together
// with its baseline. Run with `npm run bench` (it builds what it measures first).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, startStandIn } from '../e2e/harness.ts';
import { tallyAims } from './aims.ts';

const ROOT = join(import.meta.dirname, '..');

export interface BenchContext {
  readonly browser: Awaited<ReturnType<typeof launchBrowser>>;
  /** A stand-in serving the production build (dist/). */
  readonly production: Awaited<ReturnType<typeof startStandIn>>;
  /** A stand-in serving the test build (dist-test/), which has the test seams. */
  readonly testBuild: Awaited<ReturnType<typeof startStandIn>>;
}

function build(mode: 'production' | 'test'): void {
  execFileSync(
    process.execPath,
    [join(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--logLevel', 'warn'],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
}

const only = process.argv[2];
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
if (files.length === 0) {
  console.error(`no bench file matches "${only}"`);
  process.exit(2);
}

build('production');
build('test');

const print = console.log.bind(console);
const tally = tallyAims();
const browser = await launchBrowser();
const [production, testBuild] = await Promise.all([startStandIn({ appDir: 'dist' }), startStandIn()]);
try {
  for (const file of files) {
    const mod = (await import(join(import.meta.dirname, file))) as { run(ctx: BenchContext): Promise<void> };
    await mod.run({ browser, production, testBuild });
  }
} finally {
  await browser.close();
  await Promise.all([production.close(), testBuild.close()]);
}

print(`\n${tally.met} of ${tally.total} aims met`);
for (const line of tally.missed) print(`missed: ${line}`);
if (tally.met < tally.total) process.exitCode = 1;
