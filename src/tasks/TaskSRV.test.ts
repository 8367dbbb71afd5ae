/*
 * Tests TaskSRV through real requests to a development server. A test calls the service, then
 * looks at the request the server recorded, at its database, or at what the client stored and put
 * in the app's state. Faults added to the server replace an answer or drop the connection. Most
 * tests create their own task with newTask, so a status changed by one does not disturb another.
 */
import { DEMO_WORKER } from '../../devserver/seedData';
import { recordedRequests, signIn } from '../../jest/devServer';
import { attachmentBytes } from '../platform/attachmentBytes';
import { AppStore, setNotificationCount } from '../state/appStore';
import { storage } from '../state/storage';
import type { FinishEntry, StartEntry } from './queue/QueueEntry';
import { TaskSRV } from './TaskSRV';
import { newTask, setUpTaskServer } from './testing/setUpTaskServer';

/**
 * This is a function giving the server, called inside tests and callbacks and not while the tables
 * of cases are being built.
 */
const server = setUpTaskServer();
const srv = new TaskSRV();
const V1 = '/trapi/v1/';
const ORGAN = { id: 1, name: '' };
const CHECK_IN = { lat: null, lng: null, checkInDate: '2026-03-05 10:00' };

/** Uploads read their bytes from the attachment store, as queued files keep them. */
const kept = async (key: string, bytes: Uint8Array) => {
  // Takes the place of picking a file: the bytes go into the store as base64, and the returned key
  // is the "source" that sendFile reads them by.
  await attachmentBytes.keepBase64(key, Buffer.from(bytes).toString('base64'), 'text/plain');
  return { key };
};

/**
 * Takes the first record as the latest request under the prefix, so call it straight after the
 * request it is to find.
 */
const last = async (prefix: string) => (await recordedRequests(server(), prefix))[0];
const sentBody = async (prefix: string) => JSON.parse((await last(prefix)).body ?? 'null');

/**
 * Task id 0 is a placeholder that the tests override. The nested "task" is the device's copy,
 * which must not appear in a sent body.
 */
const START: StartEntry = { taskId: 0, status: 'STARTED', startDate: '2026-3-5 09:07', task: { id: 0 } };
const FINISH: FinishEntry = {
  taskId: 0,
  status: 'FAILED',
  endDate: '2026-3-5 11:00',
  distance: 1200,
  description: 'مشتری نبود',
  task: { id: 0 },
};

describe('every request has its exact address and headers', () => {
  const FILE = { name: 'a.txt', type: 'text/plain', createDate: '2026-3-5 09:07', source: { key: 'srv-a' } };
  beforeAll(() => kept('srv-a', new Uint8Array([65])));
  // Name, method, path, whether the organization header is expected, and the call. The call is a
  // function because rows are built before any test runs; the token is handed to it at that point.
  type Row = [string, string, string, boolean, (token: string | null) => Promise<unknown>];
  test.each<Row>([
    [
      'getNotDoneTasks',
      'GET',
      'organization/license/user/task/list?status=notdone&search=&first=1',
      true,
      () => srv.getNotDoneTasks(),
    ],
    ['getTaskPhoto', 'GET', 'organization/user/getTaskPhoto/1', true, () => srv.getTaskPhoto(1)],
    ['getTaskFiles', 'GET', 'organization/user/taskFiles/1', true, () => srv.getTaskFiles(1)],
    ['getOneTask', 'GET', 'organization/task/1/1', true, () => srv.getOneTask(1)],
    ['getCurrentTask', 'GET', 'organization/task/getCurrentTask/1', true, () => srv.getCurrentTask()],
    ['sendFile', 'POST', '/file/uploadFile', false, () => srv.sendFile(FILE, 1)],
    ['checkInTask', 'POST', 'organization/checkIn/1', false, () => srv.checkInTask(1, CHECK_IN)],
    [
      'Qstart',
      'PUT',
      'organization/task/user/status',
      false,
      () => srv.Qstart({ ...START, taskId: newTask(server()) }),
    ],
    [
      'changeNotificationStatus',
      'PUT',
      'user/notificationStatus/',
      false,
      () => srv.changeNotificationStatus({ 1: 'SEEN' }),
    ],
    [
      'getBNotifications without an organization',
      'GET',
      'user/notification/list/All/1',
      false,
      (token) => srv.getBNotifications(1, token),
    ],
    [
      'getNotificationsCount',
      'GET',
      'user/notification/count/UNREAD',
      true,
      (token) => srv.getNotificationsCount(token, ORGAN),
    ],
    ['getAllNotifications', 'GET', 'user/notification/list/ALL/1', true, () => srv.getAllNotifications()],
  ])('%s: %s %s', async (_name, method, path, scoped, call) => {
    const token = (await storage.getItem('token')) ?? '';
    await call(token);
    // The path is joined as it stands, so sendFile's leading slash gives
    // "/trapi/v1//file/uploadFile", and the test expects exactly that address.
    const row = await last(V1 + path);
    expect([row.method, row.path, row.status]).toEqual([method, V1 + path, 200]);
    // The server's record masks the token except for its last four characters, enough to tell that
    // the stored token was sent.
    expect(row.headers.authorization).toBe(`Bearer ***${token.slice(-4)}`);
    expect(row.headers.organizationid).toBe(scoped ? '1' : undefined);
  });

  test('a file goes as multipart/mixed with the boundary its body uses', async () => {
    await srv.sendFile(FILE, 1);
    const type = String((await last(`${V1}/file/uploadFile`)).headers['content-type']);
    expect(type).toMatch(/^multipart\/mixed; boundary=-+ParmoBoundary[0-9a-f]{32}$/);
  });
});

