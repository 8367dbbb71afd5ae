import { idbOpener, transact, type Work } from './idbStore';
import type { LogStore } from './types';

const STORE = 'lines';
const BY_TIME = 'at';

/** The browser's tracking log: one IndexedDB object store of lines, shared by every tab of the origin. */
export function indexedDbLog(name = 'parmo-tracking-log'): LogStore {
  const open = idbOpener(name, 1, (request) =>
    request.result
      .createObjectStore(STORE, { keyPath: 'id', autoIncrement: true })
      .createIndex(BY_TIME, BY_TIME),
  );
  const run = async <T>(work: Work<T>) => transact(await open(), STORE, 'readwrite', work);

  return {
    append: (lines) =>
      run((store) => {
        for (const line of lines) store.add(line);
        return () => undefined;
      }),
    // Read and write: a row that cannot be read is deleted in the same step.
    read: () =>
      run((store) => {
        const texts: string[] = [];
        let through = 0;
        const cursor = store.openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          const { text } = (at.value ?? {}) as { text?: unknown };
          through = Number(at.primaryKey);
          if (typeof text === 'string') texts.push(text);
          else {
            console.warn(`tracking log: unreadable line ${through} dropped`);
            at.delete();
          }
          at.continue();
        };
        return () => ({ text: texts.join('\n'), through });
      }),
    removeThrough: (through) =>
      run((store) => {
        if (through > 0) store.delete(IDBKeyRange.upperBound(through));
        return () => undefined;
      }),
    prune: (count, before) =>
      run((store) => {
        const old = store.index(BY_TIME).openKeyCursor(IDBKeyRange.upperBound(before, true));
        old.onsuccess = () => {
          if (!old.result) return;
          store.delete(old.result.primaryKey);
          old.result.continue();
        };
        // Ids rise by one a line, so the newest `count` lines are those above the last id less `count`.
        const last = store.openKeyCursor(null, 'prev');
        last.onsuccess = () => {
          const newest = Number(last.result?.primaryKey ?? 0);
          if (newest > count) store.delete(IDBKeyRange.upperBound(newest - count));
        };
        return () => undefined;
      }),
  };
}
