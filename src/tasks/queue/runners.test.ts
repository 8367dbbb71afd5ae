import { taskActions } from '../../../devserver/db/tasksActions';
import { recordedRequests } from '../../../jest/devServer';
import { storage } from '../../state/storage';
import { checkInEntry, finishEntry, startEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import {
  checkSync,
  clearStaleMarks,
  queueAction,
  queueIdle,
  QueueRunners,
  SDB_A,
  SDB_B,
  type NewEntry,
  type RunStep,
} from '.';

const server = setUpTaskServer();
const STATUS = '/trapi/v1/organization/task/user/status';
const CHECK_IN = '/trapi/v1/organization/checkIn/';

const actions = (taskId: number) =>
  taskActions(server().db, taskId).map((a) => [a.endpoint, a.status, a.errorMessage]);
const requestCount = async (prefix: string) => (await recordedRequests(server(), prefix)).length;
const queued = (...entries: NewEntry[]) => Promise.all(entries.map(queueAction));
const marks = async () => [await storage.getItem('SDBA'), await storage.getItem('SDBB')];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a run', () => {
  test.each([
    ['absent', null],
    ['empty', '[]'],
  ])(
    'with the queue %s sets its mark, finds nothing, removes the mark, sends nothing',
    async (_name, queue) => {
      if (queue !== null) await storage.setItem('JobQueue', queue);
      const steps: RunStep['kind'][] = [];
      const before = await requestCount('/trapi/v1/organization');
      await new QueueRunners({ onStep: (_runner, step) => steps.push(step.kind) }).run('A');
      expect(steps).toEqual(['claimed', 'released']);
      expect(await requestCount('/trapi/v1/organization')).toBe(before);
      expect(await marks()).toEqual([null, null]);
    },
  );

  test('a start refused 409 goes through the no-validation endpoint carrying "errorMessage" 409', async () => {
    const taskId = newTask(server(), { status: 'STARTED' });
    await queued(startEntry(taskId));
    await SDB_B();
    expect(actions(taskId)).toEqual([['novalidation', 'STARTED', '409']]);
    const [second] = await recordedRequests(server(), '/trapi/v1/organization/task/user/novalidation/status');
    expect(JSON.parse(second.body ?? '')).toMatchObject({ taskId, errorMessage: 409 });
    expect(await storage.readJson('JobQueue')).toEqual([]);
    expect(await checkSync(taskId)).toEqual({ synced: true, trash: false });
  });

  test('a check-in answered 500 goes to the trash after exactly one request', async () => {
    const taskId = newTask(server(), { status: 'STARTED' });
    server().faults.add({ method: 'POST', path: CHECK_IN + taskId, status: 500 });
    await queued(checkInEntry(taskId));
    await SDB_B();
    expect(await requestCount(CHECK_IN + taskId)).toBe(1);
    const trash = await storage.readJson<{ task: Record<string, unknown> }[]>('TrashQueue');
    expect(trash).toEqual([
      expect.objectContaining({
        status: 'CHECKIN',
        task: expect.objectContaining({ sync: true, trash: true }),
      }),
    ]);
    expect(trash?.[0].task.TId).toMatch(/^[0-9a-f]{12}$/);
    expect(await checkSync(taskId)).toEqual({ synced: true, trash: true });
  });

  test.each([['a 502 in HTML', { status: 502, body: '<html>bad gateway</html>' }]])(
    '%s on both tries sends a start to the trash',
    async (_name, fault) => {
      const taskId = newTask(server());
      server().faults.add({ method: 'PUT', path: `${STATUS}*`, ...fault });
      server().faults.add({
        method: 'PUT',
        path: '/trapi/v1/organization/task/user/novalidation/status',
        ...fault,
      });
      await queued(startEntry(taskId));
      await SDB_A();
      expect(await storage.readJson('TrashQueue')).toEqual([
        expect.objectContaining({ taskId, errorMessage: fault.status }),
      ]);
    },
  );

  test.each([
    ['200 without a body counts as accepted', 200, '', []],
    ['201 is not 200: tried again', 201, { ok: true }, [['novalidation', 'STARTED', '201']]],
  ])('%s', async (_name, status, body, recorded) => {
    const taskId = newTask(server());
    server().faults.add({ method: 'PUT', path: STATUS, status, body, times: 1 });
    await queued(startEntry(taskId));
    await SDB_A();
    expect(actions(taskId)).toEqual(recorded);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('start, check-in and finish queued offline go out in order; "History" syncs only after the finish', async () => {
    const taskId = newTask(server());
    server().faults.add({ method: 'PUT', path: STATUS, drop: 'before', times: 1 });
    await queued(startEntry(taskId), checkInEntry(taskId), finishEntry(taskId));
    await SDB_B();
    expect(await storage.readJson<unknown[]>('JobQueue')).toHaveLength(3);
    expect(await marks()).toEqual([null, null]);

    const synced: boolean[] = [];
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        if (step.kind === 'settled') void checkSync(taskId).then((s) => synced.push(s.synced));
      },
    });
    await runners.run('A');
    expect(actions(taskId)).toEqual([
      ['status', 'STARTED', null],
      ['checkIn', 'CHECKIN', null],
      ['status', 'DONE', null],
    ]);
    expect(synced).toEqual([false, false, true]);
  });

  test.each([
    ['SDB_B reports the check-in distance', 'B', { checkInDistance: 12.5 }],
    ['SDB_A does not', 'A', {}],
  ] as const)('%s', async (_name, runner, distance) => {
    const taskId = newTask(server(), { status: 'STARTED' });
    await queued(checkInEntry(taskId));
    await new QueueRunners().run(runner);
    const [row] = await recordedRequests(server(), CHECK_IN + taskId);
    expect(JSON.parse(row.body ?? '')).toEqual({
      lat: 35.7,
      lng: 51.4,
      checkInDate: '2026-03-05 10:00',
      ...distance,
    });
  });
});

