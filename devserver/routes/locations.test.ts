/*
 * Sends location batches to a dev server and compares the rows written, the batch ids answered and
 * the developer page's view of them. The token from a single sign-in serves the whole file. The
 * first test expects the full table to hold just its own three records, so it has to run before
 * anything else stores a location. The refusal cases compare the table before and after instead,
 * and so do not depend on what is already there.
 */
import { DEMO_WORKER } from '../seedData';
import { callApi } from '../testing/api';
import { signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';
import { devSection } from '../testing/devSection';

const server = setUpDevServer();

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const point = (lat: number, lng: number, event = 'MLocation') => ({
  accuracy: 5,
  lat,
  lng,
  event,
  activity: 'still',
  createDate: '2026-01-04T08:00:00.000Z',
  speed: 0,
  batteryPercentageF: 0.5,
});

const stored = () =>
  server()
    .db.prepare('SELECT batchId, userId, lat, lng, event, body FROM location_records ORDER BY id')
    .all();

// Two records in one call share an id, while the later call gets another; the stored body keeps
// the whole record, including fields without a column.
test('each record of a batch is kept with the batch id the answer gives', async () => {
  const first = await callApi(server(), 'POST', 'sendLocation', {
    token,
    body: [point(35.7, 51.4), point(35.71, 51.4)],
  });
  const second = await callApi(server(), 'POST', 'sendLocation', { token, body: [point(35.72, 51.41, '')] });
  expect(first).toEqual({ status: 200, body: { batchId: expect.any(Number) } });
  const [a, b] = [first, second].map((answer) => (answer.body as { batchId: number }).batchId);
  expect(stored()).toEqual([
    {
      batchId: a,
      userId: DEMO_WORKER.id,
      lat: 35.7,
      lng: 51.4,
      event: 'MLocation',
      body: JSON.stringify(point(35.7, 51.4)),
    },
    {
      batchId: a,
      userId: DEMO_WORKER.id,
      lat: 35.71,
      lng: 51.4,
      event: 'MLocation',
      body: JSON.stringify(point(35.71, 51.4)),
    },
    {
      batchId: b,
      userId: DEMO_WORKER.id,
      lat: 35.72,
      lng: 51.41,
      event: '',
      body: JSON.stringify(point(35.72, 51.41, '')),
    },
  ]);

  const track = (await devSection(server().url, 'track')).figure;
  expect(track).toMatch(/<svg[^>]*aria-label="مسیر اخیر"/);
  // The status-like record (empty event) is left out of the track: two points.
  expect(track).toMatch(/<polyline[^>]*points="[\d.]+,[\d.]+ [\d.]+,[\d.]+"/);
  // The rows are searched as text, so this holds whichever column shows the event.
  expect(JSON.stringify((await devSection(server().url, 'locations')).rows)).toContain('MLocation');
});

// The table is built before beforeAll has signed in, so 'valid' stands for the token and is
// swapped in when the test runs. The 401 cases carry an acceptable point, which leaves the token
// as the reason for refusal.
test.each([
  [
    'no token',
    undefined,
    [point(1, 2)],
    401,
    { error: 'invalid_token', error_description: expect.any(String) },
  ],
  [
    'an unknown token',
    'not-a-token',
    [point(1, 2)],
    401,
    { error: 'invalid_token', error_description: expect.any(String) },
  ],
  [
    'an object instead of a batch',
    'valid',
    point(1, 2),
    400,
    { error: 'bad_request', message: expect.any(String) },
  ],
  ['a batch of numbers', 'valid', [1, 2], 400, { error: 'bad_request', message: expect.any(String) }],
])('%s is refused and nothing is kept', async (_name, given, body, status, answer) => {
  const before = stored();
  const sent = await callApi(server(), 'POST', 'sendLocation', {
    token: given === 'valid' ? token : given,
    body,
  });
  expect(sent).toEqual({ status, body: answer });
  expect(stored()).toEqual(before);
});
