/*
 * Checks the resend of a task's trashed entries, with the development server answering. The trash
 * and the matching "History" record are written straight to storage, so no runner has to fail
 * first; sendTrash then gets a view that records its calls. The cases compare the requests in
 * sending order, what is left in the trash, the record's marks, the view's calls and the messages
 * shown. The button may go only when the trash holds nothing more of the task, so the view and the
 * trash are checked together.
 */
import Toast from 'react-native-toast-message';

import { recordedRequests } from '../../../jest/devServer';
import { storage } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import { RESEND_FAILED_TEXT, sendTrash, type NewEntry } from '.';

const server = setUpTaskServer();
const STATUS = '/trapi/v1/organization/task/user/status';

let shown: unknown[] = [];
beforeEach(() => {
  shown = [];
  // Keeps the text of each message in place of showing it, so an empty list proves that a resend
  // ended without an error message.
  jest.spyOn(Toast, 'show').mockImplementation((options) => void shown.push(options?.text1));
});
afterEach(() => jest.restoreAllMocks());

/** Entries as the runner leaves them in the trash, and the task's "History" record marked. */
async function trashed(taskId: number, ...entries: NewEntry[]) {
  // The TId must differ per entry, because sortTrash removes by it: with a shared one, the first
  // accepted entry would take the others out too. Task 12 gets 000000000120 for its first entry
  // and 000000000121 for its second.
  const stored = entries.map((entry, i) => ({
    ...entry,
    queueId: `q${i}`,
    task: { ...entry.task, sync: true, trash: true, TId: `${taskId}`.padStart(11, '0') + i },
  }));
  await storage.writeJson('TrashQueue', stored);
  await storage.writeJson('History', [{ id: taskId, sync: true, trash: true }]);
  return stored;
}

/** The marks of "History"; its records hold the task copies of the trash besides (the local overlay's). */
const historyMarks = async () =>
  ((await (storage.readJson('History') as Promise<Record<string, unknown>[] | null>)) ?? []).map(
    ({ id, sync, trash }) => ({
      id,
      sync,
      trash,
    }),
  );

function view() {
  // Holds the calls in order. 'hidden' comes before 'idle' because sendTrash clears the busy state
  // in its finally block.
  const seen: string[] = [];
  return {
    seen,
    setBusy: (busy: boolean) => seen.push(busy ? 'busy' : 'idle'),
    hideResend: () => seen.push('hidden'),
  };
}

/**
 * Check-ins are found by path, since their body has no task id, and starts and finishes by body.
 * The label is the last part of the path, so a check-in of task 12 reads "POST 12"; the
 * no-validation path also ends in "status" and needs its own label. Reversed, as the newest
 * request comes first.
 */
const sentTo = async (taskId: number) =>
  (await recordedRequests(server(), '/trapi/v1/organization/'))
    .filter((r) => r.path.endsWith(`/checkIn/${taskId}`) || r.body?.includes(`"taskId":${taskId},`))
    .map(
      (r) =>
        `${r.method} ${r.path.includes('/novalidation/') ? 'novalidation' : r.path.split('/').slice(-1)[0]}`,
    )
    .reverse();

test('only a finish in the trash: the start and check-in steps are skipped, the finish is sent once', async () => {
  const taskId = newTask(server(), { status: 'STARTED' });
  await trashed(taskId, finishEntry(taskId));
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(true);
  expect(await sentTo(taskId)).toEqual(['PUT status']);
  expect(await storage.readJson('TrashQueue')).toEqual([]);
  expect(await historyMarks()).toEqual([{ id: taskId, sync: true, trash: false }]);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
});

