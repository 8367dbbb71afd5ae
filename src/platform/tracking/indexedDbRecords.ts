import { parseRecordJson } from './recordJson';
import type { RecordStore, StoredRecord, TrackingRecord } from './types';

const STORE = 'queue';
/** The first layout, without the id in the row; its records are moved over on upgrade. */
const FIRST_STORE = 'records';
const BY_TIME = 'at';

/**
 * A record is kept as its JSON text, as on the phone: a string is copied in and out of the database far
 * more cheaply than an object tree. Rows written before that hold the object itself.
 */
interface Row {
  id?: number;
  at: number;
  json?: string;
  record?: TrackingRecord;
}

const recordOf = (row: Row): TrackingRecord =>
  row.json === undefined ? (row.record ?? {}) : parseRecordJson(row.json);

/** Consecutive ids as [first, last] ranges: a batch of the oldest records is one range to delete. */
function runs(ids: number[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const id of [...ids].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && id === last[1] + 1) last[1] = id;
    else ranges.push([id, id]);
  }
  return ranges;
}

function upgrade(request: IDBOpenDBRequest): void {
  const db = request.result;
  const queue = db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
  queue.createIndex(BY_TIME, BY_TIME);
  if (!db.objectStoreNames.contains(FIRST_STORE)) return;
  const cursor = request.transaction?.objectStore(FIRST_STORE).openCursor();
  if (!cursor) return;
  cursor.onsuccess = () => {
    if (!cursor.result) return db.deleteObjectStore(FIRST_STORE);
    const { at, record } = cursor.result.value as Row;
    queue.add({ at, json: JSON.stringify(record) } satisfies Row);
    cursor.result.continue();
  };
}

/** Places the requests of one transaction; what it returns is read once the transaction committed. */
type Work<T> = (store: IDBObjectStore) => () => T;

/** The browser's record store: one IndexedDB object store whose ids only ever rise. */
export function indexedDbRecords(name = 'parmo-tracking-records'): RecordStore {
  let opening: Promise<IDBDatabase> | null = null;
  // Every id below the first one a read last found is gone for good (ids only rise), so later reads
  // start there instead of walking past what was deleted.
  let from = 0;

  function open(): Promise<IDBDatabase> {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 2);
      request.onupgradeneeded = () => upgrade(request);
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

  const oldest = (store: IDBObjectStore, limit: number, after: number | undefined) => {
    // Records between `from` and `after` may still be there (read, on their way), so only a read from
    // the start moves `from`.
    const range = after === undefined ? IDBKeyRange.lowerBound(from) : IDBKeyRange.lowerBound(after, true);
    const rows = store.getAll(range, limit);
    return (): StoredRecord[] => {
      const found = rows.result as Required<Row>[];
      if (found.length > 0 && after === undefined) from = found[0].id;
      return found.map((row) => ({ id: row.id, record: recordOf(row) }));
    };
  };

  return {
    insert: (record, at) =>
      run('readwrite', (store) => {
        store.add({ at, json: JSON.stringify(record) } satisfies Row);
        return counted(store);
      }),
    count: () => run('readonly', counted),
    oldest: (limit) => run('readonly', (store) => oldest(store, limit, undefined)),
    remove: (ids, then) =>
      run('readwrite', (store) => {
        for (const [first, last] of runs(ids)) store.delete(IDBKeyRange.bound(first, last));
        const waiting = counted(store);
        const following = then ? oldest(store, then.limit, then.after) : () => [];
        return () => ({ waiting: waiting(), next: following() });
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
