import { addTask, findTask } from '../db/tasks';
import { taskActions } from '../db/tasksActions';
import { DEMO_ORGANIZATION, DEMO_WORKER, PENDING_WORKER, UNAFFILIATED_WORKER } from '../seedData';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
  const response = await fetch(`${server().url}/trapi/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      organizationId: '1',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

const newTask = (status: string, userId: number = DEMO_WORKER.id) =>
  addTask(server().db, { organizationId: DEMO_ORGANIZATION.id, userId, title: 'آزمایش', status });

const START = { status: 'STARTED', startDate: '2026-3-5 09:07' };
const FINISH = { endDate: '2026-3-5 11:00', distance: 1200, description: '' };

describe('status transitions', () => {
  test.each([
    ['ACCEPTED', 'a start', 200, undefined, START],
    ['PENDING', 'a start', 200, undefined, START],
    ['STARTED', 'a start', 409, 'NOT_STARTABLE', START],
    ['INTERRUPT_CLIENT', 'a start', 409, 'NOT_STARTABLE', START],
    ['DONE', 'a start', 409, 'NOT_STARTABLE', START],
    ['STARTED', 'a signed success', 200, undefined, { status: 'DONE', ...FINISH, sign: 'c2lnbg==' }],
    ['STARTED', 'a failure', 200, undefined, { status: 'FAILED', ...FINISH, sign: '' }],
    ['STARTED', 'a success without "sign"', 409, 'NO_SIGNATURE', { status: 'DONE', ...FINISH }],
    [
      'STARTED',
      'a success with an empty "sign"',
      409,
      'NO_SIGNATURE',
      { status: 'DONE', ...FINISH, sign: '' },
    ],
    ['ACCEPTED', 'a failure', 409, 'NOT_STARTED', { status: 'FAILED', ...FINISH, sign: '' }],
    ['ACCEPTED', 'a start with "errorMessage"', 400, undefined, { ...START, errorMessage: 409 }],
  ])('%s task, %s: %i %s', async (current, _name, status, reason, change) => {
    const taskId = newTask(current);
    const answer = await call('PUT', 'organization/task/user/status', { taskId, ...change });
    expect(answer.status).toBe(status);
    if (reason) expect(answer.body).toMatchObject({ error: 'conflict', reason, message: expect.any(String) });
    expect(findTask(server().db, taskId)?.status).toBe(status === 200 ? change.status : current);
    expect(taskActions(server().db, taskId)).toHaveLength(status === 200 ? 1 : 0);
  });

  test('the no-validation endpoint takes a refused change and records its errorMessage in arrival order', async () => {
    const taskId = newTask('DONE');
    await call('PUT', 'organization/task/user/status', { taskId, ...START });
    expect(
      await call('PUT', 'organization/task/user/novalidation/status', {
        taskId,
        ...START,
        errorMessage: 409,
      }),
    ).toEqual({
      status: 200,
      body: {},
    });
    await call('POST', `organization/checkIn/${taskId}`, {
      lat: 35.7,
      lng: 51.4,
      checkInDate: '2026-03-05 10:00',
    });
    expect(taskActions(server().db, taskId)).toEqual([
      expect.objectContaining({ endpoint: 'novalidation', status: 'STARTED', errorMessage: '409' }),
      expect.objectContaining({
        endpoint: 'checkIn',
        status: 'CHECKIN',
        body: expect.objectContaining({ lat: 35.7 }),
      }),
    ]);
    expect(findTask(server().db, taskId)).toMatchObject({ status: 'STARTED', checkIn: 1, checkInLat: 35.7 });
  });
});

describe('a worker sees and changes only their own tasks', () => {
  const checkIn = { lat: null, lng: null, checkInDate: '2026-03-05 10:00' };
  test.each([
    ['GET', 'organization/task/:id/1', undefined],
    ['PUT', 'organization/task/user/status', (taskId: number) => ({ taskId, ...START })],
    ['PUT', 'organization/task/user/novalidation/status', (taskId: number) => ({ taskId, ...START })],
    ['POST', 'organization/checkIn/:id', () => checkIn],
    ['GET', 'organization/user/getTaskPhoto/:id', undefined],
    [
      'POST',
      'organization/user/taskPhoto/:id',
      () => ({ photos: [{ photoUrl: 'iVBORw0KGgo=', tokenDate: '' }] }),
    ],
    ['GET', 'organization/user/taskFiles/:id', undefined],
    ['PUT', 'organization/task/getNotificationByTaskId/:id', () => ({ status: 'SEEN' })],
  ])('%s %s of another worker’s task is 403, of an unknown one 404', async (method, path, body) => {
    const foreign = newTask('ACCEPTED', PENDING_WORKER.id);
    const at = (id: number) => path.replace(':id', String(id));
    expect((await call(method, at(foreign), body?.(foreign))).status).toBe(403);
    expect((await call(method, at(999999), body?.(999999))).status).toBe(404);
    expect(findTask(server().db, foreign)?.status).toBe('ACCEPTED');
  });

  test('another organization is 403 for the list and the current task', async () => {
    expect(
      (
        await call('GET', 'organization/license/user/task/list?status=all', undefined, {
          organizationId: '2',
        })
      ).status,
    ).toBe(403);
    expect((await call('GET', 'organization/task/getCurrentTask/2')).status).toBe(403);
  });
});

describe('the task list', () => {
  const list = async (query: string) =>
    (await call('GET', `organization/license/user/task/list?${query}`)).body as {
      status: string;
      userId: number;
    }[];

  test.each([
    ['notdone', (s: string) => !['DONE', 'FAILED', 'DELETED'].includes(s)],
    ['done', (s: string) => ['DONE', 'FAILED'].includes(s)],
    ['all', () => true],
  ])(
    '"%s" gives pages of 20 of the worker’s tasks of those statuses, newest first',
    async (status, keeps) => {
      const pages = [];
      for (let first = 1; ; first += 1) {
        const page = await list(`status=${status}&search=&first=${first}`);
        pages.push(page);
        if (page.length < 20) break;
      }
      const tasks = pages.flat();
      const expected = server()
        .db.prepare('SELECT id, status FROM tasks WHERE userId = ? ORDER BY id DESC')
        .all(DEMO_WORKER.id) as { id: number; status: string }[];
      expect(tasks.map((t) => [t.userId, t.status])).toEqual(
        expected.filter((t) => keeps(t.status)).map((t) => [DEMO_WORKER.id, t.status]),
      );
      expect(pages.slice(0, -1).every((page) => page.length === 20)).toBe(true);
    },
  );

  test('"search" matches the title, address or customer', async () => {
    const found = await list(`status=all&search=${encodeURIComponent('تجریش')}&first=1`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((t) => JSON.stringify(t).includes('تجریش'))).toBe(true);
  });
});

test.each([
  ['the demo worker', DEMO_WORKER.mobile, { status: 'STARTED', userId: DEMO_WORKER.id }],
  ['a worker with no task under way', PENDING_WORKER.mobile, null],
])('the current task of %s', async (_name, mobile, expected) => {
  const own = (await signIn(server(), { username: mobile })).access_token;
  const answer = await call('GET', 'organization/task/getCurrentTask/1', undefined, {
    Authorization: `Bearer ${own}`,
  });
  expect(answer).toEqual({ status: 200, body: expected && expect.objectContaining(expected) });
});

test('a worker in no organization is refused the list', async () => {
  const own = (await signIn(server(), { username: UNAFFILIATED_WORKER.mobile })).access_token;
  const answer = await call('GET', 'organization/license/user/task/list?status=all', undefined, {
    Authorization: `Bearer ${own}`,
  });
  expect(answer.status).toBe(403);
});

describe('files', () => {
  const upload = (fields: [string, string | Blob, string?][]) => {
    const form = new FormData();
    for (const [name, value, fileName] of fields)
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    return fetch(`${server().url}/trapi/v1//file/uploadFile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
  };
  const file = new Blob(['x'], { type: 'text/plain' });

  test.each([
    ['in the client’s order is stored', ['fileCreateDate', 'taskId', 'file'], 200],
    ['with the file first is refused', ['file', 'fileCreateDate', 'taskId'], 400],
    ['without the date is refused', ['taskId', 'file'], 400],
  ])('an upload %s', async (_name, order, status) => {
    const taskId = newTask('STARTED');
    const parts: Record<string, [string, string | Blob, string?]> = {
      fileCreateDate: ['fileCreateDate', '2026-3-5 09:07'],
      taskId: ['taskId', String(taskId)],
      file: ['file', file, 'a.txt'],
    };
    expect((await upload(order.map((name) => parts[name]))).status).toBe(status);
    const stored = server().db.prepare('SELECT COUNT(*) AS n FROM task_files WHERE taskId = ?').get(taskId);
    expect(stored).toEqual({ n: status === 200 ? 1 : 0 });
  });

  test('an upload for another worker’s task is 403', async () => {
    const foreign = newTask('STARTED', PENDING_WORKER.id);
    const response = await upload([
      ['fileCreateDate', '2026-3-5 09:07'],
      ['taskId', String(foreign)],
      ['file', file, 'a.txt'],
    ]);
    expect(response.status).toBe(403);
  });
});