test('every trashed entry of the task goes, in order, a start the task has moved past without validation', async () => {
  const taskId = newTask(server(), { status: 'DONE' });
  const other = newTask(server());
  // The fifth entry belongs to another task. It must stay in the trash, because sendTrash picks
  // entries by their taskId.
  const [, , , , foreign] = await trashed(
    taskId,
    startEntry(taskId, '2026-3-5 09:00'),
    checkInEntry(taskId),
    finishEntry(taskId, '2026-3-5 11:00'),
    startEntry(taskId, '2026-3-5 12:00'),
    startEntry(other),
  );
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(true);
  // Four entries make six requests. Both starts meet a task that is already done, the second
  // because of the finish just before it, so each is refused and goes again without validation.
  expect(await sentTo(taskId)).toEqual([
    'PUT status',
    'PUT novalidation',
    `POST ${taskId}`,
    'PUT status',
    'PUT status',
    'PUT novalidation',
  ]);
  expect(await storage.readJson('TrashQueue')).toEqual([foreign]);
  expect(await historyMarks()).toEqual([{ id: taskId, sync: true, trash: false }]);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
  expect(shown).toEqual([]);
});

test('a step answered 206 is not accepted: it is tried without validation and then leaves the trash', async () => {
  const taskId = newTask(server(), { status: 'STARTED' });
  await trashed(taskId, finishEntry(taskId));
  // Bound to the validated path only, so the second try reaches the server's own handling and is
  // accepted.
  server().faults.add({ method: 'PUT', path: STATUS, status: 206, body: {} });
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(true);
  expect(await sentTo(taskId)).toEqual(['PUT status', 'PUT novalidation']);
  expect(await storage.readJson('TrashQueue')).toEqual([]);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
});

test.each([
  ['answered 500', { status: 500 }],
  ['unanswered', { drop: 'before' as const }],
])(
  'a step %s ends the resend with the message; what was not accepted stays, the button too',
  async (_name, fault) => {
    const taskId = newTask(server());
    const [, checkIn, finish] = await trashed(
      taskId,
      startEntry(taskId),
      checkInEntry(taskId),
      finishEntry(taskId),
    );
    server().faults.add({ method: 'POST', path: `/trapi/v1/organization/checkIn/${taskId}`, ...fault });
    const item = view();
    expect(await sendTrash(taskId, item)).toBe(false);
    // The start was accepted and has left the trash. 'failed' and 'held' both end the loop in
    // sortTrash, so the finish behind the check-in is not tried.
    expect(await sentTo(taskId)).toEqual(['PUT status', `POST ${taskId}`]);
    expect(await storage.readJson('TrashQueue')).toEqual([checkIn, finish]);
    expect(await historyMarks()).toEqual([{ id: taskId, sync: true, trash: true }]);
    expect(item.seen).toEqual(['busy', 'idle']);
    expect(shown).toEqual([RESEND_FAILED_TEXT]);
  },
);

test('a refused step stays in the trash and keeps the button, and the entries behind it still go', async () => {
  const taskId = newTask(server(), { status: 'STARTED' });
  const [checkIn] = await trashed(taskId, checkInEntry(taskId), finishEntry(taskId));
  // A check-in has no second try, so 400 is final for it. Unlike a server failure it does not end
  // the loop, and the finish still goes and leaves the trash.
  server().faults.add({ method: 'POST', path: `/trapi/v1/organization/checkIn/${taskId}`, status: 400 });
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(false);
  expect(await sentTo(taskId)).toEqual([`POST ${taskId}`, 'PUT status']);
  expect(await storage.readJson('TrashQueue')).toEqual([checkIn]);
  expect(item.seen).toEqual(['busy', 'idle']);
  expect(shown).toEqual([RESEND_FAILED_TEXT]);
});

test.each([
  ['absent', null],
  ['holding only other tasks', [{ ...startEntry(99999), task: { id: 99999, TId: 'aaaaaaaaaaaa' } }]],
])('with the trash %s nothing is sent and the button goes', async (_name, trash) => {
  if (trash) await storage.writeJson('TrashQueue', trash);
  const before = (await recordedRequests(server(), '/trapi/v1/organization/')).length;
  const item = view();
  // With no entry of task 12345 there is nothing to send, and sendTrash counts that as passed: the
  // button goes although the trash may still hold entries of task 99999.
  expect(await sendTrash(12345, item)).toBe(true);
  expect((await recordedRequests(server(), '/trapi/v1/organization/')).length).toBe(before);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
  expect(shown).toEqual([]);
});