describe('task actions as the server parsed them', () => {
  test('a start carries exactly "taskId", "status" and "startDate"', async () => {
    const taskId = newTask(server());
    // The cast lets the entry carry "queueId", which a queued entry has and the server must not
    // get. The exact comparison below fails if it or "task" is sent.
    const outcome = await srv.Qstart({
      ...START,
      taskId,
      task: { id: taskId, sync: false },
      queueId: 'q1',
    } as StartEntry);
    expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
    expect(await sentBody(`${V1}organization/task/user/status`)).toEqual({
      taskId,
      status: 'STARTED',
      startDate: '2026-3-5 09:07',
    });
  });

  // Each row gives the members added to the entry and those expected in the body. An absent "sign"
  // must stay absent while an empty one is sent as empty, so the two cannot be treated alike.
  test.each([
    ['no "sign" and no check-in', {}, {}],
    ['an empty "sign"', { sign: '' }, { sign: '' }],
    ['a signature', { status: 'DONE', sign: 'c2lnbg==' }, { status: 'DONE', sign: 'c2lnbg==' }],
    [
      'a "checkInLat"',
      { checkInLat: null, checkInLng: null, checkInDate: '2026-03-05 10:00' },
      { checkInLat: null, checkInLng: null, checkInDate: '2026-03-05 10:00' },
    ],
  ])('a finish with %s', async (_name, extra, sent) => {
    const taskId = newTask(server(), { status: 'STARTED' });
    await srv.Qdone({ ...FINISH, taskId, ...extra } as FinishEntry);
    // Takes "task" out of the expected body; the remaining members must arrive unchanged.
    const { task: _task, ...members } = { ...FINISH, taskId };
    expect(await sentBody(`${V1}organization/task/user/status`)).toEqual({ ...members, ...sent });
  });

  test('the no-validation requests add "errorMessage"', async () => {
    const taskId = newTask(server(), { status: 'DONE' });
    await srv.QdoneNoValidation({ ...FINISH, taskId, errorMessage: 409 });
    const { task: _task, ...members } = FINISH;
    expect(await sentBody(`${V1}organization/task/user/novalidation/status`)).toEqual({
      ...members,
      taskId,
      errorMessage: 409,
    });
  });

  // An outcome is ok whenever the server answered, whatever the status. Callers therefore have to
  // look at the status too: a refusal with 400 does not come back as a failure.
  test.each([
    [
      'Qstart',
      () => srv.Qstart({ ...START, taskId: newTask(server()) }),
      'PUT',
      'organization/task/user/status',
    ],
    [
      'Qdone',
      () => srv.Qdone({ ...FINISH, taskId: newTask(server()) }),
      'PUT',
      'organization/task/user/status',
    ],
    ['checkInTask', () => srv.checkInTask(5, {}), 'POST', 'organization/checkIn/5'],
  ])('%s refused with 400 completes normally with the status', async (_name, call, method, path) => {
    server().faults.add({ method, path: V1 + path, status: 400 });
    expect(await call()).toMatchObject({ ok: true, value: { status: 400 } });
  });
});

