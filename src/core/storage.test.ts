/*
 * Exercises three pieces of device state: preferences over an in-memory device, the secure store
 * over a fake IndexedDB, and screen scaling as plain arithmetic. The secure-store tests go in
 * through the store and then inspect or alter the same database through a raw handle, so they see
 * what is really held. This import installs the IndexedDB globals that the raw handle uses.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences/memory.ts';
import { setPlatform } from '../platform/index.ts';
import { webSecureStore } from '../platform/secure-store/web.ts';
import { LocalStorage } from './local-storage.ts';
import { ScreenUtil } from './screen-util.ts';

describe('preferences', () => {
  it('reads typed values and writes through to the device', async () => {
    const device = memoryPreferences({ debug: '2', is_chinese: 'false', odd: '2.5', name: 'x' });
    // The device is put in place before the instance is fetched, because the values expected below
    // come from it.
    setPlatform({ preferences: device });
    await LocalStorage.getSPInstance();
    const sp = LocalStorage.sharedPreferences;
    // '2.5' is present but no integer, so getInt gives undefined instead of cutting it to 2.
    expect([sp.getInt('debug'), sp.getBool('is_chinese'), sp.getInt('odd'), sp.getString('name')]).toEqual([
      2,
      false,
      undefined,
      'x',
    ]);
    expect(sp.getInt('absent')).toBeUndefined();
    await sp.setInt('tips_mark', 1);
    await sp.setBool('isShareData', true);
    await sp.remove('debug');
    expect(sp.getInt('tips_mark')).toBe(1);
    expect(sp.getInt('debug')).toBeUndefined();
    // The device holds strings, so 1 and true arrive as '1' and 'true'.
    expect(Object.fromEntries(device.values)).toEqual({
      is_chinese: 'false',
      odd: '2.5',
      name: 'x',
      tips_mark: '1',
      isShareData: 'true',
    });
    // The throw is synchronous: a rejected promise would not satisfy toThrow here.
    expect(() => sp.setInt('debug', 1.5)).toThrow(TypeError);
  });
});

describe('web secure store', () => {
  type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
  // What IndexedDB actually holds, read and written around the store.
  const raw = {
    // Opening without a version takes the database as it stands. Were it absent, this would create
    // an empty one without 'entries', so the store must have written first.
    db: () =>
      new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('velk-secure-store');
        open.onsuccess = () => resolve(open.result);
      }),
    async call<T>(mode: IDBTransactionMode, act: (entries: IDBObjectStore) => IDBRequest<T>): Promise<T> {
      const req = act((await raw.db()).transaction('entries', mode).objectStore('entries'));
      return new Promise<T>((resolve) => (req.onsuccess = () => resolve(req.result)));
    },
    names: async () => (await raw.call('readonly', (e) => e.getAllKeys())).map(String),
    entries: async () => (await raw.call('readonly', (e) => e.getAll())) as unknown[],
  };

  /** Writes a value and returns the entry name it landed under (a name that was not there). */
  async function writtenName(key: string, value: string): Promise<string> {
    await webSecureStore.write('warm-up', ''); // the store's database and its two keys exist now
    const before = new Set(await raw.names());
    await webSecureStore.write(key, value);
    // The key must be new to the database: an overwrite adds no name, and the result would be
    // undefined in spite of the `!`.
    return (await raw.names()).find((name) => !before.has(name))!;
  }

  it('keeps neither values nor key names readable, and opens a value only under its own name', async () => {
    const phoneKey = 'lastAccount_13800138000';
    const tokenName = await writtenName('token', 'secret-token-value');
    const userIdName = await writtenName('userId', 'A100001');
    await webSecureStore.write(phoneKey, '13800138000');
    expect(await webSecureStore.read('token')).toBe('secret-token-value');
    expect(await webSecureStore.read(phoneKey)).toBe('13800138000');
    expect(await webSecureStore.read('missing')).toBeNull();

    expect((await raw.names()).join(' ')).not.toMatch(/token|userId|lastAccount|13800138000/);
    for (const entry of await raw.entries()) {
      // The store's own keys lie among the entries and have no sealed data to decode.
      if (entry instanceof CryptoKey) continue;
      // The decoder is not fatal, so random bytes become replacement characters, while any plain
      // ASCII would still show.
      expect(new TextDecoder().decode((entry as Sealed).data)).not.toMatch(/secret|A100001|13800138000/);
    }

    // A ciphertext moved under another key's name does not open.
    const sealedToken = await raw.call('readonly', (e) => e.get(tokenName));
    await raw.call('readwrite', (e) => e.put(sealedToken, userIdName));
    await expect(webSecureStore.read('userId')).rejects.toBeDefined();

    await webSecureStore.remove('token');
    // Removing an absent key must pass quietly.
    await webSecureStore.remove('token');
    expect(await webSecureStore.read('token')).toBeNull();
    expect(await raw.names()).not.toContain(tokenName);
  });

  it('reads a value an older version stored under its plain name, and moves it', async () => {
    await webSecureStore.write('warm-up', '1');
    // The warm-up write comes first so that this key exists to be fetched.
    const key = (await raw.call('readonly', (e) => e.get('\u0000aes-key'))) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The old form binds the plain key name as additional data, so decryption succeeds only if the
    // store supplies the same name.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('currentTeamId') },
      key,
      new TextEncoder().encode('T300001'),
    );
    await raw.call('readwrite', (e) => e.put({ iv, data } satisfies Sealed, 'currentTeamId'));

    expect(await webSecureStore.read('currentTeamId')).toBe('T300001');
    expect(await raw.names()).not.toContain('currentTeamId');
    // The plain entry is gone by now, so this second read is answered from the moved one.
    expect(await webSecureStore.read('currentTeamId')).toBe('T300001');

    // A write replaces an old entry too, which then no longer stands under its plain name.
    await raw.call('readwrite', (e) => e.put({ iv, data } satisfies Sealed, 'currentTeamId'));
    await webSecureStore.write('currentTeamId', 'T300002');
    expect(await raw.names()).not.toContain('currentTeamId');
    expect(await webSecureStore.read('currentTeamId')).toBe('T300002');
  });
});

describe('ScreenUtil', () => {
  it('scales against the 375 × 667 design and follows a rotation', () => {
    // 360 / 375 = 0.96 and 640 / 667 ≈ 0.9595. The conversions below take a fraction of the actual
    // screen, so half the width is 180.
    ScreenUtil.init({ width: 360, height: 640 });
    expect(ScreenUtil.scaleWidth).toBe(0.96);
    expect(ScreenUtil.scaleHeight).toBeCloseTo(0.9595, 4);
    expect(72 * ScreenUtil.scaleWidth).toBeCloseTo(69.12, 10);
    expect(ScreenUtil.conversionScreenWidth(0.5)).toBe(180);
    // A second init replaces the first size, and the axes are not swapped: width 640 is still
    // divided by 375.
    ScreenUtil.init({ width: 640, height: 360 });
    expect(ScreenUtil.scaleWidth).toBeCloseTo(640 / 375, 10);
    expect(ScreenUtil.conversionScreenHeight(0.5)).toBe(180);
  });
});
