// The app-version service below "/appversion". The shipped service has a host of its own; here it
// shares the stand-in's port. It accepts the application id and authorization value the app is
// built with: the same build settings, from the environment or else the repository's .env.
//
// GET  "/app?id=<application id>" → {"id", "name", "latest_android_version": {"version", "changelog"}}
// POST "/app/version/check" {"app_id", "platform" ("android" | "xiaomi"), "version"}
//      → {"download_url", "force_update"}: forced below the oldest version still supported.
// Both need the header "Authorization" with the authorization value (401 otherwise); an unknown
// application id is 404, a malformed request 400, all as {"error": text}.
//
// The latest version is the app's own (package.json), so a fresh build is up to date. Tests offer
// a newer one by planting a fault body on the full path, e.g. {"match": {"path": "/appversion/app"},
// "body": {"latest_android_version": {"version": "9.0.0", "changelog": ""}}}; the requests are
// journaled as kind "rest", the authorization masked.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { sendJson } from '../http.ts';
import type { Route, RouteRequest } from '../router.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

export const APP_VERSION_PREFIX = '/appversion';

/** Versions below this one must update. */
export const OLDEST_SUPPORTED_VERSION = '2.0.0';

const ROOT = new URL('../../', import.meta.url);

function readSettings(): { appId: string; authorization: string } {
  let file: Record<string, string | undefined> = {};
  try {
    file = parseEnv(readFileSync(new URL('.env', ROOT), 'utf8'));
  } catch {
    // No .env: the environment must give both.
  }
  const setting = (name: string) => process.env[name]?.trim() || file[name]?.trim() || '';
  return {
    appId: setting('VITE_APP_VERSION_APP_ID'),
    authorization: setting('VITE_APP_VERSION_AUTHORIZATION'),
  };
}

const LATEST_VERSION = (
  JSON.parse(readFileSync(new URL('package.json', ROOT), 'utf8')) as { version: string }
).version;

/** Part by part, numerically; a missing part counts as 0. */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const d = (left[i] ?? 0) - (right[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

class VersionFailure extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

function checkBody(request: RouteRequest, appId: string): { platform: string; version: string } {
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    throw new VersionFailure(400, 'the body must be JSON');
  }
  if (!isRecord(body)) throw new VersionFailure(400, 'the body must be a JSON object');
  const { app_id: id, platform, version } = body;
  if (id !== appId) throw new VersionFailure(404, `unknown app_id ${JSON.stringify(id)}`);
  if (platform !== 'android' && platform !== 'xiaomi') {
    throw new VersionFailure(
      400,
      `"platform" must be "android" or "xiaomi", got ${JSON.stringify(platform)}`,
    );
  }
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version)) {
    throw new VersionFailure(400, `"version" must be a dotted version, got ${JSON.stringify(version)}`);
  }
  return { platform, version };
}

export function appVersionRoutes(): Route[] {
  const settings = readSettings();
  return [
    {
      prefix: APP_VERSION_PREFIX,
      kind: 'rest',
      handle(request) {
        const { req, res, subPath, url } = request;
        try {
          if (!settings.authorization || req.headers.authorization !== settings.authorization) {
            throw new VersionFailure(401, 'unauthorized');
          }
          const call = `${req.method} ${subPath}`;
          if (call === 'GET /app') {
            const id = url.searchParams.get('id');
            if (id !== settings.appId) throw new VersionFailure(404, `unknown app id ${JSON.stringify(id)}`);
            sendJson(res, 200, {
              id,
              name: '知澜数据',
              latest_android_version: { version: LATEST_VERSION, changelog: '问题修复与体验优化' },
            });
            return;
          }
          if (call === 'POST /app/version/check') {
            const { platform, version } = checkBody(request, settings.appId);
            const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
            sendJson(res, 200, {
              download_url: `${origin}${APP_VERSION_PREFIX}/download/velkdata-${LATEST_VERSION}-${platform}.apk`,
              force_update: compareVersions(version, OLDEST_SUPPORTED_VERSION) < 0,
            });
            return;
          }
          throw new VersionFailure(404, `no call ${call}`);
        } catch (error) {
          if (!(error instanceof VersionFailure)) throw error;
          sendJson(res, error.status, { error: error.message });
        }
      },
    },
  ];
}
