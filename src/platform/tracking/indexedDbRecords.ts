import type { RecordStore, StoredRecord, TrackingRecord } from './types';

const STORE = 'records';
const BY_TIME = 'at';

interface Row {
  at: number;
  record: TrackingRecord;
}

/** Places the requests of one transaction; what it returns is read once the transaction committed. */
type Work<T> = (store: IDBObjectStore) => () => T;

/** The browser's record store: one IndexedDB object store with keys that only ever rise. */
export function indexedDbRecords(name = 'parmo-tracking-records'): RecordStore {
  let opening: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () =>
        request.result.createObjectStore(STORE, { autoIncrement: true }).createIndex(BY_TIME, BY_TIME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open is tried again by the next operation.
    opening.catch(() => (opening = null));
    return opening;
  }

  async function run<T>(mode: IDBTransactionMode, work: Work<T>): Promise<T> {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const result = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(result());
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('record store transaction aborted'));
    });
  }

  const counted = (store: IDBObjectStore) => {
    const count = store.count();
    return () => count.result;
  };

  return {
    insert: (record, at) =>
      run('readwrite', (store) => {
        store.add({ at, record } satisfies Row);
        return counted(store);
      }),
    count: () => run('readonly', counted),
    oldest: (limit) =>
      run('readonly', (store) => {
        const keys = store.getAllKeys(null, limit);
        const rows = store.getAll(null, limit);
        return (): StoredRecord[] =>
          (rows.result as Row[]).map((row, i) => ({ id: Number(keys.result[i]), record: row.record }));
      }),
    remove: (ids) =>
      run('readwrite', (store) => {
        for (const id of ids) store.delete(id);
        return counted(store);
      }),
    removeOlderThan: (at) =>
      run('readwrite', (store) => {
        const cursor = store.index(BY_TIME).openKeyCursor(IDBKeyRange.upperBound(at, true));
        cursor.onsuccess = () => {
          if (!cursor.result) return;
          store.delete(cursor.result.primaryKey);
          cursor.result.continue();
        };
        return () => undefined;
      }),
    destroyAll: () =>
      run('readwrite', (store) => {
        store.clear();
        return () => undefined;
      }),
  };
}