describe('marks and flags', () => {
  test('while "SDBB" is present SDB_A sends nothing; SDB_B’s next run clears it once the queue is empty', async () => {
    const taskId = newTask(server());
    await storage.setItem('SDBB', 'true');
    await queued(startEntry(taskId));
    await SDB_A();
    expect(actions(taskId)).toEqual([]);
    await SDB_B();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    expect(await marks()).toEqual([null, null]);
  });

  test('a stale mark cleared at a foreground start no longer blocks the other runner', async () => {
    const taskId = newTask(server());
    await storage.setItem('SDBB', 'true');
    await queued(startEntry(taskId));
    await clearStaleMarks();
    await SDB_A();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
  });

  test('two quick actions on the task screen send each entry once and lose none', async () => {
    const taskId = newTask(server());
    const first = queueAction(startEntry(taskId)).then(SDB_B);
    const second = queueAction(checkInEntry(taskId)).then(SDB_B);
    await Promise.all([first, second, queueIdle()]);
    await queueIdle();
    expect(actions(taskId)).toEqual([
      ['status', 'STARTED', null],
      ['checkIn', 'CHECKIN', null],
    ]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('the entry sent is the one removed, even when the queue changed meanwhile', async () => {
    const [a, b] = [newTask(server()), newTask(server())];
    const [sent, other] = await queued(startEntry(a), startEntry(b));
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        // Changed meanwhile (by another process): the head is now an entry that was not sent.
        if (step.kind === 'replied' && step.entry.queueId === sent.queueId)
          void storage.writeJson('JobQueue', [other, sent]);
      },
    });
    await runners.run('B');
    expect(actions(a)).toEqual([['status', 'STARTED', null]]);
    expect(actions(b)).toEqual([['status', 'STARTED', null]]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });

  test('a queue removed during the request (a sign-out) is not written, and the run ends with its mark', async () => {
    const taskId = newTask(server());
    await queued(startEntry(taskId), finishEntry(taskId));
    const runners = new QueueRunners({
      onStep: (_runner, step) => {
        if (step.kind === 'replied') void storage.removeItem('JobQueue');
      },
    });
    await runners.run('A');
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    expect(await storage.getItem('JobQueue')).toBeNull();
    expect(await marks()).toEqual(['true', null]);
  });
});

describe('a process killed between steps', () => {
  test('a refused entry reaches the trash before it leaves the queue, so it is never lost', async () => {
    const taskId = newTask(server(), { status: 'STARTED' });
    server().faults.add({ method: 'POST', path: CHECK_IN + taskId, status: 500, times: 1 });
    const [entry] = await queued(checkInEntry(taskId));
    let replied = false;
    const runners: QueueRunners = new QueueRunners({
      onStep: (_runner, step) => {
        if (replied) runners.stop();
        replied ||= step.kind === 'replied';
      },
    });
    await runners.run('B');
    const where = async (key: string) =>
      ((await storage.readJson<{ queueId: string }[]>(key)) ?? []).filter((e) => e.queueId === entry.queueId)
        .length;
    expect((await where('JobQueue')) + (await where('TrashQueue'))).toBeGreaterThan(0);

    await clearStaleMarks();
    await SDB_B();
    expect(actions(taskId)).toEqual([['checkIn', 'CHECKIN', null]]);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });
});

describe('damaged keys', () => {
  test.each([
    ['not JSON', 'JobQueue', '[{"taskId": 1,'],
    ['not an array', 'JobQueue', '{"taskId": 1}'],
  ])('a queue that is %s is left as it is and nothing is sent', async (_name, key, text) => {
    await storage.setItem(key, text);
    const before = await requestCount('/trapi/v1/organization');
    await SDB_A();
    expect(await storage.getItem(key)).toBe(text);
    expect(await requestCount('/trapi/v1/organization')).toBe(before);
    expect(await marks()).toEqual([null, null]);
  });

  test('entries without "taskId" are kept in place; one without an identity gets one and is sent', async () => {
    const taskId = newTask(server());
    const { task: _task, ...withoutTask } = startEntry(taskId);
    const broken = { status: 'STARTED', startDate: '2026-3-5 09:07' };
    await storage.writeJson('JobQueue', [broken, withoutTask, broken]);
    await SDB_A();
    expect(actions(taskId)).toEqual([['status', 'STARTED', null]]);
    expect(await storage.readJson('JobQueue')).toEqual([broken, broken]);
  });

  test.each([
    ['"History" that is not JSON stays as it was', 'History', 'oops', 'oops'],
    [
      '"TrashQueue" that is not JSON gets the refused entry',
      'TrashQueue',
      'oops',
      expect.stringContaining('"TId"'),
    ],
  ])('%s', async (_name, key, text, after) => {
    const taskId = newTask(server(), { status: 'DONE' });
    await queued(startEntry(taskId));
    server().faults.add({
      method: 'PUT',
      path: '/trapi/v1/organization/task/user/novalidation/status',
      status: 500,
    });
    await storage.setItem(key, text);
    await SDB_B();
    expect(await storage.getItem(key)).toEqual(after);
    expect(await storage.readJson('JobQueue')).toEqual([]);
  });
});
