/*
 * Adds faults to a running server and compares what the client sees with what the handler did. The
 * row count of online_statuses tells the two apart: unchanged means the handler never ran, one
 * more means it committed before the reply was altered or lost. For dropped connections the
 * recorded request is checked too, since the client gets no response to inspect. The tests share
 * one token, signed in once.
 */
import { bearer, recordedRequests, signIn } from './testing/session';
import { setUpDevServer } from './testing/setUpDevServer';

const server = setUpDevServer();

const PROFILE = '/trapi/v1/user/profile';
const ONLINE_STATUS = '/trapi/v1/organization/user/onlineStatus';
const STATUS = { online: 'online', gps: 'disable', gpsPermission: 'denied', date: '2026-03-03 09:05' };

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const getProfile = () => fetch(`${server().url}${PROFILE}`, { headers: bearer(token) });
const postStatus = () =>
  fetch(`${server().url}${ONLINE_STATUS}`, {
    method: 'POST',
    headers: { ...bearer(token), organizationId: '1' },
    body: JSON.stringify(STATUS),
  });
const storedStatuses = () =>
  (server().db.prepare('SELECT COUNT(*) AS n FROM online_statuses').get() as { n: number }).n;

/**
 * Goes through the route, so its validation runs too; server().faults.add puts a fault straight
 * into the table.
 */
const addOverHttp = async (fault: object) => {
  const response = await fetch(`${server().url}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  return { status: response.status, body: await response.json() };
};

test.each([
  ['the default body', {}, { error: 'fault' }],
  ['the given body', { body: { error: 'invalid_token' } }, { error: 'invalid_token' }],
])('a status fault answers instead of the handler, with %s', async (_name, extra, body) => {
  expect(await addOverHttp({ method: 'POST', path: ONLINE_STATUS, status: 503, ...extra })).toEqual({
    status: 200,
    body: { id: expect.any(Number) },
  });
  // Counted just before the request, so rows left by other tests do not matter.
  const before = storedStatuses();
  const response = await postStatus();
  expect(response.status).toBe(503);
  expect(await response.json()).toEqual(body);
  expect(storedStatuses()).toBe(before);
});

test('"times" limits the fault, a "*" path matches by prefix, and DELETE clears the rest', async () => {
  // The first two profile requests use up this fault's two turns and it is removed. The third
  // reaches the handler, because the other fault has no "*" and so matches only the exact path
  // "/trapi/v1/".
  server().faults.add({ method: 'GET', path: '/trapi/v1/user/*', status: 500, times: 2 });
  server().faults.add({ method: 'GET', path: '/trapi/v1/', status: 502 });
  const statuses = [];
  for (let i = 0; i < 3; i += 1) statuses.push((await getProfile()).status);
  expect(statuses).toEqual([500, 500, 200]);

  // Added without "times", this fault would stay in force until the DELETE clears it.
  expect((await fetch(`${server().url}/trapi/v1/`)).status).toBe(502);
  expect((await fetch(`${server().url}/dev/faults`, { method: 'DELETE' })).status).toBe(200);
  expect((await fetch(`${server().url}/trapi/v1/`)).status).toBe(200);
});

test('a delayed request is answered after one sent later', async () => {
  // A fault with only a delay sets no answer of its own, so after 400 ms the request goes on to
  // the real handler.
  server().faults.add({ method: 'GET', path: PROFILE, delayMs: 400 });
  const order: string[] = [];
  // Not awaited here, so that the probe is sent while this request is still waiting.
  const delayed = getProfile().then((r) => order.push(`profile ${r.status}`));
  await fetch(`${server().url}/trapi/v1/`).then((r) => order.push(`probe ${r.status}`));
  await delayed;
  expect(order).toEqual(['probe 200', 'profile 200']);
});

test('"drop before": the connection closes unanswered and the handler does not run', async () => {
  server().faults.add({ method: 'POST', path: ONLINE_STATUS, drop: 'before', times: 1 });
  const before = storedStatuses();
  // The socket closes before any response, which fetch reports as a rejection rather than a
  // status.
  await expect(postStatus()).rejects.toThrow();
  expect(storedStatuses()).toBe(before);
  const [attempt] = await recordedRequests(server(), ONLINE_STATUS);
  // The fault is applied after the body is parsed, so even an unhandled request is recorded with
  // its body.
  expect(attempt).toMatchObject({ status: null, body: JSON.stringify(STATUS) });
});

test('"drop after": the handler commits, then the connection closes unanswered', async () => {
  server().faults.add({ method: 'POST', path: ONLINE_STATUS, drop: 'after', times: 1 });
  const before = storedStatuses();
  await expect(postStatus()).rejects.toThrow();
  // The drop happens while the reply is being sent, when the handler has already stored its row.
  expect(storedStatuses()).toBe(before + 1);
  const [attempt] = await recordedRequests(server(), ONLINE_STATUS);
  expect(attempt.status).toBeNull();
  // The single turn is spent, so a retry gets through.
  expect((await postStatus()).status).toBe(200);
});

test('"rewrite": the handler commits, and the reply carries the text given instead of its own', async () => {
  server().faults.add({ method: 'POST', path: ONLINE_STATUS, rewrite: '<html>portal</html>', times: 1 });
  const before = storedStatuses();
  const response = await postStatus();
  // Only the body and its content type are replaced; the 200 is still the handler's own status.
  expect([response.status, await response.text(), storedStatuses()]).toEqual([
    200,
    '<html>portal</html>',
    before + 1,
  ]);
});

// The first case misspells "delayMs": were unknown members let through, the fault would be added
// and do nothing.
test.each([
  ['an unknown member', { method: 'GET', path: PROFILE, delay: 100 }],
  ['a path without a leading slash', { method: 'GET', path: 'trapi/v1/' }],
  ['an unknown drop', { method: 'GET', path: PROFILE, drop: 'sometimes' }],
])('a fault with %s is refused', async (_name, fault) => {
  const { status, body } = await addOverHttp(fault);
  expect(status).toBe(400);
  expect(body).toEqual({ error: 'bad_request', message: expect.any(String) });
});
