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
  jest.spyOn(Toast, 'show').mockImplementation((options) => void shown.push(options?.text1));
});
afterEach(() => jest.restoreAllMocks());

/** Entries as the runner leaves them in the trash, and the task's "History" record marked. */
async function trashed(taskId: number, ...entries: NewEntry[]) {
  const stored = entries.map((entry, i) => ({
    ...entry,
    queueId: `q${i}`,
    task: { ...entry.task, sync: true, trash: true, TId: `${taskId}`.padStart(11, '0') + i },
  }));
  await storage.writeJson('TrashQueue', stored);
  await storage.writeJson('History', [{ id: taskId, sync: true, trash: true }]);
  return stored;
}

function view() {
  const seen: string[] = [];
  return {
    seen,
    setBusy: (busy: boolean) => seen.push(busy ? 'busy' : 'idle'),
    hideResend: () => seen.push('hidden'),
  };
}

const sentTo = async (taskId: number) =>
  (await recordedRequests(server(), '/trapi/v1/organization/'))
    .filter((r) => r.path.endsWith(`/checkIn/${taskId}`) || r.body?.includes(`"taskId":${taskId},`))
    .map((r) => `${r.method} ${r.path.split('/').slice(-1)[0]}`)
    .reverse();

test('only a finish in the trash: the start and check-in steps are skipped, the finish is sent once', async () => {
  const taskId = newTask(server(), { status: 'STARTED' });
  await trashed(taskId, finishEntry(taskId));
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(true);
  expect(await sentTo(taskId)).toEqual(['PUT status']);
  expect(await storage.readJson('TrashQueue')).toEqual([]);
  expect(await storage.readJson('History')).toEqual([{ id: taskId, sync: true, trash: false }]);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
});

test('start, check-in and finish are resent in that order, each entry leaving the trash with its id', async () => {
  const taskId = newTask(server());
  const other = newTask(server());
  const [, , , foreign] = await trashed(
    taskId,
    finishEntry(taskId),
    checkInEntry(taskId),
    startEntry(taskId),
    startEntry(other),
  );
  expect(await sendTrash(taskId, view())).toBe(true);
  expect(await sentTo(taskId)).toEqual(['PUT status', `POST ${taskId}`, 'PUT status']);
  expect(await storage.readJson('TrashQueue')).toEqual([foreign]);
});

test('a step answered 206 passes, but its entry stays in the trash', async () => {
  const taskId = newTask(server(), { status: 'STARTED' });
  const stored = await trashed(taskId, finishEntry(taskId));
  server().faults.add({ method: 'PUT', path: STATUS, status: 206, body: {} });
  const item = view();
  expect(await sendTrash(taskId, item)).toBe(true);
  expect(await storage.readJson('TrashQueue')).toEqual(stored);
  expect(item.seen).toEqual(['busy', 'hidden', 'idle']);
});

test.each([
  ['refused', { status: 500 }],
  ['unanswered', { drop: 'before' as const }],
])('a step %s ends the resend with the message; what was not accepted stays', async (_name, fault) => {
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
  expect(await sentTo(taskId)).toEqual(['PUT status', `POST ${taskId}`]);
  expect(await storage.readJson('TrashQueue')).toEqual([checkIn, finish]);
  expect(await storage.readJson('History')).toEqual([{ id: taskId, sync: true, trash: true }]);
  expect(item.seen).toEqual(['busy', 'idle']);
  expect(shown).toEqual([RESEND_FAILED_TEXT]);
});

test.each([
  ['absent', null],
  ['holding only other tasks', [{ ...startEntry(99999), task: { id: 99999, TId: 'aaaaaaaaaaaa' } }]],
])('with the trash %s nothing is sent and the indicator ends', async (_name, trash) => {
  if (trash) await storage.writeJson('TrashQueue', trash);
  const before = (await recordedRequests(server(), '/trapi/v1/organization/')).length;
  const item = view();
  expect(await sendTrash(12345, item)).toBe(false);
  expect((await recordedRequests(server(), '/trapi/v1/organization/')).length).toBe(before);
  expect(item.seen).toEqual(['busy', 'idle']);
  expect(shown).toEqual([]);
});
