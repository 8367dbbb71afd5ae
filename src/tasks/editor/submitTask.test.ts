/*
 * Runs `submitTask` against a development server and checks three things: the result, the
 * questions asked on the way, and the request body or stored row. The `send` helper stands between
 * the tests and the code, answering confirmations from a list and recording their texts. Failures
 * are produced by adding a fault to the server before sending. The last test covers how a task's
 * coordinates are read into the form.
 */
import { recordedRequests } from '../../../jest/devServer';
import { findTask, taskRecord } from '../../../devserver/db/tasks';
import { OrganSRV } from '../../customers/OrganSRV';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import type { Task } from '../Task';
import { textsOfInstant } from './dueTexts';
import { EDITOR_TEXT } from './taskBody';
import { emptyForm, formOfTask, type TaskForm } from './taskForm';
import { SEND_TEXT, submitTask } from './submitTask';

const server = setUpTaskServer();
const HOUR = 3_600_000;
const WORKER = { id: 1, firstName: 'علی', lastName: 'رضایی' };

/** Whole minutes, as the wheels give them. */
const dueIn = (hours: number) => {
  // The texts carry no seconds, so the due time can fall up to a minute short of the given hours:
  // at 10:00:40, `dueIn(1)` means 11:00:00.
  const { dateText, timeText } = textsOfInstant(Date.now() + hours * HOUR);
  return { dueDateText: dateText, dueTimeText: timeText };
};

/**
 * Submits a form as the screen would, with `editData` for an edit and without it for a new task.
 * `answers` are used up in the order the questions come, and the questions are returned for
 * checking.
 */
async function send(form: TaskForm, editData?: Task, answers: boolean[] = []) {
  const questions: string[] = [];
  const result = await submitTask(form, editData, {
    srv: new OrganSRV(),
    confirm: async (text) => {
      questions.push(text);
      // Once the list runs out, the answer is yes. `??` lets a listed false through, where `||`
      // would turn it into true.
      return answers.shift() ?? true;
    },
    // Reachability is fixed to yes, so the missing response tested below comes from the server
    // fault alone.
    canReachServer: async () => true,
  });
  return { result, questions };
}

/**
 * Reads the first recorded request of the path. A request without a body gives an empty object,
 * while no request at all makes the access throw and the test fail.
 */
const sentBody = async (path: string) =>
  JSON.parse((await recordedRequests(server(), `/trapi/v1/organization/action/task${path}`))[0].body ?? '{}');

/**
 * Has an address but no point, so sending it unchanged raises the `noPoint` question; tests that
 * want no question add a `coord`.
 */
const base: TaskForm = { ...emptyForm(WORKER), title: 'نصب', description: 'شرح کار', address: 'تهران' };

