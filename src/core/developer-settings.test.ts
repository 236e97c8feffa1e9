// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json' with { type: 'json' };
import {
  developerSetting,
  matchesDeveloperSetting,
  type DeveloperSettingName,
} from './developer-settings.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const NAMES: readonly DeveloperSettingName[] = ['VITE_DEVELOPER_SHORTCUT', 'VITE_DEV_UNLOCK_CODE'];

/**
 * The settings as `vite build` (production) or `vite build --mode test` resolves them from the
 * repository's files, in an environment that sets neither (Vitest itself exports the test values).
 */
function buildEnv(mode: string): Record<string, string> {
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  for (const name of NAMES) delete process.env[name];
  try {
    return loadEnv(mode, ROOT, 'VITE_');
  } finally {
    for (const [name, value] of saved) if (value !== undefined) process.env[name] = value;
  }
}

describe('developer settings', () => {
  it.each(NAMES)('a production build has no %s, and the version typed opens nothing', (name) => {
    const setting = developerSetting(name, buildEnv('production'));
    expect(setting).toBe('');
    for (const typed of [pkg.version, '', ' ']) expect(matchesDeveloperSetting(setting, typed)).toBe(false);
  });

  it.each(NAMES)('the test build sets %s, and only its exact text matches', (name) => {
    const setting = developerSetting(name, buildEnv('test'));
    expect(setting).not.toBe('');
    expect(setting).not.toBe(pkg.version);
    expect(matchesDeveloperSetting(setting, setting)).toBe(true);
    for (const typed of [pkg.version, `${setting} `, setting.toUpperCase(), setting.slice(0, -1)]) {
      expect(matchesDeveloperSetting(setting, typed)).toBe(false);
    }
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [' code ', 'code'],
    [42, ''],
  ])('reads %j as %j', (value, expected) => {
    expect(developerSetting('VITE_DEV_UNLOCK_CODE', { VITE_DEV_UNLOCK_CODE: value })).toBe(expected);
  });
});
