import { Global } from '../../core/global.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { admitWebAddress } from '../../platform/web-address.ts';
import { AppVersionSettings } from './app-version-settings.ts';
import { openDownload, upDataA, upDataB, type ShowDialogRow } from './update-dialogs.ts';
import { compareVersions } from './version-compare.ts';

/** What the version service offers the installed app. */
export interface UpdateOffer {
  readonly forced: boolean;
  readonly downloadUrl: string;
}

/** A JSON object answer of the version service; any other answer is a failure. */
async function answerOf(
  response: Promise<Response>,
  what: string,
): Promise<Readonly<Record<string, unknown>>> {
  const answer = await response;
  if (!answer.ok) throw new Error(`${what}: HTTP ${answer.status}`);
  const body: unknown = await answer.json();
  if (!isRecord(body)) throw new Error(`${what}: expected a JSON object`);
  return body;
}

/**
 * Asks the version service (plain requests of their own: no app headers, no session) whether a
 * newer version exists for this device. Null when the installed one is current; rejects on any
 * failure: network, HTTP status, a missing or mistyped field, a version that is not dotted digits.
 * The check request is sent whether or not an update will be offered.
 */
export async function fetchUpdateOffer(manufacturer: string): Promise<UpdateOffer | null> {
  const { baseUrl, appId, authorization } = AppVersionSettings;
  const appUrl = new URL(`${baseUrl}/app`);
  appUrl.searchParams.set('id', appId);
  const app = await answerOf(fetch(appUrl, { headers: { Authorization: authorization } }), '/app');
  const latest = app['latest_android_version'];
  if (!isRecord(latest)) throw new Error('/app: "latest_android_version" is not an object');
  if (typeof latest['changelog'] !== 'string') throw new Error('/app: "changelog" is not a text');
  const latestVersion = latest['version'];
  if (typeof latestVersion !== 'string') throw new Error('/app: "version" is not a text');

  await Global.initInfo();
  const installed = Global.appVersion;
  const check = await answerOf(
    fetch(`${baseUrl}/app/version/check`, {
      method: 'POST',
      headers: { Authorization: authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        app_id: appId,
        // Exactly "Xiaomi"; any other spelling gets the general Android package.
        platform: manufacturer === 'Xiaomi' ? 'xiaomi' : 'android',
        version: installed,
      }),
    }),
    '/app/version/check',
  );
  const downloadUrl = check['download_url'];
  const forced = check['force_update'];
  if (typeof downloadUrl !== 'string') throw new Error('/app/version/check: "download_url" is not a text');
  if (typeof forced !== 'boolean') throw new Error('/app/version/check: "force_update" is not a boolean');
  // Checked here, before any dialog offers it, and again where it leaves the app.
  if (!admitWebAddress(downloadUrl, 'app_version')) {
    throw new Error('/app/version/check: "download_url" is not an http(s) address');
  }

  return compareVersions(installed, latestVersion) < 0 ? { forced, downloadUrl } : null;
}

/**
 * The start-up check: offers a newer version in the optional dialog, or demands it in the forced
 * one, over `context`. Completes once a dialog is shown or none is needed; rejects with the
 * failure (shown to no one), so a caller that does not wait must catch it.
 */
export async function checkUpdate(
  context: PageContext,
  manufacturer: string,
  showDialogRow: ShowDialogRow,
): Promise<void> {
  let offer: UpdateOffer | null;
  try {
    offer = await fetchUpdateOffer(manufacturer);
  } catch (error) {
    console.debug('更新接口错误');
    throw error;
  }
  if (!offer) return;
  const { downloadUrl } = offer;
  const onUpdate = () => void openDownload(context, downloadUrl);
  void (offer.forced ? upDataB : upDataA)(context, onUpdate, showDialogRow);
}
