/*
 * Drives `DeviceStatusMonitor` with scripted device changes and upload results, then checks what
 * reaches the record store, the server and the list of notifications. The tests share one rig and
 * one service, so each looks only at what was added since it began. The first moves a hand-held
 * clock, the second jest's fake one, since both time windows are measured through the monitor's
 * `now`.
 */
import type { LocalNotifDescription } from '../notifications/buildLocalNotification';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { DeviceStatusMonitor } from './DeviceStatusMonitor';
import { StatusLog } from './StatusLog';
import { lastReceivedId, readiedService, receivedSince, startRig, type Rig } from './testing/trackingRig';

let rig: Rig;
let made: Awaited<ReturnType<typeof readiedService>>;
beforeAll(async () => {
  rig = await startRig();
  made = await readiedService(rig);
});
afterAll(async () => {
  await made.service.close();
  await rig.server.close();
});

// Notifications cannot be shown here: a stand-in for the platform's service records them.
const shown: LocalNotifDescription[] = [];
const monitor = (now?: () => number) =>
  new DeviceStatusMonitor({ service: made.service, localNotif: async (n) => void shown.push(n), now });

test('two provider changes 400 ms apart in the foreground: one permission record, two status-log entries', async () => {
  const since = lastReceivedId(rig);
  const log = new StatusLog({
    service: made.service,
    isOnline: async () => true,
    inForeground: () => true,
    appVersion: () => '4.3.5',
  });
  await log.init();
  // The monitor reads this variable through the closure, so raising it by 400 makes the second
  // change 400 ms old, inside the 1000 ms window, without any waiting.
  let clock = 1767513600000;
  const foreground = monitor(() => clock);
  made.service.on('providerchange', (change) => foreground.providerChange(change));
  made.service.on('powersavechange', ({ isPowerSaveMode }) => foreground.powerSaveChange(isPowerSaveMode));
  const denied = {
    enabled: true,
    status: AUTHORIZATION.denied,
    gps: true,
    network: true,
    accuracyAuthorization: 0 as const,
  };
  made.source.setProvider(denied);
  clock += 400;
  made.source.setProvider({ ...denied, gps: false });
  made.source.setPowerSave(true);
  // The handlers are started by events and nobody awaits them, so the test polls until both
  // records are stored and the log's queue is empty.
  while ((await made.service.getCount()) < 2 || log.logs.length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Read before the sync below uploads the records. `gps: true` shows that the first change was
  // kept; the second had `gps: false`.
  const stored = (await made.records.oldest(2)).map(({ record }) => record);
  expect(stored).toEqual([
    expect.objectContaining({ type: 'permission', locPermission: 'off', status: '2', gps: true, organId: 1 }),
    expect.objectContaining({ type: 'power', power: 'on', organId: 1 }),
  ]);
  await made.service.sync();
  expect(receivedSince(rig, since)).toEqual(
    Array(2).fill(expect.objectContaining({ lat: 47.56756, lng: 54.54645, event: '', activity: '' })),
  );
  // DISTINCT folds rows with equal bodies into one. The entry with `gpsProvider` false shows that
  // the log took the change the monitor dropped.
  const entries = rig.server.db.prepare('SELECT DISTINCT body FROM status_logs').pluck().all() as string[];
  expect(entries.map((body) => [JSON.parse(body).type, JSON.parse(body).gpsProvider])).toEqual([
    ['permission', true],
    ['permission', false],
    ['powersaving', false],
  ]);
});

test('upload failures at minute 0, 5 and 16 notify at minute 0 and 16; a success never does', async () => {
  // The fake clock must be installed before `monitor()` runs, as the constructor takes hold of
  // `Date.now` once.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  const start = new Date(2026, 0, 4, 9, 0).getTime();
  const foreground = monitor();
  const notified: number[] = [];
  // Minute 5 is 300000 ms after the notice and stays silent; minute 16 is 960000 ms after it, past
  // 900000. A silent failure does not move the window, or minute 16 would be only 11 minutes on.
  for (const [minute, success] of [
    [0, false],
    [2, true],
    [5, false],
    [16, false],
  ] as const) {
    jest.setSystemTime(start + minute * 60000);
    const before = shown.length;
    await foreground.httpResult({ success, status: success ? 200 : 0, responseText: '' });
    if (shown.length > before) notified.push(minute);
  }
  // Restored before the expectations, so a failing one does not leave `afterAll` on fake timers.
  jest.useRealTimers();
  expect(notified).toEqual([0, 16]);
  const title = 'ارتباط شما قطع گردیده است';
  const message =
    'پارمو را باز کنید و وضعیت اینترنت را بررسی نمایید. استفاده از فیلترشکن ممکن است ارتباط با سرور را دچار اختلال نموده باشد';
  expect(shown[0]).toEqual({ title, message, notification: { title, body: message } });
});
