/*
 * Drives the device-status route over HTTP on a dev server and then reads its database directly to
 * see what was kept. One sign-in supplies the token that `report` sends with each call. Accepted
 * reports are checked by stored row and recorded request, refused ones by an unchanged table.
 */
import { DEMO_WORKER } from '../seedData';
import { callApi } from '../testing/api';
import { recordedRequests, signIn } from '../testing/session';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();

/**
 * Key order matters: the stored body is compared as text with JSON.stringify of this object.
 */
const REPORT = { connectionStatus: 'online', location: 'on', mode: '', gps: true, network: false, status: 3 };

let token = '';
beforeAll(async () => {
  token = (await signIn(server())).access_token;
});

const report = (body: unknown) => callApi(server(), 'POST', 'user/changeStatus', { token, body });
const stored = () => server().db.prepare('SELECT userId, body FROM device_statuses ORDER BY id').all();

test('a device-status report is stored and recorded', async () => {
  expect(await report(REPORT)).toEqual({ status: 200, body: {} });
  expect(stored()).toEqual([{ userId: DEMO_WORKER.id, body: JSON.stringify(REPORT) }]);
  const [recorded] = await recordedRequests(server(), '/trapi/v1/user/changeStatus');
  expect(recorded).toMatchObject({ status: 200, body: JSON.stringify(REPORT) });
});

test('a report without the provider details is taken', async () => {
  expect((await report({ connectionStatus: 'online', location: 'off', mode: '' })).status).toBe(200);
});

// Serializing drops an undefined property, so the second case really sends no connectionStatus; 7
// is above the schema's maximum of 4.
test.each([
  ['a location other than on or off', { ...REPORT, location: 'maybe' }],
  ['no connection status', { ...REPORT, connectionStatus: undefined }],
  ['an authorization status of 7', { ...REPORT, status: 7 }],
])('a report with %s is refused', async (_name, body) => {
  const before = stored();
  expect(await report(body)).toEqual({
    status: 400,
    body: { error: 'bad_request', message: expect.any(String) },
  });
  expect(stored()).toEqual(before);
});
