import type { SecureStoreBackend } from './types.ts';

/**
 * Browser: every value is sealed with AES-GCM under one key that WebCrypto created as
 * non-extractable, so IndexedDB holds only the key handle and ciphertexts; script on the page can
 * use the key but nobody can read its bytes or the values from storage. The value's key name is
 * bound in as additional data, so a ciphertext copied under another key does not open.
 *
 * A value that cannot be opened (for instance after the key was lost) makes the read fail; the
 * store is never wiped on its own.
 */

const DB_NAME = 'velk-secure-store';
const STORE = 'entries';
const KEY_RECORD = '\u0000aes-key';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function database(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
  return dbPromise;
}

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await database()).transaction(STORE, mode).objectStore(STORE);
}

let keyPromise: Promise<CryptoKey> | undefined;
function aesKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = (await request((await store('readonly')).get(KEY_RECORD))) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add() rather than put(): if another tab created a key meanwhile, keep theirs.
    try {
      await request((await store('readwrite')).add(created, KEY_RECORD));
      return created;
    } catch {
      return (await request((await store('readonly')).get(KEY_RECORD))) as CryptoKey;
    }
  })();
  keyPromise.catch(() => (keyPromise = undefined));
  return keyPromise;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const webSecureStore = {
  async read(key) {
    if (key === KEY_RECORD) return null;
    const sealed = (await request((await store('readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await aesKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  },
  async write(key, value) {
    if (key === KEY_RECORD) throw new Error('reserved secure-store key');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await aesKey(),
      encoder.encode(value),
    );
    await request((await store('readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    if (key === KEY_RECORD) return;
    await request((await store('readwrite')).delete(key));
  },
} satisfies SecureStoreBackend;
