/*
 * Tests what a screen sees of the device's local state: queued copies laid over server tasks, the
 * records an action leaves behind, the sync indicators, and the list and mark of tasks under way.
 * The overlay is checked as a pure function on arrays. The other groups go through storage: a test
 * seeds a key, calls the queue's function, then compares the stored JSON or the reported value.
 * The keys are shared by the tests, so each one starts by clearing them.
 */
import { storage } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import {
  addStartedTask,
  checkSync,
  hasActiveTask,
  removeStartedTask,
  overlayTasks,
  QUEUE_KEYS,
  queueAction,
  SYNC_POLL_MS,
  watchSync,
  type SyncIndicators,
} from '.';

// The promise is returned so that Jest waits for the removals. Rows that seed nothing rely on this
// to find their key absent.
beforeEach(() => Promise.all(QUEUE_KEYS.map((key) => storage.removeItem(key))));

describe('the local overlay', () => {
  const server = [
    { id: 1, status: 'ACCEPTED' },
    { id: 2, status: 'ACCEPTED' },
    { id: 3, status: 'DONE' },
  ];
  // Columns are the queue, the trash and the expected statuses. With start and finish queued for
  // task 1, the later copy overwrites the earlier in the map, giving DONE. For task 2 the trash is
  // looked up first, so X beats the queued copy.
  test.each([
    ['no entries', [], [], ['ACCEPTED', 'ACCEPTED', 'DONE']],
    ['the last queued copy', [startEntry(1), finishEntry(1)], [], ['DONE', 'ACCEPTED', 'DONE']],
    [
      'a trashed copy over a queued one',
      [finishEntry(2)],
      [{ ...startEntry(2), task: { id: 2, status: 'X' } }],
      ['ACCEPTED', 'X', 'DONE'],
    ],
    [
      'entries without "taskId" ignored',
      [{ task: { id: 1, status: 'X' } }],
      ['junk'],
      ['ACCEPTED', 'ACCEPTED', 'DONE'],
    ],
  ])('%s', (_name, queue, trash, statuses) => {
    const shown = overlayTasks(server, queue, trash);
    expect(shown.map((t) => t.status)).toEqual(statuses);
    // A copy replaces the whole task, but the server list alone decides which tasks appear and in
    // what order.
    expect(shown.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

describe('queuing an action', () => {
  // The copy is spread over the record, so "title", which the copy lacks, survives while "status"
  // changes from ACCEPTED to STARTED.
  test.each([
    [
      'absent "History" becomes the copy alone',
      null,
      [{ id: 7, status: 'STARTED', startDate: 1, sync: false }],
    ],
    [
      'the record gets the copy’s members',
      [{ id: 6 }, { id: 7, title: 't', status: 'ACCEPTED' }],
      [{ id: 6 }, { id: 7, title: 't', status: 'STARTED', startDate: 1, sync: false }],
    ],
    [
      'a task without a record is appended',
      [{ id: 6 }],
      [{ id: 6 }, { id: 7, status: 'STARTED', startDate: 1, sync: false }],
    ],
  ])('%s', async (_name, history, expected) => {
    if (history) await storage.writeJson('History', history);
    const entry = await queueAction(startEntry(7));
    expect(await storage.readJson('History')).toEqual(expected);
    // The identity is generated on each call, so the expected entry borrows it from the result.
    // "History" above has none, because only the entry's task goes there.
    expect(await storage.readJson('JobQueue')).toEqual([{ ...startEntry(7), queueId: entry.queueId }]);
  });

  test('each entry gets its own identity, appended in order', async () => {
    // All three calls start before any is awaited, so an append that overwrote another's write
    // would show up as a missing entry.
    const entries = await Promise.all([startEntry(1), checkInEntry(1), finishEntry(1)].map(queueAction));
    const stored = await (storage.readJson('JobQueue') as Promise<
      { status: string; queueId: string }[] | null
    >);
    expect(stored?.map((e) => e.status)).toEqual(['STARTED', 'CHECKIN', 'DONE']);
    expect(new Set(entries.map((e) => e.queueId)).size).toBe(3);
  });
});

describe('sync indicators', () => {
  // Only an exact false in "sync" makes a task unsynced; a missing record or member counts as
  // synced.
  test.each([
    ['no record', [{ id: 2, sync: false }], { synced: true, trash: false }],
    ['"sync" false', [{ id: 1, sync: false }], { synced: false, trash: false }],
    ['"sync" true', [{ id: 1, sync: true }], { synced: true, trash: false }],
    ['no "sync"', [{ id: 1 }], { synced: true, trash: false }],
    ['in the trash', [{ id: 1, sync: true, trash: true }], { synced: true, trash: true }],
  ])('%s', async (_name, history, state) => {
    await storage.writeJson('History', history);
    expect(await checkSync(1)).toEqual(state);
  });

  test('the item polls every 5000 ms until synced; the resend button, once shown, stays', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const shown: SyncIndicators[] = [];
      await storage.writeJson('History', [{ id: 1, sync: false, trash: true }]);
      const stop = watchSync(1, (indicators) => shown.push(indicators));
      // Lets the first, immediate check finish before "History" changes; otherwise it could read
      // the next state.
      await jest.advanceTimersByTimeAsync(0);
      await storage.writeJson('History', [{ id: 1, sync: false }]);
      await jest.advanceTimersByTimeAsync(SYNC_POLL_MS);
      await storage.writeJson('History', [{ id: 1, sync: true }]);
      await jest.advanceTimersByTimeAsync(SYNC_POLL_MS);
      // Unsynced again, yet the three further intervals add no fourth report: polling ended with
      // the synced one.
      await storage.writeJson('History', [{ id: 1, sync: false }]);
      await jest.advanceTimersByTimeAsync(3 * SYNC_POLL_MS);
      expect(shown).toEqual([
        { unsynced: true, showResend: true },
        { unsynced: true, showResend: true },
        { unsynced: false, showResend: true },
      ]);
      stop();
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a stopped watch reports nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const shown: SyncIndicators[] = [];
      // The record stays unsynced, so only the stop can end the polling.
      await storage.writeJson('History', [{ id: 1, sync: false }]);
      const stop = watchSync(1, (indicators) => shown.push(indicators));
      await jest.advanceTimersByTimeAsync(0);
      stop();
      await jest.advanceTimersByTimeAsync(3 * SYNC_POLL_MS);
      expect(shown).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('started tasks and the task under way', () => {
  test.each([
    ['absent stays absent', null, null],
    ['an id joins', [3], [3, 5]],
    ['an id already in stays once', [5], [5]],
  ])('a start: %s', async (_name, before, after) => {
    if (before) await storage.writeJson('STARTEDTasks', before);
    await addStartedTask(5);
    expect(await storage.readJson('STARTEDTasks')).toEqual(after);
  });

  test('a finish removes the id', async () => {
    await storage.writeJson('STARTEDTasks', [3, 5]);
    await removeStartedTask(5);
    expect(await storage.readJson('STARTEDTasks')).toEqual([3]);
  });

  // These are raw stored texts, not values to serialise: "false" is parsed to false, while "{}"
  // gives an object and counts even with no members.
  test.each([
    ['absent', null, false],
    ['0', '0', false],
    ['false', 'false', false],
    ['the empty text', '""', false],
    ['null', 'null', false],
    ['a task', '{"id": 4}', true],
    ['an empty object', '{}', true],
  ])('"ActiveTask" holding %s is a task under way: %s', async (_name, text, expected) => {
    if (text !== null) await storage.setItem('ActiveTask', text);
    expect(await hasActiveTask()).toBe(expected);
  });
});
