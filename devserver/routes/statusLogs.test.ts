/*
 * Posts status log entries and compares the status_logs table with what was sent. One access token
 * is obtained before the tests and shared by them, while each call supplies its own headers so
 * that a case can leave the token out.
 */
import { DEMO_WORKER } from '../seedData';
import { bearer, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';
import { devSection } from '../testing/devSection';

const server = setUpDevServer();

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const post = (body: unknown, headers: Record<string, string>) =>
  fetch(`${server().url}/trapi/v1/locationStatusChange`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });

const stored = () =>
  server().db.prepare('SELECT userId, organizationId, type, body FROM status_logs ORDER BY id').all();

test('the entries of a post are kept in the order given, with the organization header', async () => {
  const entries = [
    { type: 'connection', connected: false },
    { type: 'permission', status: 3 },
  ];
  // The header value is stored as text, which is why the expected rows hold '1' and not 1.
  const answer = await post({ data: entries }, { ...bearer(token), organizationId: '1' });
  expect([answer.status, await answer.json()]).toEqual([200, {}]);
  expect(stored()).toEqual(
    entries.map((entry) => ({
      userId: DEMO_WORKER.id,
      organizationId: '1',
      type: entry.type,
      body: JSON.stringify(entry),
    })),
  );
  expect(JSON.stringify((await devSection(server().url, 'deviceStatus')).rows)).toContain('connection');
});

// null headers mean the signed-in ones. This table is built before beforeAll sets the token, so
// bearer(token) has to be called inside the test.
test.each([
  ['without a token', { data: [] }, { 'Content-Type': 'application/json' }, 401],
  ['without "data"', { entries: [] }, null, 400],
  ['with entries that are not objects', { data: ['x'] }, null, 400],
])('a post %s is refused', async (_name, body, headers, status) => {
  const before = stored();
  expect((await post(body, headers ?? bearer(token))).status).toBe(status);
  expect(stored()).toEqual(before);
});
