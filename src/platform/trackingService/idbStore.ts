/** Places the requests of one transaction; what it returns is read once the transaction committed. */
export type Work<T> = (store: IDBObjectStore) => () => T;

/** Opens a database once; a failed open is tried again by the next caller. */
export function idbOpener(
  name: string,
  version: number,
  upgrade: (request: IDBOpenDBRequest) => void,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, version);
      request.onupgradeneeded = () => upgrade(request);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    opening.catch(() => (opening = null));
    return opening;
  };
}

/**
 * One transaction over one object store. Whatever reading its result throws rejects the promise: thrown
 * inside the completion handler it would be lost, and the promise would never settle.
 */
export function transact<T>(db: IDBDatabase, storeName: string, mode: IDBTransactionMode, work: Work<T>) {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const result = work(tx.objectStore(storeName));
    tx.oncomplete = () => {
      try {
        resolve(result());
      } catch (error) {
        reject(error);
      }
    };
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error(`${storeName} transaction aborted`));
  });
}
