/*
 * Encrypts strings before they reach IndexedDB and decrypts them on the way out. The database
 * connection and the key are each obtained on first use and kept as promises, so overlapping calls
 * wait for the same work. Each request gets a transaction of its own, and encryption happens
 * before or after it, never inside: an IndexedDB transaction closes by itself while WebCrypto is
 * awaited.
 */
import type { CredentialStore } from './types';

// Browser credential store: values are encrypted with an AES-GCM key that the page can use but never
// export, kept in IndexedDB beside the encrypted values.
const DB_NAME = 'parmo-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database at this version yet, so another store needs a
    // higher version number. Neither store has a key path, hence the separate key argument in
    // put() and add().
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return dbPromise;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = op(tx.objectStore(store));
    // Settles on the transaction, not the request: a request can succeed and its transaction still
    // abort, so a resolved write is a committed one.
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function cryptoKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add() rather than put(): when two tabs race, the first key wins and the loser reads it back.
    try {
      await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return key;
    } catch {
      const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (!winner) throw new Error('credential key unavailable');
      return winner;
    }
  })();
  // A failed attempt is forgotten so that the next call tries again; callers already holding this
  // promise still get the rejection.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

export const credentialStore = {
  // `crypto.subtle` exists only on https pages and on localhost.
  available: typeof crypto !== 'undefined' && typeof crypto.subtle !== 'undefined',
  async get(key) {
    const sealed = await run<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      console.warn('credential store: a value could not be decrypted and is treated as absent');
      return null;
    }
  },
  async set(key, value) {
    // A new IV for each write, since AES-GCM loses its protection when one repeats under the same
    // key. It is stored with the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await run(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    await run(VALUES, 'readwrite', (s) => s.delete(key));
  },
  open() {
    openDb().catch(() => undefined);
  },
} satisfies CredentialStore;
