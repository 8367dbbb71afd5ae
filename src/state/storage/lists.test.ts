/*
 * Exercises the list half of the store: queues and the "History" cache are changed through
 * `changeList`, and the outcome is read back three ways, through the same store, through a store
 * loaded afresh, and straight from `window.localStorage`. The shared `storage` lives through the
 * whole run, so its keys are removed before a test begins. Fresh contexts share nothing with it
 * but localStorage, which is how a restart or a second tab is played. A plain array called `model`
 * often takes the same steps as the store and serves as the expected value.
 */
import { writeFromAnotherTab } from '../../../jest/memoryLocalStorage';
import { settled, storage, without, type ListKey } from './index';

// Another context of the installation over the same localStorage: a page opened anew, or the process
// started again after a kill.
function freshContext(): typeof import('./index') {
  // `isolateModules` runs its callback at once, so `fresh` is set before the check below. Inside
  // it the module is evaluated again with a registry of its own, and whatever it keeps in memory
  // starts empty; `window.localStorage` stays the same object.
  let fresh: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./index')>('./index');
  });
  if (!fresh) throw new Error('no store');
  return fresh;
}

/**
 * Loads another context at each call, so a value read through it comes from localStorage and not
 * from what an earlier store remembers.
 */
const freshStore = () => freshContext().storage;

/**
 * Two calls with the same number give equal but separate objects: `entry(7)` has taskId 7, queueId
 * "q7" and task id 7. Comparisons of whole entries must therefore use `toEqual`.
 */
const entry = (n: number) => ({ taskId: n, status: 'STARTED', queueId: `q${n}`, task: { id: n } });
const itemsOf = async (store: typeof storage, key: ListKey) => (await store.readList(key)).items;

// The keys go through `storage` first, since this one instance is kept from test to test and must
// learn of the removal too. `settled` then lets any write still under way finish; clearing before
// it could let a late write put a key back. The final clear takes what lies beside the keys, such
// as "JobQueueChanges".
beforeEach(async () => {
  await Promise.all(
    (['JobQueue', 'History', 'TrashQueue', 'noti'] as const).map((k) => storage.removeItem(k)),
  );
  await settled();
  window.localStorage.clear();
});

