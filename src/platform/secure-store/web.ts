import type { SecureStoreBackend } from './types.ts';

/**
 * Browser: every value is sealed with AES-GCM under one key that WebCrypto created as
 * non-extractable, so IndexedDB holds only the key handle and ciphertexts; script on the page can
 * use the key but nobody can read its bytes or the values from storage. The value's key name is
 * bound in as additional data, so a ciphertext copied under another key does not open.
 *
 * Key names are no more readable than the values (some carry a phone number): an entry is stored
 * under the HMAC-SHA-256 of its key name, under a second non-extractable key. Entries that older
 * versions stored under the plain key name are still read, and moved under the hashed name on the
 * first read or write.
 *
 * A value that cannot be opened (for instance after the key was lost) makes the read fail; the
 * store is never wiped on its own.
 */

const DB_NAME = 'velk-secure-store';
const STORE = 'entries';
const KEY_RECORD = '\u0000aes-key';
const NAME_KEY_RECORD = '\u0000name-key';
// Hashed names carry a prefix no plain key name of this app has, so the two kinds never meet.
const HASHED_PREFIX = 'h1:';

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

/**
 * The non-extractable key stored under `record`, created on first use. Another tab may create it
 * at the same time: add() rather than put(), and the loser takes the winner's.
 */
function storedKey(
  record: string,
  algorithm: AesKeyGenParams | HmacKeyGenParams,
  usages: KeyUsage[],
): () => Promise<CryptoKey> {
  let keyPromise: Promise<CryptoKey> | undefined;
  return () => {
    keyPromise ??= (async () => {
      const existing = (await request((await store('readonly')).get(record))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey(algorithm, false, usages);
      try {
        await request((await store('readwrite')).add(created, record));
        return created;
      } catch {
        return (await request((await store('readonly')).get(record))) as CryptoKey;
      }
    })();
    keyPromise.catch(() => (keyPromise = undefined));
    return keyPromise;
  };
}

const aesKey = storedKey(KEY_RECORD, { name: 'AES-GCM', length: 256 }, ['encrypt', 'decrypt']);
const nameKey = storedKey(NAME_KEY_RECORD, { name: 'HMAC', hash: 'SHA-256' }, ['sign']);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function hashedName(key: string): Promise<string> {
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', await nameKey(), encoder.encode(key)));
  return HASHED_PREFIX + Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function isReserved(key: string): boolean {
  return key === KEY_RECORD || key === NAME_KEY_RECORD;
}

async function seal(key: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    await aesKey(),
    encoder.encode(value),
  );
  return { iv, data };
}

async function open(key: string, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
    await aesKey(),
    sealed.data,
  );
  return decoder.decode(plain);
}

/** Puts `sealed` under the hashed name and drops an entry under the plain name, in one transaction. */
async function putHashed(key: string, name: string, sealed: Sealed): Promise<void> {
  const entries = await store('readwrite');
  entries.delete(key);
  await request(entries.put(sealed, name));
}

/**
 * Moves an older version's entry under its hashed name, unless a write got there first: the check
 * and the move share one transaction.
 */
async function migrate(key: string, name: string, legacy: Sealed): Promise<void> {
  const entries = await store('readwrite');
  const current = (await request(entries.get(name))) as Sealed | undefined;
  if (!current) entries.put(legacy, name);
  await request(entries.delete(key));
}

export const webSecureStore = {
  async read(key) {
    if (isReserved(key)) return null;
    const name = await hashedName(key);
    const sealed = (await request((await store('readonly')).get(name))) as Sealed | undefined;
    if (sealed) return open(key, sealed);
    // An entry of an older version, under its plain name: opened, then moved.
    const legacy = (await request((await store('readonly')).get(key))) as Sealed | undefined;
    if (!legacy) return null;
    const value = await open(key, legacy);
    await migrate(key, name, legacy);
    return value;
  },
  async write(key, value) {
    if (isReserved(key)) throw new Error('reserved secure-store key');
    const [name, sealed] = await Promise.all([hashedName(key), seal(key, value)]);
    await putHashed(key, name, sealed);
  },
  async remove(key) {
    if (isReserved(key)) return;
    const name = await hashedName(key);
    const entries = await store('readwrite');
    entries.delete(key);
    await request(entries.delete(name));
  },
} satisfies SecureStoreBackend;
