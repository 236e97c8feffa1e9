// Finds the Chromium that the browser tests drive and, when run as root, installs Debian's package
// (with the CJK fonts, without which every Chinese text renders as boxes in screenshots).
// Playwright's own browser download is not used: these machines reach only the package registries.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium executable: CHROMIUM_PATH when set (it must exist), else the first browser on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const name of BROWSER_NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

function hasChineseFont(): boolean {
  const list = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  if (list.status === 0) return list.stdout.trim().length > 0;
  const status = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' });
  return status.status === 0 && status.stdout.includes('install ok installed');
}

function aptInstall(packages: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', ...packages], { stdio: 'inherit', env });
}

function main(): number {
  const isRoot = process.getuid?.() === 0;
  const browser = findChromium();
  const missing: string[] = [];
  if (!browser) missing.push('chromium');
  if (!hasChineseFont()) missing.push('fonts-noto-cjk');

  if (missing.length === 0) {
    console.log(`Chromium: ${browser}`);
    return 0;
  }
  if (process.env.CHROMIUM_PATH && !browser) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    return 1;
  }
  if (!isRoot) {
    console.error(
      `Missing for the browser tests: ${missing.join(', ')}. Install them (Debian: ` +
        `sudo apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH to a Chromium executable.`,
    );
    return 1;
  }
  console.log(`Installing ${missing.join(', ')} from Debian's packages...`);
  aptInstall(missing);
  const installed = findChromium();
  if (!installed) {
    console.error('Chromium is still not on PATH after the install.');
    return 1;
  }
  console.log(`Chromium: ${installed}`);
  return 0;
}

if (import.meta.main) process.exit(main());