describe('create: the body sent and what the server stored', () => {
  // Each row holds a name, the patch over `base`, the members expected in the body and the
  // questions expected in order. An empty `lat` counts as no point even with `lng` 51.4: both are
  // sent as null after the question. In mode 2 the customer's id is sent, and the point and
  // address are null although the form has them.
  test.each<[string, Partial<TaskForm>, Record<string, unknown>, string[]]>([
    [
      'a customer (place mode 2)',
      { placeMode: '2', customerId: 1, customer: { id: 1 }, coord: { lat: 35.7, lng: 51.4 } },
      { customerId: 1, lat: null, lng: null, address: null },
      [],
    ],
    [
      'a point and an address (mode 1)',
      { coord: { lat: 35.7123, lng: 51.4234 } },
      { customerId: 0, lat: 35.7123, lng: 51.4234, address: 'تهران' },
      [],
    ],
    ['an empty "lat"', { coord: { lat: '', lng: 51.4 } }, { lat: null, lng: null }, [EDITOR_TEXT.noPoint]],
    [
      'a point without an address',
      { coord: { lat: 35.7, lng: 51.4 }, address: '' },
      { address: null },
      [EDITOR_TEXT.noAddress],
    ],
    ['an estimate "abc"', { estimate: 'abc' }, { estimate: null }, [EDITOR_TEXT.noPoint]],
    [
      'an estimate "۳۰"',
      { estimate: '۳۰', priority: '3' },
      { estimate: 30, priority: 3 },
      [EDITOR_TEXT.noPoint],
    ],
    [
      'no due date',
      { dueDateText: '', dueTimeText: '' },
      { dueDate: null, repeat: false, locationType: 1, locationName: '', userId: 1 },
      [EDITOR_TEXT.noPoint],
    ],
  ])('%s', async (_name, change, expected, asked) => {
    // The row's patch is spread last, so the "no due date" row can blank the texts that `dueIn(5)`
    // has just set.
    const { result, questions } = await send({ ...base, ...dueIn(5), ...change });
    expect(result).toMatchObject({ kind: 'created', message: SEND_TEXT.created });
    expect(questions).toEqual(asked);
    expect(await sentBody('')).toMatchObject(expected);
    const stored = findTask(server().db, (result as { task: Task }).task.id)!;
    expect(stored).toMatchObject({ title: 'نصب', description: 'شرح کار', creatorId: 1 });
  });

  test('the due date is stored as the exact instant of the chosen minute', async () => {
    // The fifth of مهر 1406 is 27 September 2027; the month is written as 8 below because `Date`
    // counts months from 0.
    const texts = { dueDateText: '05-مهر-1406', dueTimeText: '08:07' };
    const { result } = await send({ ...base, ...texts, coord: { lat: 35.7, lng: 51.4 } });
    const stored = findTask(server().db, (result as { task: Task }).task.id)!;
    expect(stored.dueDate).toBe(new Date(2027, 8, 27, 8, 7).getTime());
  });

  test.each<[string, Partial<TaskForm>, string]>([
    ['no title', { title: ' ' }, EDITOR_TEXT.noTitle],
    ['no description', { description: '' }, EDITOR_TEXT.noDescription],
    ['neither address nor point', { address: '' }, EDITOR_TEXT.noPlace],
    ['mode 2 without a customer', { placeMode: '2' }, EDITOR_TEXT.noCustomer],
    ['a past due date', dueIn(-1), EDITOR_TEXT.pastDue],
  ])('%s is refused before any request', async (_name, change, message) => {
    // The count is compared before and after, so requests already on record do not matter.
    const before = (await recordedRequests(server(), '/trapi/v1/organization/action/task')).length;
    expect((await send({ ...base, ...change })).result).toEqual({ kind: 'refused', message });
    expect((await recordedRequests(server(), '/trapi/v1/organization/action/task')).length).toBe(before);
  });

  // These forms pass the local checks and are turned down by the server. An estimate of 600
  // minutes does not fit into the hour left before the due date, and user 999 leads to the
  // "incomplete" message.
  test.each<[string, Partial<TaskForm>, string]>([
    ['code 10001', { ...dueIn(1), estimate: '600' }, SEND_TEXT.notEnoughTime],
    ['code 5', { userId: 999 }, SEND_TEXT.incomplete],
  ])('the server’s %s', async (_name, change, message) => {
    const form = { ...base, coord: { lat: 35.7, lng: 51.4 } as const, ...change };
    expect((await send(form)).result).toEqual({ kind: 'refused', message });
  });

  // `base` lacks a point, so its one question gets the answer false and the submit ends as
  // cancelled.
  test('cancelling the place question sends nothing', async () => {
    const before = (await recordedRequests(server(), '/trapi/v1/organization/action/task')).length;
    expect((await send(base, undefined, [false])).result).toEqual({ kind: 'cancelled' });
    expect((await recordedRequests(server(), '/trapi/v1/organization/action/task')).length).toBe(before);
  });

  // The fault answers with an empty body, so there is no code to go by: a 400 then gives the
  // `otherCode` message, while a 500 gives `otherStatus`.
  test.each([
    [500, SEND_TEXT.otherStatus],
    [400, SEND_TEXT.otherCode],
  ])('an answer %i', async (status, message) => {
    server().faults.add({ method: 'POST', path: '/trapi/v1/organization/action/task', status, body: {} });
    expect((await send({ ...base, coord: { lat: 35.7, lng: 51.4 } })).result).toEqual({
      kind: 'refused',
      message,
    });
  });

  test('no response', async () => {
    // The request gets no answer at all, and `submitTask` must still resolve to a refusal rather
    // than reject.
    server().faults.add({ method: 'POST', path: '/trapi/v1/organization/action/task', drop: 'before' });
    const { result } = await send({ ...base, coord: { lat: 35.7, lng: 51.4 } });
    expect(result).toEqual({ kind: 'refused', message: SEND_TEXT.noResponse });
  });
});

