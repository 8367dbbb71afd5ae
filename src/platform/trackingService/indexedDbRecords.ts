import { idbOpener, transact, type Work } from './idbStore';
import { parseRecordJson } from './recordJson';
import type { RecordStore, StoredRecord, TrackingRecord } from './types';

const STORE = 'queue';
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

/** A row that cannot be read comes out as such, so that one bad row holds up nothing else. */
function storedOf(row: Required<Pick<Row, 'id'>> & Row): StoredRecord {
  try {
    return { id: row.id, record: row.json === undefined ? (row.record ?? {}) : parseRecordJson(row.json) };
  } catch (error) {
    return { id: row.id, record: null, unreadable: error instanceof Error ? error.message : String(error) };
  }
}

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

// Version 2: version 1 was a layout of development only, never released, so there is nothing to move.
function upgrade(request: IDBOpenDBRequest): void {
  request.result
    .createObjectStore(STORE, { keyPath: 'id', autoIncrement: true })
    .createIndex(BY_TIME, BY_TIME);
}

/**
 * The browser's record store: one IndexedDB object store whose ids only ever rise. It keeps a running
 * count, taken once and then followed through its own changes: a count walks the whole store, and an
 * insert (and the count the headless handler logs after it) must cost the same with a long backlog as
 * with none. A removal by age, at the start of every upload, counts afresh, so that what another tab
 * changed is seen then.
 */
export function indexedDbRecords(name = 'parmo-tracking-records'): RecordStore {
  const open = idbOpener(name, 2, upgrade);
  // Every id below the first one a read last found is gone for good (ids only rise), so later reads
  // start there instead of walking past what was deleted.
  let from = 0;
  let known: number | null = null;

  async function run<T>(mode: IDBTransactionMode, work: Work<T>): Promise<T> {
    return transact(await open(), STORE, mode, work);
  }

  /** The count after this step's changes: the running one, or a fresh one when there is none yet. */
  const waiting = (store: IDBObjectStore, change: number) => {
    if (known === null) {
      const count = store.count();
      return () => (known = count.result);
    }
    return () => (known = Math.max(0, (known ?? 0) + change));
  };

  const counted = (store: IDBObjectStore) => {
    const count = store.count();
    return () => (known = count.result);
  };

  const oldest = (store: IDBObjectStore, limit: number, after: number | undefined) => {
    // Records between `from` and `after` may still be there (read, on their way), so only a read from
    // the start moves `from`.
    const range = after === undefined ? IDBKeyRange.lowerBound(from) : IDBKeyRange.lowerBound(after, true);
    const rows = store.getAll(range, limit);
    return (): StoredRecord[] => {
      const found = rows.result as Required<Row>[];
      if (found.length > 0 && after === undefined) from = found[0].id;
      return found.map(storedOf);
    };
  };

  return {
    insert: (record, at) =>
      run('readwrite', (store) => {
        store.add({ at, json: JSON.stringify(record) } satisfies Row);
        return waiting(store, 1);
      }),
    // A step of its own even when the count is known, so that it comes after the changes under way.
    count: () =>
      run('readonly', (store) => {
        if (known === null) return counted(store);
        return () => known ?? 0;
      }),
    oldest: (limit) => run('readonly', (store) => oldest(store, limit, undefined)),
    remove: (ids, then) =>
      run('readwrite', (store) => {
        for (const [first, last] of runs(ids)) store.delete(IDBKeyRange.bound(first, last));
        const left = waiting(store, -ids.length);
        const following = then ? oldest(store, then.limit, then.after) : () => [];
        return () => ({ waiting: left(), next: following() });
      }),
    removeOlderThan: (at) =>
      run('readwrite', (store) => {
        const cursor = store.index(BY_TIME).openKeyCursor(IDBKeyRange.upperBound(at, true));
        // How many went is not told: the store is counted once the cursor is through, in the same step.
        let count: IDBRequest<number> | null = null;
        cursor.onsuccess = () => {
          if (!cursor.result) {
            count = store.count();
            return;
          }
          store.delete(cursor.result.primaryKey);
          cursor.result.continue();
        };
        return () => void (known = count?.result ?? null);
      }),
    destroyAll: () =>
      run('readwrite', (store) => {
        store.clear();
        return () => void (known = 0);
      }),
  };
}