describe('a queue drained entry by entry', () => {
  // Traced by length: 60 entries, 58 after two heads, 59 with entry 100, 58 without the sixth
  // (entry 7), 59 with entry 101, 58 when it is sent, the same 58 when the fourth (entry 5) gains
  // its errorMessage, and 57 after the last head.
  test('every state reads back the same in a new context, and the stored array is not rewritten each time', async () => {
    const queue = Array.from({ length: 60 }, (_, i) => entry(i));
    await storage.writeJson('JobQueue', queue);
    const stored = window.localStorage.getItem('JobQueue');
    // Steps of the runners and the task screen: the head sent, an action appended, an entry in the
    // middle taken out, an entry given an identity in place, everything gone.
    const steps: [string, (items: readonly unknown[]) => unknown[]][] = [
      ['head sent', (items) => items.slice(1)],
      ['head sent', (items) => items.slice(1)],
      ['appended', (items) => [...items, entry(100)]],
      ['middle out', (items) => [...items.slice(0, 5), ...items.slice(6)]],
      ['appended then sent', (items) => [...items, entry(101)]],
      ['appended then sent', (items) => items.filter((i) => (i as { queueId: string }).queueId !== 'q101')],
      [
        'changed in place',
        (items) => items.map((i, n) => (n === 3 ? { ...(i as object), errorMessage: 409 } : i)),
      ],
      ['head sent', (items) => items.slice(1)],
    ];
    // `model` takes the steps on plain arrays and never reads the store, so a mistake in the store
    // cannot slip into the expected value. The step name is put beside both sides of a comparison
    // so that a failure tells which step broke.
    let model: unknown[] = queue;
    for (const [name, step] of steps) {
      model = step(model);
      await storage.changeList('JobQueue', (list) => step(list.items));
      expect([name, await itemsOf(storage, 'JobQueue')]).toEqual([name, model]);
      expect([name, await itemsOf(freshStore(), 'JobQueue')]).toEqual([name, model]);
      // `readJson` has to give the changed list as well, not the bare array that happens to lie
      // under the key.
      expect([name, await freshStore().readJson('JobQueue')]).toEqual([name, model]);
    }
    // Entries have joined by now, and a joining entry goes into the array itself, so its text can
    // no longer be the first one.
    expect(window.localStorage.getItem('JobQueue')).not.toBe(stored);
    // Forty more heads take the 57 entries down to 17: entries 44 to 59 and, last, entry 100.
    for (let i = 0; i < 40; i++) await storage.changeList('JobQueue', (list) => list.items.slice(1));
    model = model.slice(40);
    expect(await itemsOf(freshStore(), 'JobQueue')).toEqual(model);
    // An emptied queue is still a stored value, the text "[]", and differs from an absent key.
    // Removing the key must take the record beside it as well, which the length of 0 proves for
    // both.
    await storage.changeList('JobQueue', () => []);
    expect(await freshStore().getItem('JobQueue')).toBe('[]');
    await storage.removeItem('JobQueue');
    expect(window.localStorage.length).toBe(0);
  });

  // Ten heads out of 200 leave the text under "JobQueue" the same to the letter, so the 190
  // entries a new context finds can come only from the array and the record read together.
  test('the first sends leave the stored array as it is; only the small record beside it changes', async () => {
    await storage.writeJson(
      'JobQueue',
      Array.from({ length: 200 }, (_, i) => entry(i)),
    );
    const stored = window.localStorage.getItem('JobQueue');
    for (let i = 0; i < 10; i++) await storage.changeList('JobQueue', (list) => list.items.slice(1));
    expect(window.localStorage.getItem('JobQueue')).toBe(stored);
    expect(await itemsOf(freshStore(), 'JobQueue')).toHaveLength(190);
  });

  // The first change may leave entry 1 in the array with its removal noted in the record. The
  // append then has to fold that removal in and drop the record; otherwise a reader of the bare
  // array would meet entry 1 again.
  test('an entry that joins is in the stored array itself, for a client that knows nothing of the record', async () => {
    await storage.writeJson('JobQueue', [entry(1), entry(2), entry(3)]);
    await storage.changeList('JobQueue', (list) => list.items.slice(1));
    await storage.changeList('JobQueue', (list) => [...list.items, entry(4)]);
    expect(JSON.parse(window.localStorage.getItem('JobQueue') ?? 'null')).toEqual([
      entry(2),
      entry(3),
      entry(4),
    ]);
    expect(window.localStorage.getItem('JobQueueChanges')).toBeNull();
  });

  // The record was made against [1, 2, 3] and says that the head is gone. Laid by position over
  // [2, 3, 4] it would drop entry 2, which was not sent, so a record counts only beside the array
  // it was made for.
  test('a record left beside a newer array by a process that ended between the two writes is ignored', async () => {
    await storage.writeJson('JobQueue', [entry(1), entry(2), entry(3)]);
    await storage.changeList('JobQueue', (list) => list.items.slice(1));
    const record = window.localStorage.getItem('JobQueueChanges');
    expect(record).not.toBeNull();
    // The whole array was written, and the process ended before the record was removed.
    window.localStorage.setItem('JobQueue', JSON.stringify([entry(2), entry(3), entry(4)]));
    expect(await itemsOf(freshStore(), 'JobQueue')).toEqual([entry(2), entry(3), entry(4)]);
  });

  // `twin` has the queueId "q2" of another entry but different content. The queue goes from [1, 2,
  // 3, twin, 4, 5] to [2, 3, twin, 4, 5], [3, twin, 4, 5], [twin, 4, 5] and [4, 5]. A removal
  // noted by identity alone would take both twins in the second step; the filter there compares
  // object references and takes one.
  test('an entry that shares its identity with another leaves alone, before and after the record begins', async () => {
    const twin = { ...entry(2), errorMessage: 409 };
    const queue = [entry(1), entry(2), entry(3), twin, entry(4), entry(5)];
    await storage.writeJson('JobQueue', queue);
    const steps: [string, (items: readonly unknown[]) => unknown[]][] = [
      ['head sent', (items) => items.slice(1)],
      ['first twin out', (items) => items.filter((item) => item !== items[0])],
      ['head sent', (items) => items.slice(1)],
      ['second twin sent', (items) => items.slice(1)],
    ];
    let model: unknown[] = queue;
    for (const [name, step] of steps) {
      await storage.changeList('JobQueue', (list) => step(list.items));
      model = step(model);
      expect([name, await itemsOf(freshStore(), 'JobQueue')]).toEqual([name, model]);
    }
    expect(model).toEqual([entry(4), entry(5)]);
  });

  // The array is written again from the text of the entries left; these stores and breaks of the order
  // of sending make it build the text from the entries instead, and each must read back the same.
  type Store = typeof storage;
  // Called before a send with the number already sent. It may change the queue or swap the store,
  // and returns the store and the model that the loop goes on with.
  type Step = (store: Store, sent: number, model: unknown[]) => Promise<[Store, unknown[]]>;
  const asIs: Step = async (store, _, model) => [store, model];
  test.each<[string, (queue: unknown[]) => string, Step]>([
    ['written by this client', (queue) => JSON.stringify(queue), asIs],
    ['written with spaces', (queue) => JSON.stringify(queue, null, 1), asIs],
    ['with letters written as escapes', (queue) => JSON.stringify(queue).replace(/ی/g, '\\u06cc'), asIs],
    [
      'with an entry in the middle taken out',
      (queue) => JSON.stringify(queue),
      async (store, sent, model) => {
        // With 30 sent, index 10 is entry 40. Taking it out of both the store and the model leaves
        // a gap in what had been an unbroken run of sends from the head.
        if (sent !== 30) return [store, model];
        await store.changeList('JobQueue', (list) => without(list.items, 10));
        return [store, without(model, 10)];
      },
    ],
    [
      'sent on by a context started anew',
      (queue) => JSON.stringify(queue),
      async (store, sent, model) => [sent === 100 ? freshStore() : store, model],
    ],
  ])(
    'a long queue %s, sent from its head, reads back the same each time its array is written again',
    async (_, write, step) => {
      // The entries are built so that text and value can differ in length and form. The slice
      // keeps the last 36 characters, so number 42 gives an id beginning "00000042-" and all ids
      // are equally long. The note holds a letter outside ASCII, which the escape row turns from
      // one character into six, and `i / 3` gives long fractions such as 0.3333333333333333.
      const queue = Array.from({ length: 400 }, (_, i) => ({
        ...entry(i),
        queueId: `0000000${i}-0000-4000-8000-000000000000`.slice(-36),
        note: `ی ${i}`,
        at: i / 3,
      }));
      // Set past the store, so the text keeps the spaces or escapes of its row instead of the form
      // the store would write.
      window.localStorage.setItem('JobQueue', write(queue));
      let model: unknown[] = queue;
      let store: Store = storage;
      let stored = window.localStorage.getItem('JobQueue');
      let rewrites = 0;
      for (let sent = 0; sent < 390; sent++) {
        // Runs ahead of the send, so the store swapped in at 100 makes that send and the ones
        // after it.
        [store, model] = await step(store, sent, model);
        // The runner's way and any other: the record found from the change itself or by comparing.
        await store.changeList('JobQueue', (list) =>
          sent % 2 ? without(list.items, 0) : list.items.slice(1),
        );
        model = model.slice(1);
        const now = window.localStorage.getItem('JobQueue');
        // An unchanged text means that the send went into the record, and there is nothing new in
        // the array to check.
        if (now === stored) continue;
        rewrites += 1;
        stored = now;
        // Just after a rewrite the array alone must equal the model, with no removal left for the
        // record to supply; the new context then confirms that no stale record is laid over it.
        expect(JSON.parse(now ?? 'null')).toEqual(model);
        expect(await itemsOf(freshStore(), 'JobQueue')).toEqual(model);
      }
      // Without this the test could pass with the checks inside the loop hardly run. The reads
      // after it cover the sends since the last rewrite, both from localStorage and from the store
      // that made them.
      expect(rewrites).toBeGreaterThan(2);
      expect(await itemsOf(freshStore(), 'JobQueue')).toEqual(model);
      expect(await itemsOf(store, 'JobQueue')).toEqual(model);
    },
  );

  test('a queue stored by an earlier client, with no record beside it, reads as it is', async () => {
    window.localStorage.setItem('JobQueue', JSON.stringify([{ taskId: 1, status: 'STARTED' }]));
    expect(await itemsOf(freshStore(), 'JobQueue')).toEqual([{ taskId: 1, status: 'STARTED' }]);
  });
});

