/*
 * Runs the record store against real IndexedDB steps: rows stored as objects are read beside JSON
 * ones, a batch removal returns the next batch, and the running count is followed through inserts
 * and removals. Each test opens a database name of its own, so ids start at 1 and no rows carry
 * over.
 */
import { indexedDbRecords } from './indexedDbRecords';

/** A database as an earlier release left it: the record objects themselves, not their JSON text. */
function objectRows(name: string, records: object[]): Promise<void> {
  return new Promise((resolve, reject) => {
    // Version 2 is the one the record store asks for, so opening it later finds the store in place
    // and runs no upgrade.
    const open = indexedDB.open(name, 2);
    open.onupgradeneeded = () =>
      open.result.createObjectStore('queue', { keyPath: 'id', autoIncrement: true }).createIndex('at', 'at');
    open.onsuccess = () => {
      const tx = open.result.transaction('queue', 'readwrite');
      for (const record of records) tx.objectStore('queue').add({ at: Date.now(), record });
      // Waiting for the transaction rather than for each add means the rows are committed before
      // the store under test reads them.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

test('records kept as objects by an earlier release are read, in their order, before new ones', async () => {
  await objectRows('object-rows', [{ n: 1 }, { n: 2 }, { n: 3 }]);
  const records = indexedDbRecords('object-rows');
  // A new instance knows no count yet, so this insert counts the store: three old rows and its own
  // make 4.
  expect(await records.insert({ n: 4 }, Date.now())).toBe(4);
  expect((await records.oldest(10)).map((stored) => stored.record)).toEqual([
    { n: 1 },
    { n: 2 },
    { n: 3 },
    { n: 4 },
  ]);
});

test('removing a batch reads, in the same step, the records after those already read', async () => {
  const records = indexedDbRecords('batches');
  for (let n = 1; n <= 6; n++) await records.insert({ n }, Date.now());
  const read = await records.oldest(3);
  // Ids 1 and 2 go, 3 to 6 stay, hence 4 waiting; the follow-up read starts above id 3 and takes
  // two.
  const { waiting, next } = await records.remove(
    read.slice(0, 2).map((stored) => stored.id),
    { after: read[2].id, limit: 2 },
  );
  expect([read.map((s) => s.record), waiting, next.map((s) => s.record)]).toEqual([
    [{ n: 1 }, { n: 2 }, { n: 3 }],
    4,
    [{ n: 4 }, { n: 5 }],
  ]);
  // Record 3 was read but not removed. A read with `after` leaves the starting id alone, so a read
  // from the start still finds it.
  expect((await records.oldest(1)).map((s) => s.record)).toEqual([{ n: 3 }]);
  const lastId = (await records.oldest(10)).at(-1)?.id ?? 0;
  await records.destroyAll();
  await records.insert({ n: 6 }, Date.now());
  const [after] = await records.oldest(10);
  // Clearing an object store does not reset its key generator, so ids go on rising past the last
  // one.
  expect(after.id).toBeGreaterThan(lastId);
});

test('the count an insert answers follows inserts and removals without counting, and is taken afresh when unknown', async () => {
  const records = indexedDbRecords('running-count');
  const counts: number[] = [];
  for (let n = 1; n <= 5; n++) counts.push(await records.insert({ n }, n));
  const [first, second] = await records.oldest(2);
  counts.push((await records.remove([first.id, second.id])).waiting);
  // Another tab's insert is seen once a removal by age has the count taken afresh; a new instance counts.
  await indexedDbRecords('running-count').insert({ n: 6 }, 6);
  // The store now holds five rows, but the running count goes from 3 to 4, as the other instance's
  // insert passed it by.
  counts.push(await records.insert({ n: 7 }, 7));
  counts.push(await records.count());
  // The bound is exclusive: rows at 3 and 4 go, while 5, 6 and 7 stay, so the fresh count is 3.
  await records.removeOlderThan(5);
  counts.push(await records.count());
  counts.push(await records.insert({ n: 8 }, 8));
  counts.push(await indexedDbRecords('running-count').count());
  await records.destroyAll();
  counts.push(await records.insert({ n: 9 }, 9));
  expect(counts).toEqual([1, 2, 3, 4, 5, 3, 4, 4, 3, 4, 4, 1]);
});
