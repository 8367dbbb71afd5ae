/*
 * Tests the online report at two levels. The first tables call the pure builders with fixed input;
 * the last group runs the whole job against a development server and reads back the requests it
 * recorded. That server is shared by the group, so its record grows from test to test, while the
 * token and the fake navigator are removed after each one.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { recordedRequests, signIn, startTestServer } from '../../jest/devServer';
import { AUTHORIZATION, type Position, type ProviderState } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { buildOnlineStatus, runOnlineStatusJob, statusDate } from './onlineStatus';

const on = (status: ProviderState['status']): ProviderState => ({
  enabled: true,
  status,
  gps: true,
  network: true,
});
const off = (status: ProviderState['status']): ProviderState => ({
  enabled: false,
  status,
  gps: false,
  network: false,
});
const at: Position = {
  coords: { latitude: 35.7, longitude: 51.4, accuracy: 5, speed: 0, heading: 0, altitude: 0 },
  timestamp: '2026-03-03T05:35:00.000Z',
};
/**
 * Passed through the builder as it is, so it need not agree with the timestamp above.
 */
const date = '2026-03-03 09:05';

// The last row shows the least obvious rule: permission is always, yet a null position turns
// gpsPermission into denied.
test.each([
  [
    'service off: no coordinates',
    off(AUTHORIZATION.always),
    undefined,
    { gps: 'disable', gpsPermission: 'always' },
  ],
  [
    'service off, not allowed',
    off(AUTHORIZATION.denied),
    undefined,
    { gps: 'disable', gpsPermission: 'denied' },
  ],
  [
    'allowed always',
    on(AUTHORIZATION.always),
    at,
    { gps: 'enable', gpsPermission: 'always', lat: 35.7, lng: 51.4 },
  ],
  [
    'allowed in use only: denied, position still sent',
    on(AUTHORIZATION.whenInUse),
    at,
    { gps: 'enable', gpsPermission: 'denied', lat: 35.7, lng: 51.4 },
  ],
  ['position request failed', on(AUTHORIZATION.always), null, { gps: 'enable', gpsPermission: 'denied' }],
] as const)('%s', (_name, provider, position, expected) => {
  expect(buildOnlineStatus(provider, position, date)).toEqual({ online: 'online', ...expected, date });
});

// Date counts months from 0, so 2 must come out as 03 and 11 as 12; the rows also cover padding
// and midnight.
test.each([
  [new Date(2026, 2, 3, 9, 5), '2026-03-03 09:05'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  [new Date(2027, 0, 1, 0, 0), '2027-01-01 00:00'],
])('date of %s is %s', (now, text) => {
  expect(statusDate(now)).toBe(text);
});

describe('the job against the development server', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  afterEach(async () => {
    // The delete works because the test defines navigator as configurable.
    delete (globalThis as { navigator?: unknown }).navigator;
    await storage.removeItem('token');
  });

  async function sentBodies(): Promise<unknown[]> {
    const rows = await recordedRequests(server, '/trapi/v1/organization/user/onlineStatus');
    return rows.map((r) => JSON.parse(r.body ?? 'null'));
  }

  test('a signed-in device with its location on reports its position', async () => {
    // The device's location service: a granted permission and one fix.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: async () => ({ state: 'granted' }) },
        geolocation: {
          // Calls back at once, so the job gets its fix without nearing its timeout.
          getCurrentPosition: (ok: PositionCallback) =>
            ok({
              coords: { latitude: 35.7, longitude: 51.4, accuracy: 8 },
              timestamp: Date.now(),
            } as GeolocationPosition),
        },
      },
    });
    // The token and the organization must be stored before the job runs: it returns early without
    // the first and takes the organization header from the second.
    await storage.setItem('token', (await signIn(server)).access_token);
    await storage.writeJson('organ', { id: 1, name: 'x' });
    await runOnlineStatusJob(new Date(2026, 2, 3, 9, 5));
    const [row] = await recordedRequests(server, '/trapi/v1/organization/user/onlineStatus');
    expect(row.status).toBe(200);
    // The stored id is the number 1; headers carry text, so it arrives as '1'.
    expect(row.headers.organizationid).toBe('1');
    // The browser's granted permission is reported as always.
    expect((await sentBodies())[0]).toEqual({
      online: 'online',
      gps: 'enable',
      gpsPermission: 'always',
      lat: 35.7,
      lng: 51.4,
      date: '2026-03-03 09:05',
    });
  });

  test('without a stored token nothing is sent', async () => {
    // Compared as a count because requests of earlier tests remain in the record.
    const before = (await sentBodies()).length;
    await runOnlineStatusJob();
    expect((await sentBodies()).length).toBe(before);
  });
});
