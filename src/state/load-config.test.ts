/*
 * Checks how the filter configuration is downloaded, kept in the preferences and refreshed, with
 * the network replaced by a spy or a hand-made fetch. The download cases look at four results
 * together: the returned text, the stored copy, the callback and the toast. The reading cases
 * start from a stored copy or from none, and the refresh cases run over a copy put into the
 * preferences by hand. Toast and held configuration are module-wide state, so both are cleared
 * before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../core/local-storage.ts';
import { dismissToast, toastStore } from '../core/toast/toast-store.ts';
import { GQL } from '../net/graphql/gql.ts';
import { HttpUtils } from '../net/http-utils.ts';
import { setPlatform } from '../platform/index.ts';
import { memoryPreferences } from '../platform/preferences/memory.ts';
import {
  CONFIG_FILE,
  getConfig,
  loadConfig,
  realmConditionConfig,
  resetConfigForTests,
  restockConfig,
} from './load-config.ts';

/**
 * A function, not a constant, so that each use reads the preferences in force at that moment; the
 * storage-failure case swaps them.
 */
const prefs = () => LocalStorage.sharedPreferences;
const toast = () => toastStore.getState().current?.text;

beforeEach(() => {
  // A toast left by a failed-download case would break the cases that expect none.
  dismissToast();
  resetConfigForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('loadConfig', () => {
  // A text is kept character for character, inner spaces and final newline included, while a
  // decoded body is written out compactly: [1, 2] is stored as "[1,2]".
  it.each<[string, unknown, string]>([
    ['a plain text, unchanged', '{ "a" : 1 }\n', '{ "a" : 1 }\n'],
    ['an object, re-encoded', { 'duro.deal': { condition_map: {} } }, '{"duro.deal":{"condition_map":{}}}'],
    ['a list, re-encoded', [1, 2], '[1,2]'],
  ])('stores %s, then calls onData', async (_, body, stored) => {
    vi.spyOn(HttpUtils, 'request').mockResolvedValue(body);
    // Collects what the store holds at the moment of the callback. Looking only after the await
    // could not tell which of the two came first.
    const seen: (string | undefined)[] = [];
    const result = await loadConfig(CONFIG_FILE, { onData: () => seen.push(prefs().getString(CONFIG_FILE)) });
    expect(result).toBe(stored);
    // The store was written before the callback ran.
    expect(seen).toEqual([stored]);
    expect(toast()).toBeUndefined();
  });

  // An empty body is a quiet outcome: the result is the empty text, as after a failure, but no
  // toast appears.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['an empty object', {}],
    ['an empty list', []],
  ])('stores nothing for %s and keeps the earlier copy, without a toast', async (_, body) => {
    await prefs().setString(CONFIG_FILE, 'earlier');
    vi.spyOn(HttpUtils, 'request').mockResolvedValue(body);
    const onData = vi.fn();
    expect(await loadConfig(CONFIG_FILE, { onData })).toBe('');
    expect(onData).toHaveBeenCalledOnce();
    expect(prefs().getString(CONFIG_FILE)).toBe('earlier');
    expect(toast()).toBeUndefined();
  });

  // The answers are functions so that the rejected promise comes into being only when the request
  // is made. Rejected while the table is built, it would count as an unhandled rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => null],
    ['a body of another kind', async () => 42],
    ['a rejected request', async () => Promise.reject(new Error('offline'))],
  ])('after %s: the toast, onData once, the earlier copy stays', async (_, answer) => {
    await prefs().setString(CONFIG_FILE, 'earlier');
    vi.spyOn(HttpUtils, 'request').mockImplementation(answer);
    const onData = vi.fn();
    expect(await loadConfig(CONFIG_FILE, { onData })).toBe('');
    expect(onData).toHaveBeenCalledOnce();
    expect(toast()).toBe('配置文件下载错误！');
    expect(prefs().getString(CONFIG_FILE)).toBe('earlier');
  });

  it('a storage failure counts as a failed download', async () => {
    // Only writing fails here; the other operations remain those of the memory preferences.
    setPlatform({
      preferences: { ...memoryPreferences(), set: () => Promise.reject(new Error('quota')) },
    });
    await LocalStorage.getSPInstance();
    vi.spyOn(HttpUtils, 'request').mockResolvedValue('text');
    const onData = vi.fn();
    expect(await loadConfig(CONFIG_FILE, { onData })).toBe('');
    expect(onData).toHaveBeenCalledOnce();
    expect(toast()).toBe('配置文件下载错误！');
  });
});

