// Queuing one photo (its bytes kept aside, its entry appended to a "photos" list of about 100 entries)
// against one bare IndexedDB write of the same Base64 text, on the browser build's stores.
import { indexedDB } from 'fake-indexeddb';

import { queueTaskPhoto } from '../src/attachments/task/queueTaskAttachments';
import { PHOTOS } from '../src/attachments/task/taskAttachmentKeys';
import { storage } from '../src/state/storage';
import { compare, report } from './measure';

// Static imports are evaluated before this line, so the global is there only for code that looks
// it up later; an indexedDB already present is kept.
Object.assign(globalThis, { indexedDB: globalThis.indexedDB ?? indexedDB });

const PER_ROUND = 20;
const STORED = 100;
// A 1000 × 750 JPEG is some 150 KB.
const photo = Buffer.from(Array.from({ length: 150000 }, (_, i) => (i * 131) % 256)).toString('base64');
const image = { path: 'blob:bench', size: 2500000, mime: 'image/jpeg', name: 'bench.jpg' };

/**
 * The taskId runs 0 to 6 and repeats, so entry 8 belongs to task 1. Only the entries are stored,
 * with no bytes written under their bytesKey.
 */
const storedEntries = Array.from({ length: STORED }, (_, i) => ({
  ...image,
  date: '2026-3-5 09:07',
  taskId: i % 7,
  id: `bench-${i}`,
  uploaded: 'PENDING',
  bytesKey: `bench-${i}`,
}));

function openBare(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('bench-bare', 1);
    // The store has no key path, so each put must pass its key.
    open.onupgradeneeded = () => open.result.createObjectStore('bytes');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function bareWrite(db: IDBDatabase, key: string, base64: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction('bytes', 'readwrite');
    tx.objectStore('bytes').put({ base64, type: 'image/jpeg' }, key);
    // Waits for the transaction, not just the put request, so the commit is part of the measured
    // time.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

export async function attachmentBench(): Promise<void> {
  const db = await openBare();
  const bare = async () => {
    // Keys repeat from round to round, so later rounds overwrite the same 20 records and the store
    // does not grow.
    for (let i = 0; i < PER_ROUND; i++) await bareWrite(db, `bare-${i}`, photo);
  };
  const ours = async () => {
    // Resets the list each round, or it would keep growing from one round to the next; this write
    // counts towards the measured time.
    await storage.writeJson(PHOTOS, storedEntries);
    for (let i = 0; i < PER_ROUND; i++)
      await queueTaskPhoto({ kind: 'picked', image, base64: photo }, 'camera', 1);
  };
  const r = await compare(7, bare, ours);
  report(
    'queue one photo (100 stored) vs bare write of its bytes',
    r.ratio,
    '<= 3x',
    `${(r.candidateMs / PER_ROUND).toFixed(2)} ms vs ${(r.baselineMs / PER_ROUND).toFixed(2)} ms per photo`,
  );
}
