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
    setPlatform({ preferences: device });
    await LocalStorage.getSPInstance();
    const sp = LocalStorage.sharedPreferences;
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
    expect(Object.fromEntries(device.values)).toEqual({
      is_chinese: 'false',
      odd: '2.5',
      name: 'x',
      tips_mark: '1',
      isShareData: 'true',
    });
    expect(() => sp.setInt('debug', 1.5)).toThrow(TypeError);
  });
});

describe('web secure store', () => {
  it('keeps nothing readable in the clear and opens only under its own key name', async () => {
    await webSecureStore.write('token', 'secret-token-value');
    expect(await webSecureStore.read('token')).toBe('secret-token-value');
    expect(await webSecureStore.read('missing')).toBeNull();

    // Look at what IndexedDB actually holds.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('velk-secure-store');
      open.onsuccess = () => resolve(open.result);
    });
    const raw = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const get = db.transaction('entries').objectStore('entries').get('token');
      get.onsuccess = () => resolve(get.result);
    });
    expect(new TextDecoder().decode(raw.data)).not.toContain('secret');

    // A ciphertext moved under another key does not open.
    await new Promise<void>((resolve) => {
      const put = db.transaction('entries', 'readwrite').objectStore('entries').put(raw, 'userId');
      put.onsuccess = () => resolve();
    });
    await expect(webSecureStore.read('userId')).rejects.toBeDefined();

    await webSecureStore.remove('token');
    await webSecureStore.remove('token');
    expect(await webSecureStore.read('token')).toBeNull();
  });
});

describe('ScreenUtil', () => {
  it('scales against the 375 × 667 design and follows a rotation', () => {
    ScreenUtil.init({ width: 360, height: 640 });
    expect(ScreenUtil.scaleWidth).toBe(0.96);
    expect(ScreenUtil.scaleHeight).toBeCloseTo(0.9595, 4);
    expect(72 * ScreenUtil.scaleWidth).toBeCloseTo(69.12, 10);
    expect(ScreenUtil.conversionScreenWidth(0.5)).toBe(180);
    ScreenUtil.init({ width: 640, height: 360 });
    expect(ScreenUtil.scaleWidth).toBeCloseTo(640 / 375, 10);
    expect(ScreenUtil.conversionScreenHeight(0.5)).toBe(180);
  });
});
