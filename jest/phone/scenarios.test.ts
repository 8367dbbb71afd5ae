// The phone's life as the system lives it: reboots, a still phone in a pocket, schedule edges in the
// background, kills at the worst moment, and what the system may still hand over when it should not.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { Phone } from './Phone';
import type { KillPoint, NativeCall } from './process';
import { scenarioFile } from './scenarioFile';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const LOCATION_TASK = 'parmo-tracking';
const RECORDS_DB = 'parmo-tracking-records.db';
const TASKS = ['com.myapp.syncData', 'parmo-background-fetch', 'parmo-push-background', LOCATION_TASK];

const file = scenarioFile();
let phone: Phone;

interface Row {
  event: string;
  /** Milliseconds since the epoch. */
  at: number;
}

const rowOf = (json: string): Row => {
  const record = JSON.parse(json) as { event?: string; createDate?: string; timestamp?: string };
  return { event: record.event ?? '', at: Date.parse(record.createDate ?? record.timestamp ?? '') };
};

/** What the development server took from the location uploads, in order. */
const received = (): Row[] =>
  (file.server().db.prepare('SELECT body FROM location_records ORDER BY id').all() as { body: string }[]).map(
    ({ body }) => rowOf(body),
  );

function openRecords(readonly = true): Database.Database {
  return new Database(join(phone.device.folder, RECORDS_DB), { readonly });
}

/** The phone's own store of records still waiting for the upload. */
function waiting(): Row[] {
  const db = openRecords();
  try {
    return (db.prepare('SELECT json FROM records ORDER BY id').all() as { json: string }[]).map(({ json }) =>
      rowOf(json),
    );
  } catch {
    return [];
  } finally {
    db.close();
  }
}

const POSITION_EVENTS = ['MLocation', 'MLocation_500', 'DMLocation'];
const positions = (rows: Row[]) => rows.filter((row) => POSITION_EVENTS.includes(row.event));
const heartbeats = (rows: Row[]) =>
  rows.filter((row) => row.event === 'heartbeat' || row.event === 'Dheartbeat');
const times = (rows: Row[]) => rows.map((row) => row.at).sort((a, b) => a - b);

/** A phone signed in at `at` (device time), its app then put in the background. */
async function signedIn(at: Date): Promise<Phone> {
  file.server().db.exec('DELETE FROM location_records');
  phone = await file.signedIn(at);
  await phone.background();
  return phone;
}

async function serviceLog(): Promise<string> {
  if (!phone.process) await phone.runBackgroundTasks();
  const { trackingService } = phone.load<typeof import('../../src/platform/trackingService')>(
    'src/platform/trackingService',
  );
  return trackingService.getLog();
}

// Monday 28 December 2026 and Friday 1 January 2027, device time; the seeded organization's schedule
// opens Monday 08:00-17:00 and Friday 10:00-14:00, and its heartbeat interval is 60 s.
const monday = (hours: number, minutes = 0) => new Date(2026, 11, 28, hours, minutes);
const friday = (hours: number, minutes = 0) => new Date(2027, 0, 1, hours, minutes);

describe('the system wakes the app', () => {
  test('a reboot, then location batches with no screen: stored, uploaded, tracking still registered', async () => {
    await signedIn(monday(10));
    phone.reboot();
    phone.device.move(1.5);
    // No foreground service after a reboot (Android: a few batches an hour), no standard updates (iOS:
    // a batch after each significant change).
    await phone.live(4 * HOUR);
    expect(phone.process?.appState).toBe('background');
    expect(phone.device.tasks.get(LOCATION_TASK)?.taskType).toBe('location');
    expect(phone.batches.length).toBeGreaterThanOrEqual(15);
    const uploaded = positions(received());
    expect(uploaded.length).toBeGreaterThanOrEqual(10);
    expect(uploaded.length + positions(waiting()).length).toBe(phone.batches.length);
    // A push with no screen finds its task too; every task the system can wake is still registered.
    phone.kill();
    expect(await phone.deliverPush({ type: 'ASSIGN_TASK' })).toBe(true);
    expect([...phone.device.tasks.keys()].sort()).toEqual(TASKS);
    // The worker opens the app: the updates come at their interval again.
    await phone.openApp();
    expect(phone.device.continuous).toBe(true);
  });

  test('a still phone in the background for an hour: a heartbeat at the interval, late by one batch at most', async () => {
    await signedIn(monday(10));
    await phone.live(HOUR);
    const beats = times(heartbeats([...received(), ...waiting()]));
    expect(beats.length).toBeGreaterThanOrEqual(59);
    const gaps = beats.slice(1).map((at, i) => at - beats[i]);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(60000 + MINUTE);
    expect(beats[0] - monday(10).getTime()).toBeLessThanOrEqual(60000 + MINUTE);
  });

  test('in front, the timers and the batches together still make one heartbeat an interval', async () => {
    await signedIn(monday(10));
    await phone.openApp();
    await phone.live(10 * MINUTE);
    const beats = times(heartbeats([...received(), ...waiting()]));
    const gaps = beats.slice(1).map((at, i) => at - beats[i]);
    expect(beats.length).toBeGreaterThanOrEqual(9);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(60000);
  });

  test('a schedule window opening and closing in the background: tracking follows within one batch of each edge', async () => {
    await signedIn(friday(9, 50));
    await phone.live(4 * HOUR + 20 * MINUTE);
    const recorded = times([...received(), ...waiting()].filter((row) => row.event !== ''));
    expect(recorded[0]).toBeGreaterThanOrEqual(friday(10).getTime());
    expect(recorded[0]).toBeLessThanOrEqual(friday(10).getTime() + MINUTE);
    expect(recorded[recorded.length - 1]).toBeLessThan(friday(14).getTime() + MINUTE);
    expect(recorded.filter((at) => at > friday(13, 58).getTime()).length).toBeGreaterThan(0);
    // The updates go on between windows, so the next edge is heard too.
    expect(phone.device.tasks.get(LOCATION_TASK)?.taskType).toBe('location');
    const { trackingService } = phone.load<typeof import('../../src/platform/trackingService')>(
      'src/platform/trackingService',
    );
    expect(await trackingService.getState()).toMatchObject({ enabled: false, schedulerEnabled: true });
  });

  test.each([
    [
      'the location permission narrowed to while in use',
      (p: Phone) => (p.device.backgroundPermission = 'denied'),
    ],
    ['location services switched off', (p: Phone) => (p.device.servicesEnabled = false)],
  ])('%s in the background: a permission record at the next wake', async (_name, change) => {
    await signedIn(monday(10));
    const inserted = async () => (await serviceLog()).split('- Inserted permission object success').length;
    const before = await inserted();
    change(phone);
    await phone.runBackgroundTasks();
    expect(await inserted()).toBe(before + 1);
  });
});