describe('another tab', () => {
  // The read before the other tab's write matters: this tab has by then seen [1], and an append
  // built on that would store [1, 3] and lose entry 2.
  test('its write of the queue is what this tab reads and changes next', async () => {
    await storage.writeJson('JobQueue', [entry(1)]);
    expect(await itemsOf(storage, 'JobQueue')).toEqual([entry(1)]);
    writeFromAnotherTab('JobQueue', JSON.stringify([entry(1), entry(2)]));
    await storage.changeList('JobQueue', (list) => [...list.items, entry(3)]);
    expect(await itemsOf(freshStore(), 'JobQueue')).toEqual([entry(1), entry(2), entry(3)]);
  });

  // `other` has already changed localStorage; the call after it repeats the text held there,
  // naming the record's key and not the queue's. This tab must still give up the two entries it
  // knew.
  test('its write of the record beside the queue counts as a write of the queue', async () => {
    await storage.writeJson('JobQueue', [entry(1), entry(2)]);
    const other = freshStore();
    await other.changeList('JobQueue', (list) => list.items.slice(1));
    writeFromAnotherTab('JobQueueChanges', window.localStorage.getItem('JobQueueChanges'));
    expect(await itemsOf(storage, 'JobQueue')).toEqual([entry(2)]);
  });

  // Record 3 did not exist when the change was made, yet it is expected with `sync: false`. The
  // pending change is thus applied again to the newer list, not merged as a finished result, so a
  // change function has to give a right answer on a list it has not seen before.
  test('its write of "History" is kept, with this tab\'s changes not written yet laid over it', async () => {
    await storage.writeJson('History', [{ id: 1 }, { id: 2 }]);
    await settled();
    await storage.changeList('History', (list) => list.items.map((r) => ({ ...(r as object), sync: false })));
    writeFromAnotherTab('History', JSON.stringify([{ id: 1 }, { id: 2 }, { id: 3 }]));
    const expected = [
      { id: 1, sync: false },
      { id: 2, sync: false },
      { id: 3, sync: false },
    ];
    expect(await itemsOf(storage, 'History')).toEqual(expected);
    await settled();
    expect(JSON.parse(window.localStorage.getItem('History') ?? 'null')).toEqual(expected);
  });

  // The other tab's `storage` event may come late: it can write and give up a lock before this tab
  // hears of it, so what this tab reads next must already be what the store holds.
  test('its write heard of late, or not at all, is still what this tab reads and changes next', async () => {
    // `other` reads both lists first so that it has something outdated to hold on to. The changes
    // that follow are made without `writeFromAnotherTab`, and `settled` comes before its next
    // reads because "History" reaches localStorage after `changeList` has resolved.
    const other = freshStore();
    await storage.writeJson('JobQueue', [entry(1), entry(2)]);
    await storage.writeJson('History', [{ id: 1 }]);
    await settled();
    expect(await itemsOf(other, 'JobQueue')).toEqual([entry(1), entry(2)]);
    expect(await itemsOf(other, 'History')).toEqual([{ id: 1 }]);
    await storage.changeList('JobQueue', (list) => list.items.slice(1));
    await storage.changeList('JobQueue', (list) => [...list.items, entry(3)]);
    await storage.changeList('History', (list) => [...list.items, { id: 2 }]);
    await settled();
    expect(await itemsOf(other, 'JobQueue')).toEqual([entry(2), entry(3)]);
    await other.changeList('JobQueue', (list) => list.items.slice(1));
    expect(await itemsOf(storage, 'JobQueue')).toEqual([entry(3)]);
    expect(await itemsOf(other, 'History')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Both contexts start from the same two unmarked records and mark one each. If a write stored
  // its own list whole without looking at the store again, the later one would wipe out the
  // other's mark. Each `settled` knows just the operations of its own context, so both are
  // awaited.
  test('two tabs writing "History" behind their changes keep each other\'s', async () => {
    const { storage: other, settled: otherSettled } = freshContext();
    await storage.writeJson('History', [{ id: 1 }, { id: 2 }]);
    await settled();
    expect(await itemsOf(other, 'History')).toHaveLength(2);
    const mark = (id: number) => (list: { items: readonly unknown[] }) =>
      list.items.map((r) => ((r as { id: number }).id === id ? { ...(r as object), sync: false } : r));
    await Promise.all([storage.changeList('History', mark(1)), other.changeList('History', mark(2))]);
    await Promise.all([settled(), otherSettled()]);
    const expected = [
      { id: 1, sync: false },
      { id: 2, sync: false },
    ];
    expect(JSON.parse(window.localStorage.getItem('History') ?? 'null')).toEqual(expected);
    expect(await itemsOf(storage, 'History')).toEqual(expected);
  });

  test('a cleared store is read anew', async () => {
    await storage.writeJson('JobQueue', [entry(1)]);
    await storage.writeJson('History', [{ id: 1 }]);
    await settled();
    // A null key is how a `storage` event reports that the whole store was cleared. The pending
    // write of "History" is settled beforehand, or it could land after the clear and bring the key
    // back.
    writeFromAnotherTab(null, null);
    expect(await storage.getItem('JobQueue')).toBeNull();
    expect(await storage.getItem('History')).toBeNull();
  });
});

describe('a cache written behind its changes', () => {
  afterEach(() => jest.useRealTimers());
  // Each case an hour after the one before: the gap left by any earlier write is over.
  let hoursOn = 0;

  // Changes keep coming, as a drain marks one task synced after another: a write of the whole list
  // follows at once, the next one after a gap that grows with what the last one cost.
  test.each([
    ['costs little', 1000, 0],
    ['costs 50 ms', 5000, 50],
  ])('a write of "History" that %s is followed by the next after %i ms', async (_, gapMs, costMs) => {
    // Bound before the spy goes in, since the mock below would otherwise call itself without end.
    const real = window.localStorage.setItem.bind(window.localStorage);
    let writes = 0;
    // Moving the system time inside the call makes the write seem to take `costMs` without any
    // real waiting. Other keys are written but neither counted nor charged.
    const setItem = jest.spyOn(window.localStorage, 'setItem').mockImplementation((key, value) => {
      real(key, value);
      if (key !== 'History') return;
      writes += 1;
      jest.setSystemTime(Date.now() + costMs);
    });
    hoursOn += 1;
    // `Date.now()` is the real time here, so the first row starts one hour ahead and the second
    // two.
    jest.useFakeTimers({ now: Date.now() + hoursOn * 3_600_000 });
    const mark = (id: number) => storage.changeList('History', (list) => [...list.items, { id }]);
    // A read of the key waits for a write that has begun before it.
    const writesAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      await storage.readList('History');
      return writes;
    };
    await mark(1);
    expect(await writesAfter(0)).toBe(1);
    await mark(2);
    // One millisecond short of the gap there is still a single write, and the last millisecond
    // brings the second, which pins the gap exactly.
    expect(await writesAfter(gapMs - 1)).toBe(1);
    expect(await writesAfter(1)).toBe(2);
    expect(JSON.parse(window.localStorage.getItem('History') ?? 'null')).toEqual([{ id: 1 }, { id: 2 }]);
    setItem.mockRestore();
  });
});

describe('a full store', () => {
  const task = (id: number, extra: object = {}) => ({ id, title: 'x'.repeat(400), ...extra });
  // About 4.6 M characters: with "noti", more than the 5.2 M the browser's store holds.
  const history = Array.from({ length: 11000 }, (_, i) => task(i, i === 10999 ? { sync: false } : {}));
  // With "History" at about 4.6 M characters this makes some 6.1 M, so both cannot stay whole.
  const filler = 'f'.repeat(1_500_000);

  test("the cache gives way to a queued action, and keeps the records of the device's own changes", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.writeJson('History', history);
    // The whole cache has to be in the store before "noti" arrives, or there would be nothing to
    // push out.
    await settled();
    await storage.setItem('noti', filler);
    await storage.changeList('JobQueue', (list) => [...list.items, entry(7)]);
    await settled();
    expect(await itemsOf(freshStore(), 'JobQueue')).toEqual([entry(7)]);
    expect(await storage.getItem('noti')).toBe(filler);
    // This context still shows all of it; the store keeps what fits, the changed record among it.
    expect(await itemsOf(storage, 'History')).toHaveLength(11000);
    const kept = (await itemsOf(freshStore(), 'History')) as { id: number }[];
    expect(kept.length).toBeGreaterThan(1000);
    expect(kept.length).toBeLessThan(11000);
    // The one record with `sync: false` stands last, where a cut that simply kept the beginning
    // would lose it.
    expect(kept.at(-1)).toEqual(history[10999]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // 14000 records of about 420 characters come to roughly 5.9 M, too much even for an empty store.
  // None is marked as changed, so what is kept is a run from the start of the list, and the
  // writer's promise still resolves.
  test('a cache larger than the whole store is kept in part, never failing its writer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const huge = Array.from({ length: 14000 }, (_, i) => task(i));
    await storage.changeList('History', () => huge);
    await settled();
    expect(await itemsOf(storage, 'History')).toEqual(huge);
    const kept = await itemsOf(freshStore(), 'History');
    expect(kept).toEqual(huge.slice(0, kept.length));
    expect(kept.length).toBeGreaterThan(5000);
    warn.mockRestore();
  });

  // "noti" is not given up for the queue, and 5.0 M plus 0.3 M is over the limit. The rejection
  // tells the caller that the action was not stored, and the absent key shows that no part of it
  // was left behind.
  test('a queue that cannot fit even without the caches fails its writer instead of claiming success', async () => {
    await storage.setItem('noti', 'f'.repeat(5_000_000));
    await expect(storage.writeJson('JobQueue', [{ text: 'q'.repeat(300_000) }])).rejects.toThrow();
    expect(await freshStore().getItem('JobQueue')).toBeNull();
  });
});
