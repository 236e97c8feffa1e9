// The English filter configuration: the Chinese file with its display texts put into English by the
// table of service/data/condition-config-english.ts, made whenever it is asked for, so the two
// files cannot drift apart. Ids, values, operators, input types and the shape stay as they are.
import { CONDITION_CONFIG_ENGLISH } from '../data/condition-config-english.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

/** The file names the app asks for: the Chinese one, and its translation in the app's table. */
export const CHINESE_CONFIG_FILE = 'mobile_realm_condition_config.zh-cn.json';
export const ENGLISH_CONFIG_FILE = 'mobile_realm_condition_config.en-us.json';

/**
 * Texts that stay Chinese in the English file because they are data, not display: the older
 * editors tell their entry for no restriction by the option name "不限" and translate it when
 * they draw it.
 */
export const KEPT_CHINESE: readonly string[] = ['不限'];

/** Keys whose text values a user reads: titles, chip and option names, units, hints. */
const TEXT_KEYS = new Set(['name', 'placeholder', 'extra_text']);
/** Keys holding a list of hints (null entries stay null). */
const TEXT_LIST_KEYS = new Set(['placeholders']);

const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff01-\uff5e]/u;

/** Calls `visit` with every display text of a configuration, in document order. */
export function forEachDisplayText(value: unknown, visit: (text: string) => void): void {
  mapDisplayTexts(value, (text) => {
    visit(text);
    return text;
  });
}

/** A copy of `value` with every display text replaced by `map` of it. */
function mapDisplayTexts(value: unknown, map: (text: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => mapDisplayTexts(item, map));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      if (TEXT_KEYS.has(key) && typeof item === 'string') return [key, map(item)];
      if (TEXT_LIST_KEYS.has(key) && Array.isArray(item))
        return [key, item.map((text: unknown) => (typeof text === 'string' ? map(text) : text))];
      return [key, mapDisplayTexts(item, map)];
    }),
  );
}

const needsEnglish = (text: string) => CHINESE.test(text) && !KEPT_CHINESE.includes(text);

/** The Chinese display texts of a configuration that the table has no English form for. */
export function untranslatedTexts(chinese: unknown): string[] {
  const missing = new Set<string>();
  forEachDisplayText(chinese, (text) => {
    if (needsEnglish(text) && !Object.hasOwn(CONDITION_CONFIG_ENGLISH, text)) missing.add(text);
  });
  return [...missing];
}

/** The English configuration of a Chinese one; throws when a display text has no English form. */
export function englishConditionConfig(chinese: unknown): unknown {
  const missing = untranslatedTexts(chinese);
  if (missing.length > 0) throw new Error(`no English form for ${missing.map((t) => `"${t}"`).join(', ')}`);
  return mapDisplayTexts(chinese, (text) => (needsEnglish(text) ? CONDITION_CONFIG_ENGLISH[text]! : text));
}