const insert = (point: KillPoint) => (call: NativeCall) =>
  call.method === 'runAsync' && call.detail?.startsWith('INSERT INTO records') ? point : undefined;
const upload = (point: KillPoint) => (call: NativeCall) =>
  call.module === 'network' && call.detail?.endsWith('/sendLocation') ? point : undefined;

describe.each([
  ['an insert, after it was committed', insert('after'), { lost: 0, twice: [0, 0] }],
  ['an insert, before it reached the store', insert('before'), { lost: 1, twice: [0, 0] }],
  ['an upload, before it reached the server', upload('before'), { lost: 0, twice: [0, 0] }],
  // The batch of ten is sent again: its positions (the rest are heartbeats) reach the server twice.
  ['an upload, after the server took it (the reply lost)', upload('after'), { lost: 0, twice: [1, 10] }],
])('a kill in %s', (_name, rule, { lost, twice }) => {
  test('nothing stored is lost, and only a lost reply sends a record twice', async () => {
    await signedIn(monday(10));
    phone.device.move(2);
    phone.killAt(rule);
    await phone.live(25 * MINUTE);
    const delivered = phone.batches.flat().map((reading) => reading.timestamp);
    const kept = times(positions([...received(), ...waiting()]));
    const unique = [...new Set(kept)];
    // Only a batch whose process died before storing it is missing: the system hands a batch over once.
    expect(delivered.length - unique.length).toBe(lost);
    expect(unique.every((at) => delivered.includes(at))).toBe(true);
    expect(kept.length - unique.length).toBeGreaterThanOrEqual(twice[0]);
    expect(kept.length - unique.length).toBeLessThanOrEqual(twice[1]);
  });
});

describe('what the system hands over when it should not', () => {
  test('a location batch after sign-out: dropped with a log line, the task ends cleanly', async () => {
    await signedIn(monday(10));
    await phone.openApp();
    const { AuthSRV } = phone.load<typeof import('../../src/server/AuthSRV')>('src/server/AuthSRV');
    await new AuthSRV().logoutFunc({ navigate: () => undefined });
    await phone.settle();
    await phone.background();
    expect(phone.device.tasks.has(LOCATION_TASK)).toBe(false);
    // The system still held a batch for the task.
    await phone.deliverTask(LOCATION_TASK, { locations: [phone.device.reading()] });
    await phone.deliverTask(LOCATION_TASK, {});
    expect(await serviceLog()).toContain('position ignored: tracking off');
    expect(waiting()).toEqual([]);
    expect(phone.process?.alive).toBe(true);
  });

  test('a batch for an organization that no longer exists: dropped with a log line, nothing else lost', async () => {
    await signedIn(monday(10));
    await phone.live(3 * MINUTE);
    const before = waiting();
    phone.kill();
    // The worker was removed from the organization meanwhile.
    phone.device.asyncStorage.set('organ', JSON.stringify({ name: 'بدون سازمان', id: -1 }));
    await phone.live(5 * MINUTE);
    expect(await serviceLog()).toContain('dropped: no organization');
    expect(waiting()).toEqual(before);
  });

  test('a stored record that cannot be read: set aside with a log line, the others uploaded', async () => {
    await signedIn(monday(10));
    await phone.live(3 * MINUTE);
    phone.kill();
    const db = openRecords(false);
    db.prepare('INSERT INTO records (at, json) VALUES (?, ?)').run(Date.now(), '{"event": "MLoc');
    db.close();
    phone.device.move(2);
    await phone.live(HOUR);
    expect(await serviceLog()).toMatch(/record \d+ unreadable, set aside/);
    expect(waiting().every((row) => row.event !== '')).toBe(true);
    expect(positions(received()).length + positions(waiting()).length).toBe(phone.batches.length);
  });
});