describe('reads', () => {
  test('the not-done tasks, one task, and the current task are the worker’s', async () => {
    const notDone = await srv.getNotDoneTasks();
    expect(
      notDone.ok && notDone.value.every((t) => !['DONE', 'FAILED', 'DELETED'].includes(t.status ?? '')),
    ).toBe(true);
    expect(await srv.getOneTask(1)).toMatchObject({ ok: true, value: { id: 1, userId: DEMO_WORKER.id } });
    expect(await srv.getCurrentTask()).toMatchObject({ ok: true, value: { status: 'STARTED' } });
  });

  test('photos sent in one request are listed and served back', async () => {
    const taskId = newTask(server());
    // An eight-byte signature followed by n filler bytes. The first photo has 3,145,736 bytes,
    // over four million characters as base64, and the second has 18, so one request carries a
    // large and a tiny photo.
    const png = (n: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(n, n)]);
    const photos = [png(3 * 1024 * 1024), png(10)].map((b, i) => ({
      data: b.toString('base64'),
      date: `2026-3-${i + 1} 09:00`,
    }));
    expect((await srv.sendPhoto(photos, taskId)).ok).toBe(true);
    const listed = await srv.getTaskPhoto(taskId);
    if (!listed.ok) throw new Error('no photo list');
    expect(listed.value.map((p) => [p.takenBy, p.tokenDate])).toEqual([
      ['USER', '2026-3-1 09:00'],
      ['USER', '2026-3-2 09:00'],
    ]);
    // Fetching the second link shows that the photos were not swapped or merged on the way.
    const served = Buffer.from(await (await fetch(listed.value[1].photoLink)).arrayBuffer());
    expect(served.toString('base64')).toBe(photos[1].data);
    expect((await last(`${V1}organization/user/taskPhoto/${taskId}`)).headers['keep-alive']).toBeUndefined();
  });

  test('a file’s three parts reach the real multipart parser in order, name and type kept', async () => {
    const taskId = newTask(server());
    // The text starts with two dashes and holds a line break, like a multipart delimiter, and has
    // letters of more than one byte. It arrives whole only if the body is split at the real
    // boundary and handled as bytes.
    const bytes = new TextEncoder().encode('--not-a-boundary\r\nمتن فایل');
    const source = await kept('report', bytes);
    const file = { name: 'گزارش "نهایی".txt', type: 'text/plain', createDate: '2026-3-5 09:07', source };
    expect((await srv.sendFile(file, taskId)).ok).toBe(true);
    const stored = server()
      .db.prepare('SELECT fileName, fileType, fileCreateDate, bytes FROM task_files WHERE taskId = ?')
      .get(taskId);
    // A quote inside the name would end the quoted name in the part's header, so it travels as %22
    // and is stored that way.
    expect(stored).toEqual({
      fileName: 'گزارش %22نهایی%22.txt',
      fileType: 'text/plain',
      fileCreateDate: '2026-3-5 09:07',
      bytes: Buffer.from(bytes),
    });
    const listed = await srv.getTaskFiles(taskId);
    expect(listed).toMatchObject({ ok: true, value: [{ takenBy: 'USER', fileType: 'text/plain' }] });
  });

  test('a file whose bytes are gone is a failure and nothing is sent', async () => {
    // Earlier tests also upload files, so the number of requests is compared with the one before
    // the call and not with zero.
    const before = (await recordedRequests(server(), `${V1}/file/uploadFile`)).length;
    const file = {
      name: 'a.txt',
      type: 'text/plain',
      createDate: '2026-3-5 09:07',
      source: { key: 'never kept' },
    };
    expect(await srv.sendFile(file, newTask(server()))).toEqual({ ok: false, failure: { kind: 'no-file' } });
    expect(await recordedRequests(server(), `${V1}/file/uploadFile`)).toHaveLength(before);
  });
});