describe('getConfig', () => {
  // The stored and the fetched object differ, so the result itself tells which source was used.
  it('decodes the stored copy without downloading, and downloads when none is stored', async () => {
    const request = vi.spyOn(HttpUtils, 'request').mockResolvedValue({ fetched: true });
    await prefs().setString(CONFIG_FILE, '{"stored":true}');
    expect(await getConfig(CONFIG_FILE)).toEqual({ stored: true });
    expect(request).not.toHaveBeenCalled();

    await prefs().remove(CONFIG_FILE);
    expect(await getConfig(CONFIG_FILE)).toEqual({ fetched: true });
    // An empty name gives null before the store or the request is touched.
    expect(await getConfig('')).toBeNull();
  });

  it('gives none when the download fails too, and fails on a copy that is no object', async () => {
    vi.spyOn(HttpUtils, 'request').mockResolvedValue(null);
    expect(await getConfig(CONFIG_FILE)).toBeNull();
    // "[1]" is valid JSON but a list, so it passes the parser and fails the object check. As
    // `getConfig` is async, the error arrives as a rejection.
    await prefs().setString(CONFIG_FILE, '[1]');
    await expect(getConfig(CONFIG_FILE)).rejects.toThrow(SyntaxError);
  });
});

describe('restockConfig', () => {
  /** A realm whose vertical condition (its second dotted word + ".vertical") names `dynamicId`. */
  const realm = (word: string, dynamicId?: string) => ({
    condition_map: {
      [`${word}.vertical`]: {
        input: { input_type_config: { options: ['downloaded'], dynamic_condition_id: dynamicId } },
      },
    },
  });
  // Looks the options up in the held copy on every call, because a refresh writes into that object
  // in place. For "duro.deal" the condition key is "deal.vertical".
  const options = (id: string) => {
    const held = realmConditionConfig()![id] as {
      condition_map: Record<string, { input: { input_type_config: { options: unknown } } }>;
    };
    return held.condition_map[`${id.split('.')[1]}.vertical`]!.input.input_type_config.options;
  };

  it('refreshes each realm from its own answer, answered in any order; the stored copy is kept', async () => {
    const sent: string[] = [];
    const answers: (() => void)[] = [];
    // Parks every request until the test resolves it by hand, and answers with the request's own
    // condition id. An answer put into the wrong realm would therefore show the wrong name.
    const fetcher = ((_url: string, init?: RequestInit) => {
      const { conditionID } = (JSON.parse(String(init?.body)) as { variables: { conditionID: string } })
        .variables;
      sent.push(conditionID);
      return new Promise<Response>((resolve) => {
        // The value is JSON text inside the JSON response, so the refresh has to decode it a
        // second time.
        const value = JSON.stringify([{ name: conditionID }]);
        answers.push(() =>
          resolve(new Response(JSON.stringify({ data: { appRealmDynamicCondition: { value } } }))),
        );
      });
    }) as unknown as typeof fetch;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await GQL.initClient(fetcher);

    // Two realms can be refreshed. "nodot" has no second word to build the condition key from, and
    // "duro.fund" loses its undefined id in JSON.stringify, so neither may send a request.
    const text = JSON.stringify({
      'duro.enterprise': realm('enterprise', 'dyn.enterprise'),
      'duro.deal': realm('deal', 'dyn.deal'),
      nodot: realm('nodot', 'dyn.never'),
      'duro.fund': realm('fund'),
    });
    await prefs().setString(CONFIG_FILE, text);
    restockConfig(CONFIG_FILE);
    // The requests leave in later tasks, one each, so the test waits for them. The exact list also
    // shows that "dyn.never" was not asked for.
    await vi.waitFor(() => expect(sent).toEqual(['dyn.enterprise', 'dyn.deal']));

    // The second request is answered first, which works only while each realm has its own request
    // id.
    answers[1]!();
    answers[0]!();
    await vi.waitFor(() => expect(options('duro.enterprise')).toEqual([{ name: 'dyn.enterprise' }]));
    await vi.waitFor(() => expect(options('duro.deal')).toEqual([{ name: 'dyn.deal' }]));
    expect(options('duro.fund')).toEqual(['downloaded']);
    expect(prefs().getString(CONFIG_FILE)).toBe(text);
  });

  it('does nothing without a stored copy', () => {
    restockConfig(CONFIG_FILE);
    expect(realmConditionConfig()).toBeNull();
  });
});
