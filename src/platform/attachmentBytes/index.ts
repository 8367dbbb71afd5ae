import { base64ToBytes, bytesToBase64 } from './base64';
import type { AttachmentBytes, KeptBytes } from './types';

// IndexedDB: the browser's key-value store (localStorage) holds about 5 MB, far less than a few photos.
const DATABASE = 'parmo-attachments';
const STORE = 'bytes';

interface Row {
  bytes: ArrayBuffer;
  type: string;
}

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // A failed open is tried again by the next operation.
  opening.catch(() => (opening = null));
  return opening;
}

/** Runs one request in its own transaction and gives its result once the transaction committed. */
async function run<T>(mode: IDBTransactionMode, place: (store: IDBObjectStore) => IDBRequest<T> | void) {
  const db = await open();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = place(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('the attachment store refused the change'));
  });
}

async function keep(key: string, bytes: Uint8Array, type: string): Promise<KeptBytes> {
  const copy = bytes.slice().buffer;
  await run('readwrite', (store) => store.put({ bytes: copy, type } satisfies Row, key));
  return { location: `indexeddb:${DATABASE}/${key}`, size: bytes.length };
}

const readRow = (key: string) => run<Row | undefined>('readonly', (store) => store.get(key));

async function fetchBytes(uri: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(uri);
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

export const attachmentBytes = {
  async keepFile(key: string, uri: string, type: string) {
    const bytes = await fetchBytes(uri);
    if (!bytes) throw new Error('the picked file can no longer be read');
    return keep(key, bytes, type);
  },

  keepBase64: (key: string, base64: string, type: string) => keep(key, base64ToBytes(base64), type),

  async readBase64(key: string) {
    const row = await readRow(key);
    return row ? bytesToBase64(new Uint8Array(row.bytes)) : null;
  },

  async readBytes(key: string) {
    const row = await readRow(key);
    return row ? new Uint8Array(row.bytes) : null;
  },

  // Addresses of an earlier page (blob:) die with it: such a file reads as gone.
  readUriBytes: fetchBytes,

  async sizeOf(uri: string) {
    return (await fetchBytes(uri))?.length;
  },

  async showImage(key: string) {
    const row = await readRow(key);
    if (!row) return null;
    const uri = URL.createObjectURL(new Blob([row.bytes], { type: row.type }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },

  async remove(keys: string[]) {
    if (keys.length === 0) return;
    await run('readwrite', (store) => {
      for (const key of keys) store.delete(key);
    });
  },
} satisfies AttachmentBytes;
