import { base64ToBytes, bytesToBase64 } from './base64';
import type { AttachmentBytes, KeptBytes } from './types';

// IndexedDB: the browser's key-value store (localStorage) holds about 5 MB, far less than a few photos.
const DATABASE = 'parmo-attachments';
const STORE = 'bytes';

/** Bytes as they came: a picked file as bytes, a processed image as its Base64 text. */
type Row = { bytes: ArrayBuffer; type: string } | { base64: string; type: string };

const bytesOfRow = (row: Row) => ('bytes' in row ? new Uint8Array(row.bytes) : base64ToBytes(row.base64));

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

async function keep(key: string, row: Row, size: number): Promise<KeptBytes> {
  await run('readwrite', (store) => store.put(row, key));
  return { location: `indexeddb:${DATABASE}/${key}`, size };
}

/** Decoded size of Base64 text, without decoding it. */
const base64Size = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

const readRow = (key: string) => run<Row | undefined>('readonly', (store) => store.get(key));

async function fetchBytes(uri: string): Promise<Uint8Array<ArrayBuffer> | null> {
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
    return keep(key, { bytes: bytes.slice().buffer, type }, bytes.length);
  },

  keepBase64: (key: string, base64: string, type: string) => keep(key, { base64, type }, base64Size(base64)),

  async readBase64(key: string) {
    const row = await readRow(key);
    if (!row) return null;
    return 'base64' in row ? row.base64 : bytesToBase64(new Uint8Array(row.bytes));
  },

  async readBytes(key: string) {
    const row = await readRow(key);
    return row ? bytesOfRow(row) : null;
  },

  // Addresses of an earlier page (blob:) die with it: such a file reads as gone.
  readUriBytes: fetchBytes,

  async sizeOf(uri: string) {
    return (await fetchBytes(uri))?.length;
  },

  async showImage(key: string) {
    const row = await readRow(key);
    if (!row) return null;
    const bytes = bytesOfRow(row);
    const uri = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: row.type }));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },

  async remove(keys: string[]) {
    if (keys.length === 0) return;
    await run('readwrite', (store) => {
      for (const key of keys) store.delete(key);
    });
  },
} satisfies AttachmentBytes;
