import { LocalStorage } from './local-storage.ts';
import { isRecord } from './tools/is-record.ts';
import { logNormal } from './velk-log.ts';

/**
 * UI texts are written in Chinese, and the Chinese text is the key of its translation. The
 * language is decided once per run, on the root view's first build.
 */

type Table = Readonly<Record<string, readonly (string | null)[] | undefined>>;
type TableLoader = () => Promise<readonly [Table, Table]>;

const defaultLoader: TableLoader = async () => {
  const [lang, untitled] = await Promise.all([
    import('../i18n/lang.json').then((m) => m.default as unknown),
    import('../i18n/untitled.json').then((m) => m.default as unknown),
  ]);
  return [asTable(lang, 'lang.json'), asTable(untitled, 'untitled.json')];
};

function asTable(value: unknown, name: string): Table {
  if (!isRecord(value)) throw new TypeError(`${name}: expected a JSON object of lists`);
  return value as Table;
}

/**
 * The language the app resolves from the device's preferred languages: it supports Chinese
 * first and English second, so the first preferred language that is one of them decides, and
 * a device with neither gets Chinese. Returns the language code ("zh" or "en").
 */
export function resolveDeviceLanguage(preferred: readonly string[]): 'zh' | 'en' {
  for (const tag of preferred) {
    let language: string;
    try {
      // Intl.Locale canonicalises deprecated codes ("iw" → "he", "zh-cmn" …).
      language = new Intl.Locale(tag).language;
    } catch {
      continue;
    }
    if (language === 'zh' || language === 'en') return language;
  }
  return 'zh';
}

/**
 * Marks a Chinese text as a translation key that is kept as it is and translated where it is shown
 * (a tab's label, a toast text held in a constant). It returns the key unchanged; the mark lets
 * the check of the code's Chinese literals tell such a key from a text that skips `Lang`.
 */
export function langKey(key: string): string {
  return key;
}

let decided = false;
let loading: Promise<void> = Promise.resolve();
let langData: Table = {};
let untitledData: Table = {};
let loader: TableLoader = defaultLoader;

function lookup(table: Table, key: string): string | undefined {
  if (!Object.hasOwn(table, key)) return undefined;
  const list = table[key];
  if (!Array.isArray(list)) return undefined;
  return list[0] ?? key;
}

export const Lang = {
  isChinese: false,
  followsSystem: false,

  /** Decides the language (synchronously) and loads the tables, on the first call of a run only. */
  async init(preferred: readonly string[] = navigator.languages ?? [navigator.language]): Promise<void> {
    if (decided) return;
    decided = true;
    const stored = LocalStorage.sharedPreferences.getBool('is_chinese');
    if (stored === undefined) {
      Lang.isChinese = resolveDeviceLanguage(preferred) === 'zh';
      Lang.followsSystem = true;
    } else {
      Lang.isChinese = stored;
      Lang.followsSystem = false;
    }
    logNormal(`storage:${stored ?? null},isChinese:${Lang.isChinese}`, 'localizations');
    // A Chinese run shows its keys as they stand and reads no table: only English loads them.
    if (Lang.isChinese) return;
    loading = loader().then(([lang, untitled]) => {
      langData = lang;
      untitledData = untitled;
    });
    await loading;
  },

  /** Settles when the tables of this run's first `init` have loaded (or failed to). */
  whenLoaded(): Promise<void> {
    return loading;
  },

  getLang(key: string): string {
    if (Lang.isChinese) return key;
    return lookup(langData, key) ?? lookup(untitledData, key) ?? key;
  },

  andMore(n: number | string): string {
    return Lang.isChinese ? `等${n}家` : `And ${n} more`;
  },

  pleaseRetryInSecond(seconds: string): string {
    return Lang.isChinese ? `请${seconds}秒后重试` : `Please retry in ${seconds} second`;
  },

  confirmDeleteFile(name: string): string {
    return Lang.isChinese
      ? `是否确认删除 ${name} ？删除后将无法恢复`
      : `Are you sure you want to delete ${name}? This action cannot be undone.`;
  },

  /**
   * The result-count line in its three parts, the number in the middle: English counts one
   * result in the singular, which the Chinese line has no form for.
   */
  resultCount(n: number): readonly [string, string, string] {
    if (Lang.isChinese) return ['为您一共搜索到', String(n), '个结果'];
    return ['Found', String(n), n === 1 ? 'result' : 'results'];
  },

  /** The "Lang" header value. */
  get header(): 'zh-CN' | 'en-US' {
    return Lang.isChinese ? 'zh-CN' : 'en-US';
  },

  /** Tests only: forget the decision and use other tables. */
  resetForTests(tables?: TableLoader): void {
    decided = false;
    loading = Promise.resolve();
    langData = {};
    untitledData = {};
    loader = tables ?? defaultLoader;
    Lang.isChinese = false;
    Lang.followsSystem = false;
  },
};