describe('edit', () => {
  // Turns a database row into the task record that the editor gets as `editData`.
  const stored = (id: number) => taskRecord(findTask(server().db, id)!) as Task;

  test('an untouched high-priority task with a past due date (with seconds) saves as it was', async () => {
    // The extra 17 seconds matter: the form's texts hold whole minutes, so the body can match
    // `dueDate` exactly only if the original instant is sent for an untouched date. The past date
    // is accepted for the same reason.
    const dueDate = Date.now() - 26 * HOUR - 17_000;
    const id = newTask(server(), { priority: 3, dueDate, title: 'قدیمی', description: 'شرح' });
    const task = { ...stored(id), userFullName: 'علی رضایی' };
    const { result } = await send({ ...formOfTask(task), address: 'تهران' }, task);
    expect(result).toEqual({ kind: 'edited', message: SEND_TEXT.edited });
    expect(await sentBody('/one')).toMatchObject({ id, priority: 3, dueDate, locationId: 0, repeat: false });
  });

  test('moving it to another past date is refused', async () => {
    const id = newTask(server(), { dueDate: Date.now() - 26 * HOUR, title: 'قدیمی', description: 'شرح' });
    // Three hours ago is still later than the stored 26 hours ago, but the date was changed, so
    // the check for past dates applies again.
    const form = { ...formOfTask(stored(id)), address: 'تهران', ...dueIn(-3) };
    expect((await send(form, stored(id))).result).toEqual({ kind: 'refused', message: EDITOR_TEXT.pastDue });
  });

  // Finds the daily task by its title among the rows the server's database already has.
  const recurrent = () => {
    const row = server().db.prepare("SELECT id FROM tasks WHERE title = 'بازدید روزانه انبار'").get() as {
      id: number;
    };
    return stored(row.id);
  };

  test('an active recurrence asks first, goes to "all", and carries the "DAILY" flags', async () => {
    const task = recurrent();
    const { result, questions } = await send(formOfTask(task), task);
    // Declared questions must match exactly: one question about the scope, and none about the
    // place.
    expect([result.kind, questions]).toEqual(['edited', [EDITOR_TEXT.allScope]]);
    const body = await sentBody('/all');
    expect(body).toMatchObject({ repeat: true, priority: 3, estimate: 45 });
    // `toEqual` compares the full set of members, so a missing or additional flag fails the test.
    // Only `endDate` is left open, as any number.
    expect(body.repeatScheduleDto).toEqual({
      endDate: expect.any(Number),
      id: 501,
      repeatStatus: 'ACTIVE',
      taskId: task.id,
      type: 'DAILY',
      ignoreSaturday: false,
      ignoreSunday: false,
      ignoreMonday: false,
      ignoreTuesday: false,
      ignoreWednesday: false,
      ignoreThursday: true,
      ignoreFriday: true,
    });
  });

  test('a "WEEKLY" recurrence carries no flags; declining the question sends nothing', async () => {
    const row = server().db.prepare("SELECT id FROM tasks WHERE title = 'گزارش هفتگی فروش'").get() as {
      id: number;
    };
    const task = stored(row.id);
    expect((await send(formOfTask(task), task, [false])).result).toEqual({ kind: 'cancelled' });
    // The same task is sent again with the default yes; the body read below belongs to this second
    // attempt, since the first one was cancelled.
    await send(formOfTask(task), task);
    // Comparing the sorted key lists shows that no `ignore…` member is present, whatever its value
    // would be.
    expect(Object.keys((await sentBody('/all')).repeatScheduleDto).sort()).toEqual(
      ['endDate', 'id', 'repeatStatus', 'taskId', 'type'].sort(),
    );
  });

  // The 404 must end in a refusal with a message, so the screen can leave its busy state and keep
  // the form.
  test('a 404 answer completes with its message', async () => {
    server().faults.add({ method: 'PUT', path: '/trapi/v1/organization/action/task/one', status: 404 });
    const id = newTask(server(), { title: 'کار', description: 'شرح' });
    const form = { ...formOfTask(stored(id)), address: 'تهران' };
    expect((await send(form, stored(id))).result).toEqual({
      kind: 'refused',
      message: SEND_TEXT.otherStatus,
    });
  });
});

test('a task with text coordinates opens with numbers; 0 and junk are no point', () => {
  expect(formOfTask({ id: 1, lat: '35.7', lng: '51.4' }).coord).toEqual({ lat: 35.7, lng: 51.4 });
  // A latitude of 0 discards the longitude too: the point is taken as a whole or not at all.
  expect(formOfTask({ id: 1, lat: 0, lng: 51.4 }).coord).toEqual({ lat: '', lng: '' });
  expect(formOfTask({ id: 1, lat: 'abc', lng: '51' }).coord).toEqual({ lat: '', lng: '' });
  // The coordinates inside `location` win over the task's own 1 and 2, and their texts become
  // numbers.
  expect(formOfTask({ id: 1, lat: 1, lng: 2, location: { lat: '35.1', lng: '51.2' } }).coord).toEqual({
    lat: 35.1,
    lng: 51.2,
  });
});
