// The benchmarks: each prints its figures, one a line, every figure measured in this run together
// with its baseline. Run with `npm run bench` (it builds what it measures first).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, startStandIn } from '../e2e/harness.ts';
import { aim, tallyAims } from './aims.ts';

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

const began = performance.now();
// BENCH_BUILT=1 skips the builds, for a run beside another over the same dist/ and dist-test/.
if (!process.env.BENCH_BUILT) {
  build('production');
  build('test');
}

const print = console.log.bind(console);
const tally = tallyAims();
const browser = await launchBrowser();
const [production, testBuild] = await Promise.all([startStandIn({ appDir: 'dist' }), startStandIn()]);
try {
  for (const file of files) {
    const mod = (await import(join(import.meta.dirname, file))) as { run(ctx: BenchContext): Promise<void> };
    const started = performance.now();
    try {
      await mod.run({ browser, production, testBuild });
    } catch (error) {
      // One file's failure costs its own figures, not the rest of the run: it counts as a missed
      // aim, so the run still ends non-zero.
      print(
        `${file} failed (${aim(1, '<=', 0, { text: 'no failure' })}): ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
    // What each file costs of the run, to see where its minutes go.
    print(`(${file}: ${((performance.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await browser.close();
  await Promise.all([production.close(), testBuild.close()]);
}

print(`\nthe run took ${((performance.now() - began) / 60000).toFixed(1)} min`);
print(`${tally.met} of ${tally.total} aims met`);
for (const line of tally.missed) print(`missed: ${line}`);
if (tally.met < tally.total) process.exitCode = 1;
