/**
 * The filter configuration of the data-library pages: a JSON file of the static-file endpoint,
 * downloaded at every launch and kept as text in the preferences under its own name. The pages
 * read it decoded from there (`getConfig`); the newer pages read `realmConditionConfig`, the same
 * file with the dynamic option lists refreshed from the service (`restockConfig`).
 */
import { LocalStorage } from '../core/local-storage.ts';
import { textForm } from '../core/text-form.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { VDConfig } from '../core/vd-config.ts';
import { GAppRealmDynamicConditionsReq } from '../graphql/generated/features/realm/app-realm.ts';
import { sendOnce } from '../net/graphql/send-once.ts';
import { loadConfig, type JsonObject } from './config-download.ts';
import { parseServiceDocument } from '../core/service-numbers.ts';

export { CONFIG_FILE, configFileName, loadConfig } from './config-download.ts';

let held: JsonObject | null = null;

/** The decoded configuration with refreshed option lists; null until `restockConfig` ran with a stored copy. */
export function realmConditionConfig(): JsonObject | null {
  return held;
}

/** The stored copy decoded (downloaded first when none is stored); null when there is none. */
export async function getConfig(fileName: string): Promise<JsonObject | null> {
  if (fileName === '') return null;
  let text = LocalStorage.sharedPreferences.getString(fileName) ?? '';
  if (text === '') text = await loadConfig(fileName);
  if (text === '') return null;
  return decodeObject(text);
}

function decodeObject(text: string): JsonObject {
  const value: unknown = parseServiceDocument(text);
  if (!isRecord(value))
    throw new SyntaxError(`the filter configuration is not a JSON object: ${textForm(value)}`);
  return value;
}

/** realm → "condition_map" → W + ".vertical" → "input" → "input_type_config", or undefined. */
function verticalInputConfig(realmId: string, realm: unknown): JsonObject | undefined {
  const words = realmId.split('.');
  if (words.length < 2 || !isRecord(realm)) return undefined;
  const conditions = realm['condition_map'];
  const condition = isRecord(conditions) ? conditions[`${words[1]}.vertical`] : undefined;
  const input = isRecord(condition) ? condition['input'] : undefined;
  const config = isRecord(input) ? input['input_type_config'] : undefined;
  return isRecord(config) ? config : undefined;
}

/**
 * Decodes the stored copy into `realmConditionConfig` and refreshes, realm by realm, the options
 * of its vertical condition from the service. Returns at once (the requests follow, one task
 * each); throws when the stored copy is not a JSON object.
 */
export function restockConfig(fileName: string): void {
  const text = LocalStorage.sharedPreferences.getString(fileName);
  VDConfig.userLog('JSON 配置', text ?? '');
  if (text === undefined || text === '') return;
  const config = decodeObject(text);
  held = config;
  const refreshes: (() => void)[] = [];
  for (const [realmId, realm] of Object.entries(config)) {
    const target = verticalInputConfig(realmId, realm);
    const conditionID = target?.['dynamic_condition_id'];
    if (target && typeof conditionID === 'string')
      refreshes.push(() => refresh(realmId, conditionID, target));
  }
  // One request per task: a request costs a few milliseconds of logging, and a whole file's
  // worth in one task would hold the screen.
  const next = () => {
    refreshes.shift()?.();
    if (refreshes.length > 0) setTimeout(next, 0);
  };
  if (refreshes.length > 0) setTimeout(next, 0);
}

/** Asks for one realm's vertical options and puts them into `target` (its entry of the held copy). */
function refresh(realmId: string, conditionID: string, target: JsonObject): void {
  // One id per realm: requests sharing an id share their listeners, and one realm's answer
  // would land in another realm's entry.
  const request = GAppRealmDynamicConditionsReq({
    vars: { conditionID },
    requestId: `AppRealmDynamicConditions[${realmId}]`,
  });
  sendOnce(
    request,
    (data) => {
      const value = data?.appRealmDynamicCondition.value;
      // An answer of an earlier run writes into that run's copy, which nobody holds any more.
      if (value === undefined) return;
      try {
        const options: unknown = parseServiceDocument(value);
        if (Array.isArray(options)) target['options'] = options;
      } catch (error) {
        console.debug('[GAppRealmDynamicConditionsData] error', error);
      }
    },
    { onError: () => console.debug('[GAppRealmDynamicConditionsData] error') },
  );
}

/** Tests only: no held copy. */
export function resetConfigForTests(): void {
  held = null;
}
