/*
 * Checks that invalid or foreign input is refused with nothing stored, that device times are read
 * in the organization's zone, and that uploaded files are served with protective headers. Most
 * requests go through one helper that adds the shared token and the organization header, after
 * which the database is read to see what changed. Cases that need a task create a new one in the
 * status they require, so they do not depend on each other.
 */
import { addTask, findTask } from '../db/tasks';
import { taskActions } from '../db/tasksActions';
import { DEMO_ORGANIZATION, DEMO_WORKER, INVITING_ORGANIZATIONS } from '../seedData';
import { bearer, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

// The server's own clock in UTC, as on a host outside Iran: the organization's times must not move with it.
process.env.TZ = 'UTC';

const server = setUpDevServer();

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

/**
 * The answer is parsed as JSON whatever its status, so a route called through here must answer
 * refusals in JSON too. Without a body argument, as in a GET, none is sent.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${server().url}/trapi/v1/${path}`, {
    method,
    headers: { ...bearer(token), 'Content-Type': 'application/json', organizationId: '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

/**
 * Writes the task straight to the database and returns its id. No API steps lead up to the status,
 * so the task starts with an empty action list.
 */
const newTask = (status: string) =>
  addTask(server().db, {
    organizationId: DEMO_ORGANIZATION.id,
    userId: DEMO_WORKER.id,
    title: 'آزمایش',
    status,
  });

/**
 * The valid members of a finish, shared by the cases below so that the coordinate is what gets
 * them refused.
 */
const FINISH = { endDate: '2026-3-5 11:00', distance: 1200, description: '', sign: '' };
const refused = { status: 400, body: { error: 'bad_request', message: expect.any(String) } };

describe('task actions a real server refuses, with nothing stored', () => {
  // Each row gives the task's current status, the endpoint and the change. The dates have the
  // right shape but do not exist: Date arithmetic would turn 30 February 2026 into 2 March without
  // an error, so the route has to check for that. Latitude 999 is far out of range, while
  // longitude -181 is just one degree past the limit.
  test.each([
    [
      'a made-up status at the no-validation endpoint',
      'STARTED',
      'novalidation/status',
      { status: 'HACKED' },
    ],
    [
      'a start date that rolls over',
      'ACCEPTED',
      'status',
      { status: 'STARTED', startDate: '2026-13-45 99:99' },
    ],
    [
      'a start date past the month’s end, at the no-validation endpoint',
      'DONE',
      'novalidation/status',
      { status: 'STARTED', startDate: '2026-2-30 10:00', errorMessage: 409 },
    ],
    [
      'a finish with latitude 999',
      'STARTED',
      'status',
      { status: 'FAILED', ...FINISH, checkInLat: 999, checkInLng: 51.4, checkInDate: '2026-03-05 10:00' },
    ],
    [
      'a finish with longitude -181 at the no-validation endpoint',
      'STARTED',
      'novalidation/status',
      { status: 'FAILED', ...FINISH, checkInLat: 35.7, checkInLng: -181, checkInDate: '2026-03-05 10:00' },
    ],
  ])('%s', async (_name, current, endpoint, change) => {
    const taskId = newTask(current);
    expect(await call('PUT', `organization/task/user/${endpoint}`, { taskId, ...change })).toEqual(refused);
    // Status and action list are both checked, because a refusal that came after a partial write
    // might show in only one of them.
    expect(findTask(server().db, taskId)?.status).toBe(current);
    expect(taskActions(server().db, taskId)).toEqual([]);
  });

  test.each([
    ['a check-in date that rolls over', { lat: 35.7, lng: 51.4, checkInDate: '2026-13-45 99:99' }],
    ['a check-in at latitude 999', { lat: 999, lng: 51.4, checkInDate: '2026-03-05 10:00' }],
    ['a check-in at longitude 200', { lat: 35.7, lng: 200, checkInDate: '2026-03-05 10:00' }],
  ])('%s', async (_name, body) => {
    const taskId = newTask('STARTED');
    expect(await call('POST', `organization/checkIn/${taskId}`, body)).toEqual(refused);
    expect(findTask(server().db, taskId)).toMatchObject({ checkIn: 0 });
  });

  test('a customer at latitude 999 is not made', async () => {
    // call is tied to the v1 paths and this route is under v2, so the request is made directly.
    const response = await fetch(`${server().url}/trapi/v2/organization/action/customers`, {
      method: 'POST',
      headers: { ...bearer(token), organizationId: '1' },
      body: JSON.stringify({
        title: 'آزمایش',
        firstName: 'مریم',
        lastName: 'کاظمی',
        groupIds: [],
        location: { lat: 999, lng: 51.4, address: null },
      }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'bad_request' });
  });

  test('a location record at latitude 999 refuses its batch', async () => {
    const before = server().db.prepare('SELECT COUNT(*) AS n FROM location_records').get();
    // The first record is valid, so an unchanged count proves that the batch is refused whole and
    // not saved up to the bad record.
    const answer = await call('POST', 'sendLocation', [
      { lat: 35.7, lng: 51.4, event: 'motionchange' },
      { lat: 999, lng: 51.4, event: 'motionchange' },
    ]);
    expect(answer).toEqual(refused);
    expect(server().db.prepare('SELECT COUNT(*) AS n FROM location_records').get()).toEqual(before);
  });
});

// With the process in UTC, a start read in the server's zone would be stored as 09:07 UTC. Read in
// Tehran it is three and a half hours earlier, 05:37 UTC, and the 10:00 check-in becomes 06:30
// UTC. Date.UTC counts months from 0, so its 2 is March.
test('the times a Tehran device sends are read in Tehran, whatever the server’s zone', async () => {
  const taskId = newTask('ACCEPTED');
  expect(
    await call('PUT', 'organization/task/user/status', {
      taskId,
      status: 'STARTED',
      startDate: '2026-3-5 09:07',
    }),
  ).toEqual({ status: 200, body: {} });
  await call('POST', `organization/checkIn/${taskId}`, {
    lat: 35.7,
    lng: 51.4,
    checkInDate: '2026-03-05 10:00',
  });
  // Iran keeps +03:30 the year round.
  expect(findTask(server().db, taskId)).toMatchObject({
    startDate: Date.UTC(2026, 2, 5, 5, 37),
    checkInDate: Date.UTC(2026, 2, 5, 6, 30),
  });
});

describe('the status log', () => {
  const post = (data: unknown[]) => call('POST', 'locationStatusChange', { data });
  const count = () => server().db.prepare('SELECT COUNT(*) AS n FROM status_logs').get();

  test('rows of another organization refuse the post; nothing of it is kept', async () => {
    const before = count();
    const foreign = INVITING_ORGANIZATIONS[0].id;
    // The worker's own entry comes first, so the unchanged count shows that it was dropped along
    // with the foreign one.
    const answer = await post([
      { type: 'connection', organId: DEMO_ORGANIZATION.id },
      { type: 'connection', organId: foreign },
    ]);
    expect(answer).toEqual(refused);
    expect(count()).toEqual(before);
  });

  // JSON leaves out an undefined member, so the second case arrives with no organId at all.
  test.each([
    ['the worker’s own organization', DEMO_ORGANIZATION.id],
    ['no organization yet', undefined],
    ['the placeholder of no organization', -1],
  ])('rows of %s are kept', async (_name, organId) => {
    expect(await post([{ type: 'power', organId }])).toEqual({ status: 200, body: {} });
  });
});

describe('uploaded files are never run on the server’s origin', () => {
  // A PNG signature and 16 filler bytes: enough for a check of the leading bytes, though not a
  // picture that can be drawn.
  const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(16, 1)]);
  const upload = async (bytes: Buffer, type: string, name: string) => {
    const form = new FormData();
    form.append('fileCreateDate', '2026-3-5 09:07');
    form.append('taskId', String(newTask('STARTED')));
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    // fetch sets the multipart Content-Type and its boundary from the form. call would send
    // application/json instead, so it cannot be used here.
    const response = await fetch(`${server().url}/trapi/v1//file/uploadFile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    return ((await response.json()) as { fileLink: string }).fileLink;
  };

  // The second case sends script text under an image/png type and a .png name; expecting
  // attachment there shows that the content decides and not the claimed type. The real signature
  // is what earns inline.
  test.each([
    ['an HTML page', Buffer.from('<script>alert(1)</script>'), 'text/html', 'a.html', /^attachment; /],
    [
      'HTML that claims to be a picture',
      Buffer.from('<script>1</script>'),
      'image/png',
      'b.png',
      /^attachment; /,
    ],
    ['a PNG picture', PNG, 'image/png', 'c.png', /^inline; /],
  ])('%s', async (_name, bytes, type, name, disposition) => {
    const served = await fetch(await upload(bytes, type, name));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-disposition')).toMatch(disposition);
    // nosniff stops a browser from guessing a different type, and the sandbox policy blocks
    // scripts if the file is opened as a page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  test('pictures of tasks and profiles are served with the same guards', async () => {
    const taskId = newTask('STARTED');
    // The picture goes in as Base64 text in photoUrl and comes back as an address in photoLink,
    // which is then fetched to look at its headers.
    const sent = await call('POST', `organization/user/taskPhoto/${taskId}`, {
      photos: [{ photoUrl: PNG.toString('base64'), tokenDate: '2026-3-5 09:07' }],
    });
    expect(sent.status).toBe(200);
    const photos = await call('GET', `organization/user/getTaskPhoto/${taskId}`);
    const [{ photoLink }] = photos.body as { photoLink: string }[];
    const served = await fetch(photoLink);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });
});