describe('notifications', () => {
  const COUNT = `${V1}user/notification/count/UNREAD`;
  const badge = () => AppStore.getState().target.notificationCount;

  test.each([
    ['a count of 0 sets 0, not the persisted count', { status: 200, body: { count: 0 } }, 5, 0],
    ['a count sets it', { status: 200, body: { count: 7 } }, 5, 7],
    ['no answer restores the persisted count', { drop: 'before' as const }, 5, 5],
    ['an answer without a count restores the persisted count', { status: 500 }, 4, 4],
  ])('%s', async (_name, fault, persisted, expected) => {
    // The first dispatch sets the count to be restored; the second puts the badge alone at -1,
    // which no row expects. With 5 persisted and no answer, the badge must go from -1 back to 5,
    // so a call that does nothing fails.
    AppStore.dispatch(setNotificationCount(persisted));
    AppStore.dispatch({ type: 'SET_NOTIF_COUNT', data: -1 });
    server().faults.add({ method: 'GET', path: COUNT, ...fault });
    await srv.getNotificationsCount(null, ORGAN);
    expect(badge()).toBe(expected);
  });

  test('the real unread count', async () => {
    await srv.getNotificationsCount(await storage.getItem('token'), ORGAN);
    // Counts every status other than SEEN as unread, directly in the database, so the expected
    // number follows the seed data.
    const { count } = server()
      .db.prepare("SELECT COUNT(*) AS count FROM notifications WHERE userId = 1 AND status != 'SEEN'")
      .get() as { count: number };
    expect(badge()).toBe(count);
  });

  // An answer that is not an array, even an error, replaces the cache with an empty one. Without
  // an answer the cache stays as it was.
  test.each([
    ['an object', { status: 200, body: { a: 1 } }, []],
    ['a JSON text', { status: 200, body: '"text"' }, []],
    ['an error body', { status: 500, body: { error: 'x' } }, []],
    ['no answer', { drop: 'before' as const }, ['kept']],
  ])('a cache answer of %s stores what it should under "noti"', async (_name, fault, stored) => {
    await storage.setItem('noti', JSON.stringify(['kept']));
    server().faults.add({ method: 'GET', path: `${V1}user/notification/list/ALL/1`, ...fault });
    await srv.getAllNotifications();
    expect(await storage.readJson('noti')).toEqual(stored);
  });

  test('the first page is cached; pages hold 10, newest first; a failure is {error}', async () => {
    await srv.getAllNotifications();
    const token = await storage.getItem('token');
    const [first, second] = [
      await srv.getBNotifications(1, token, ORGAN),
      await srv.getBNotifications(2, token, ORGAN),
    ];
    // Both reads give the same first page, though one asks under "ALL" and the other under "All".
    expect(await storage.readJson('noti')).toEqual(first);
    if (!Array.isArray(first) || !Array.isArray(second)) throw new Error('no pages');
    expect(first).toHaveLength(10);
    // Joining the pages before checking the order also covers the step from the tenth entry to the
    // eleventh. The sort works on a copy, since sorting in place would make the comparison pass
    // for any order.
    const dates = [...first, ...second].map((n) => Number(n.createDate));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    server().faults.add({ method: 'GET', path: `${V1}user/notification/list/All/3`, drop: 'before' });
    expect(await srv.getBNotifications(3, token, ORGAN)).toEqual({ error: expect.any(String) });
  });

  test('marking a task’s notification seen', async () => {
    const taskId = newTask(server(), { notificationStatus: 'SENT' });
    // Marks the notification by the task's id; the task is then read back from the server to show
    // that the change was kept there.
    expect((await srv.changeNotificationStatusByTaskId('SEEN', taskId)).ok).toBe(true);
    expect(await srv.getOneTask(taskId)).toMatchObject({ ok: true, value: { notificationStatus: 'SEEN' } });
  });
});

test('the refresh grant is the account service’s request, held here', async () => {
  // refreshToken takes no argument, so the refresh token of a fresh sign-in is stored before the
  // call.
  await storage.setItem('refresh', (await signIn(server())).refresh_token ?? '');
  const outcome = await srv.refreshToken();
  expect(outcome).toMatchObject({
    ok: true,
    value: { status: 200, body: { access_token: expect.any(String) } },
  });
  const row = await last('/trapi/oauth/token');
  // The record masks the secret and the token, so the pattern fixes the names and order of the
  // form's members and the form of the client id, not the masked values.
  expect(row.body).toMatch(
    /^grant_type=refresh_token&client_id=[0-9a-f]{16}&client_secret=\*\*\*&refresh_token=\*\*\*$/,
  );
});
