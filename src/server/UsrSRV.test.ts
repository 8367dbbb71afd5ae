/*
 * Checks what UsrSRV puts on the wire by reading back the requests recorded by a development
 * server, together with the outcomes it returns. One sign-in supplies the token for the whole
 * file, while each test writes or removes the stored organization it depends on, since storage is
 * shared.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { recordedRequests, signIn, startTestServer } from '../../jest/devServer';
import { storage } from '../state/storage';
import { UsrSRV } from './UsrSRV';

let server: DevServer;
const usr = new UsrSRV();

beforeAll(async () => {
  server = await startTestServer();
  await storage.setItem('token', (await signIn(server)).access_token);
});
afterAll(() => server.close());

/**
 * The record lists the newest request first, so index 0 is the latest one under the prefix.
 */
const last = async (prefix: string) => (await recordedRequests(server, prefix))[0];

describe('schedule', () => {
  test.each([
    ['the placeholder organization', { name: 'بدون سازمان', id: -1 }],
    ['no organization stored', null],
  ])('getSetting sends nothing for %s', async (_name, organ) => {
    if (organ) await storage.writeJson('organ', organ);
    else await storage.removeItem('organ');
    // The number of requests is compared before and after, because the record is shared by the
    // whole file.
    const before = (await recordedRequests(server, '/trapi/v1/user/organizationTime')).length;
    expect(await usr.getSetting()).toBeNull();
    expect((await recordedRequests(server, '/trapi/v1/user/organizationTime')).length).toBe(before);
  });

  test('getSetting gives the schedule list of the stored organization', async () => {
    await storage.writeJson('organ', { id: 1, name: 'x' });
    const outcome = await usr.getSetting<{ type: string }[]>();
    expect(outcome).toMatchObject({ ok: true, value: [{ type: 'SCHEDULE', sundayTimeStart: '08:00:00' }] });
  });

  // Seconds are cut, not rounded, and hours are not padded: 12:00:15 gives 12:00 and 7:30:00 gives
  // 7:30. In the second row an empty Friday makes the whole body empty, although Sunday has times.
  test.each([
    [
      { fridayTime: ['08:00:00', '17:30:00'], sundayTime: ['7:30:00', '12:00:15'] },
      { fridayTime: ['08:00', '17:30'], sundayTime: ['7:30', '12:00'] },
    ],
    [{ fridayTime: [], sundayTime: ['08:00:00', '17:00:00'] }, {}],
  ])('settings sends %j as %j, the type in lower case', async (times, body) => {
    await storage.writeJson('organ', { id: 1, name: 'x' });
    await usr.settings(times, 'SCHEDULE');
    // The question mark in the prefix leaves out getSetting's requests, which have the
    // organization id after a slash.
    const row = await last('/trapi/v1/user/organizationTime?');
    expect(row.method).toBe('PUT');
    expect(row.path).toBe('/trapi/v1/user/organizationTime?type=schedule&organizationId=1');
    expect(JSON.parse(row.body ?? '')).toEqual(body);
  });
});

test('the profile carries the bearer header exactly', async () => {
  const outcome = await usr.getCurret();
  expect(outcome).toMatchObject({ ok: true, value: { status: 200, body: { status: 'ACTIVE' } } });
  const row = await last('/trapi/v1/user/profile');
  // The recorded token is masked, so only the scheme and the single space after it can be
  // compared.
  expect(row.headers.authorization).toMatch(/^Bearer \*\*\*/);
  expect(row.headers.accept).toBe('application/json');
});

test('sendLog sends the log with the stored records, null when absent, without a token', async () => {
  await storage.removeItem('userObj');
  await storage.writeJson('organ', { id: 1, name: 'x' });
  const outcome = await usr.sendLog('line 1\nline 2');
  expect(outcome).toMatchObject({ ok: true, value: { status: 200 } });
  const row = await last('/log');
  expect(JSON.parse(row.body ?? '')).toEqual({
    log: 'line 1\nline 2',
    user: null,
    organ: { id: 1, name: 'x' },
  });
  expect(row.headers.authorization).toBeUndefined();
});

// The provider's own status stays 3 in each row, which shows that the reported location follows
// the first argument alone.
test.each([
  [3, 'on'],
  [4, 'off'],
  [2, 'off'],
])('senGpsStatus with location status %i reports location %s', async (code, location) => {
  await usr.senGpsStatus(code, { enabled: true, status: 3, gps: true, network: false });
  const row = await last('/trapi/v1/user/changeStatus');
  expect(JSON.parse(row.body ?? '')).toEqual({
    connectionStatus: 'online',
    location,
    mode: '',
    gps: true,
    network: false,
    status: 3,
  });
});
