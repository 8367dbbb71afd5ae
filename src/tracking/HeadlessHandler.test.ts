/*
 * Feeds `HeadlessHandler` a sequence of events as a process without screens would get them, and
 * compares the records on the server with the status-log entries. The two differ on purpose: a
 * first provider change gives a record but no entry, while a connectivity change gives an entry
 * but no record. The handler's memory lives in the instance, so a new handler starts again from
 * its baselines.
 */
import type { TrackingEvent } from '../platform/trackingService/headless';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { HeadlessHandler } from './HeadlessHandler';
import { StatusLog } from './StatusLog';
import {
  lastReceivedId,
  position,
  readiedService,
  receivedSince,
  startRig,
  type Rig,
} from './testing/trackingRig';

let rig: Rig;
let made: Awaited<ReturnType<typeof readiedService>>;
beforeAll(async () => {
  rig = await startRig();
  made = await readiedService(rig);
  // Without a usable schedule the pipeline would ignore the location event.
  await storage.writeJson('userSchedule', [{ noiseFilterDistance: 500 }]);
});
afterAll(async () => {
  await made.service.close();
  await rig.server.close();
});

const change = (gps: boolean) => ({
  enabled: true,
  status: AUTHORIZATION.whenInUse,
  gps,
  network: true,
  accuracyAuthorization: 0 as const,
});

test('a process woken without screens: its first event sets the power baseline, provider changes keep a 1000 ms window', async () => {
  const since = lastReceivedId(rig);
  // `init()` is not called; the handler itself passes the entries on through `logData`.
  const log = new StatusLog({
    service: made.service,
    isOnline: async () => true,
    inForeground: () => false,
    appVersion: () => '4.3.5',
  });
  let clock = 1767513600000;
  const handler = new HeadlessHandler(made.service, log, () => clock);
  // Offsets in ms from the start. The provider change at 300 is inside the window opened at 0 and
  // is dropped; the one at 1300 is measured from 0, not from 300, and passes. The motion change
  // has no branch in the handler and leaves nothing.
  const events: [number, TrackingEvent][] = [
    [0, { name: 'location', params: position(35.7, 51.4, { activity: 'moving' }) }],
    [0, { name: 'providerchange', params: change(true) }],
    [300, { name: 'providerchange', params: change(false) }],
    [1300, { name: 'providerchange', params: change(false) }],
    [1400, { name: 'powersavechange', params: { isPowerSaveMode: true } }],
    [1500, { name: 'connectivitychange', params: { connected: false } }],
    [1600, { name: 'motionchange', params: { isMoving: false, location: null } }],
  ];
  for (const [offset, event] of events) {
    // Set before the event is handled, as the handler reads the time while it works.
    clock = 1767513600000 + offset;
    await handler.handle(event);
  }
  expect(await made.service.sync()).toBe(0);
  // `handle` ends once the entries are queued, which can be before the server has them.
  while (log.logs.length > 0) await new Promise((resolve) => setTimeout(resolve, 5));

  const placeholder = { lat: 47.56756, lng: 54.54645, event: '', accuracy: null, speed: null };
  // The location comes first because it takes its turn while the power-save answer is still
  // awaited. The three others are the power baseline and the provider changes at 0 and 1300.
  expect(receivedSince(rig, since)).toEqual([
    expect.objectContaining({ event: 'MLocation', lat: 35.7, activity: 'moving' }),
    expect.objectContaining(placeholder),
    expect.objectContaining(placeholder),
    expect.objectContaining(placeholder),
  ]);
  const entries = rig.server.db
    .prepare('SELECT DISTINCT body FROM status_logs ORDER BY id')
    .pluck()
    .all() as string[];
  // `toEqual` treats undefined members as absent, so the permission entry below must have neither
  // `powerSaving` nor `connected`.
  const summary = entries.map((body) => {
    const { type, powerSaving, gpsProvider, connected, background } = JSON.parse(body);
    return { type, powerSaving, gpsProvider, connected, background };
  });
  // The first provider change only sets the baseline; the one 300 ms later is dropped. Whether the first
  // entry already knows the provider depends on which of the two first reads ends first.
  expect(summary).toEqual([
    expect.objectContaining({ type: 'powersaving', powerSaving: 'off', background: true }),
    { type: 'permission', gpsProvider: false, background: true },
    { type: 'powersaving', powerSaving: 'on', gpsProvider: false, background: true },
    { type: 'connection', gpsProvider: false, connected: false, background: true },
  ]);
});

test('the inserted status records carry their members and the placeholder coordinates', async () => {
  // Uploads what is still stored, so that `oldest(2)` below finds only this test's records.
  await made.service.sync();
  // A new handler remembers no power-save answer, so a single provider change yields two records:
  // the power baseline and the permission.
  const handler = new HeadlessHandler(made.service, { providerStatus: {}, logData: async () => undefined });
  await handler.handle({ name: 'providerchange', params: change(true) });
  while ((await made.service.getCount()) < 2) await new Promise((resolve) => setTimeout(resolve, 5));
  const records = (await made.records.oldest(2)).map(({ record }) => record);
  const date = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  const coords = { latitude: 47.56756, longitude: 54.54645 };
  // Either order is accepted, but each record is compared in full, so an extra member would fail.
  expect(records).toEqual(
    expect.arrayContaining([
      { power: 'off', date, type: 'power', timestamp: date, coords, organId: 1 },
      {
        locPermission: 'on',
        status: '4',
        enabled: true,
        network: true,
        gps: true,
        date,
        type: 'permission',
        timestamp: date,
        coords,
        organId: 1,
      },
    ]),
  );
  await made.service.sync();
});
