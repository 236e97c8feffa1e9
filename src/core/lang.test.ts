/*
 * Checks how the language is chosen from a stored preference or the device's languages, and how
 * texts are then looked up or built. `Lang` and the preferences handle are module-level state, so
 * each test resets `Lang` and opens fresh preferences before `init`, which decides only once
 * between resets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory.ts';
import { setPlatform } from '../platform/index.ts';
import { Lang, resolveDeviceLanguage } from './lang.ts';
import { LocalStorage } from './local-storage.ts';

/**
 * Order matters: `getSPInstance` reads from the platform set just before, and `Lang.init` throws
 * unless that handle is open.
 */
async function start(prefs: Record<string, string>, device: string[]) {
  setPlatform({ preferences: memoryPreferences(prefs) });
  await LocalStorage.getSPInstance();
  // `中` stands in both tables to show which wins; `只在二` is an own key of the first table without a
  // list, so `lookup` passes over it to the second.
  Lang.resetForTests(async () => [
    { 中: ['lang'], 空: [null], 只在二: undefined as never },
    { 中: ['untitled'], 只在二: ['second'] },
  ]);
  await Lang.init(device);
}

describe('resolveDeviceLanguage', () => {
  // Only the language subtag counts, so "zh-Hant-TW" gives "zh"; `Intl.Locale` throws on "not a
  // tag", which is skipped rather than ending the search.
  it.each([
    [['fr-FR', 'en-US'], 'en'],
    [['fr-FR'], 'zh'],
    [[], 'zh'],
    [['en-GB', 'zh-CN'], 'en'],
    [['zh-Hant-TW'], 'zh'],
    [['not a tag', 'zh'], 'zh'],
  ] as const)('%j → %s', (preferred, expected) => {
    expect(resolveDeviceLanguage(preferred)).toBe(expected);
  });
});

describe('Lang', () => {
  beforeEach(() => Lang.resetForTests());

  it.each([
    // stored choice, device languages, isChinese, followsSystem, header
    [{}, ['en-US'], false, true, 'en-US'],
    [{}, ['zh-CN'], true, true, 'zh-CN'],
    [{ is_chinese: 'false' }, ['zh-CN'], false, false, 'en-US'],
    [{ is_chinese: 'true' }, ['en-US'], true, false, 'zh-CN'],
    [{}, ['fr-FR', 'en-US'], false, true, 'en-US'],
    [{}, ['fr-FR'], true, true, 'zh-CN'],
  ])('prefs %j on %j', async (prefs, device, isChinese, followsSystem, header) => {
    await start(prefs, device);
    expect([Lang.isChinese, Lang.followsSystem, Lang.header]).toEqual([isChinese, followsSystem, header]);
  });

  it('looks English texts up in lang.json first, then untitled.json, then shows the key', async () => {
    await start({}, ['en']);
    expect(Lang.getLang('中')).toBe('lang');
    expect(Lang.getLang('只在二')).toBe('second');
    // A null first item ends the search with the key itself, so the second table isn't asked.
    expect(Lang.getLang('空')).toBe('空');
    expect(Lang.getLang('没有')).toBe('没有');
    // An inherited `Object` member must not pass for a translation, hence the own-key check in
    // `lookup`.
    expect(Lang.getLang('toString')).toBe('toString');
  });

  it('shows keys unchanged in Chinese and decides only once per run', async () => {
    await start({}, ['zh']);
    expect(Lang.getLang('中')).toBe('中');
    await Lang.init(['en']);
    expect(Lang.isChinese).toBe(true);
  });

  it('loads no table in a Chinese run', async () => {
    setPlatform({ preferences: memoryPreferences() });
    await LocalStorage.getSPInstance();
    let loads = 0;
    Lang.resetForTests(async () => {
      loads += 1;
      return [{}, {}];
    });
    await Lang.init(['zh-CN']);
    // No load was started, so this is the resolved promise left by the reset.
    await Lang.whenLoaded();
    expect([Lang.isChinese, loads]).toEqual([true, 0]);
  });

  it('keeps Chinese texts when a table fails to load', async () => {
    setPlatform({ preferences: memoryPreferences() });
    await LocalStorage.getSPInstance();
    Lang.resetForTests(async () => {
      throw new Error('bad asset');
    });
    await expect(Lang.init(['en'])).rejects.toThrow('bad asset');
    // The language is set before the loader runs, so it stays English after the failure while the
    // empty tables make every lookup fall back to its key.
    expect(Lang.isChinese).toBe(false);
    expect(Lang.getLang('中')).toBe('中');
  });

  it.each([
    [true, '等3家', '请45秒后重试', '是否确认删除 a.pdf ？删除后将无法恢复'],
    [
      false,
      'And 3 more',
      'Please retry in 45 second',
      'Are you sure you want to delete a.pdf? This action cannot be undone.',
    ],
  ])('texts with a number or name (Chinese %s)', async (zh, more, retry, del) => {
    // The stored choice overrides the English device; `String(zh)` yields exactly the "true" or
    // "false" that `getBool` accepts.
    await start({ is_chinese: String(zh) }, ['en']);
    expect([Lang.andMore(3), Lang.pleaseRetryInSecond('45'), Lang.confirmDeleteFile('a.pdf')]).toEqual([
      more,
      retry,
      del,
    ]);
  });

  it.each([
    [true, 1, '为您一共搜索到 1 个结果'],
    [true, 0, '为您一共搜索到 0 个结果'],
    [false, 0, 'Found 0 results'],
    [false, 1, 'Found 1 result'],
    [false, 2, 'Found 2 results'],
    [false, 11, 'Found 11 results'],
  ])('the result count (Chinese %s) of %i', async (zh, n, line) => {
    await start({ is_chinese: String(zh) }, ['en']);
    expect(Lang.resultCount(n).join(' ')).toBe(line);
  });
});
