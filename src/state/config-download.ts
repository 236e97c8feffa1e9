/**
 * The download of the filter configuration at every launch: the file of the static-file endpoint,
 * kept as text in the preferences under its own name. Apart from the rest of `load-config.ts`, so
 * that the launch brings no GraphQL code along.
 */
import { Lang } from '../core/lang.ts';
import { LocalStorage } from '../core/local-storage.ts';
import { textForm } from '../core/text-form.ts';
import { showToast } from '../core/toast/toast-store.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logNormal } from '../core/velk-log.ts';
import { HttpUtils } from '../net/http-utils.ts';

/** The file's name in Chinese; every caller passes it through `Lang.getLang`. */
export const CONFIG_FILE = 'mobile_realm_condition_config.zh-cn.json';

export const configFileName = (): string => Lang.getLang(CONFIG_FILE);

export type JsonObject = Record<string, unknown>;

/** What a download body gives to store: its text, "" for an empty body; throws for anything else. */
function storedText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (Array.isArray(body)) return body.length > 0 ? JSON.stringify(body) : '';
  if (isRecord(body)) return Object.keys(body).length > 0 ? JSON.stringify(body) : '';
  throw new Error(`expected a text, object or list, got ${textForm(body)}`);
}

/**
 * Downloads the file and stores it under its name. `onData` runs exactly once, when the attempt
 * ends (after the store was written when it stored). A failure shows "配置文件下载错误！" and
 * keeps an earlier stored copy. Resolves with the stored text, or "".
 */
export async function loadConfig(
  fileName: string,
  { onData }: { onData?: () => void } = {},
): Promise<string> {
  const url = `${VDConfig.staticFilePath}/${fileName}`;
  logNormal(`[loadConfig] ${url}`, 'load_config');
  let result: string;
  try {
    const body = await HttpUtils.request(url);
    if (body === null) throw new Error(`no answer from ${url}`);
    result = storedText(body);
    if (result !== '') await LocalStorage.sharedPreferences.setString(fileName, result);
  } catch (error) {
    console.debug('loadConfig download json error loadConfig', error);
    showToast(Lang.getLang('配置文件下载错误！'));
    result = '';
  }
  onData?.();
  return result;
}
