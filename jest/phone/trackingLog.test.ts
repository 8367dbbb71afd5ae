// The tracking log on a phone: written by every process, with or without a screen, kept in SQLite, and
// sent to support once with a press, after which only what came later stays.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { Phone } from './Phone';
import { scenarioFile } from './scenarioFile';

const LOG_DB = 'parmo-tracking-log.db';

const file = scenarioFile();
let phone: Phone;

const sentLogs = () =>
  file.server().db.prepare('SELECT log FROM support_logs ORDER BY id').pluck().all() as string[];

/** The phone's stored lines, read from its database file as the next process would find them. */
function storedLines(): { id: number; text: unknown }[] {
  const db = new Database(join(phone.device.folder, LOG_DB), { readonly: true });
  try {
    return db.prepare('SELECT id, text FROM lines ORDER BY id').all() as { id: number; text: unknown }[];
  } finally {
    db.close();
  }
}

const trackingService = () =>
  phone.load<typeof import('../../src/platform/trackingService')>('src/platform/trackingService')
    .trackingService;

/** A line that names the process, stored by the wake that follows it. */
async function markProcess(name: string): Promise<void> {
  trackingService().log('info', `process ${name}`);
  await phone.deliverLocations();
}

async function pressSend(): Promise<void> {
  const { sendSupportLog } = phone.load<typeof import('../../src/support/sendSupportLog')>(
    'src/support/sendSupportLog',
  );
  await sendSupportLog(() => undefined);
  await phone.settle();
}

/** Three processes: the worker's, one the system woke after a kill, one woken after a reboot. */
async function threeProcesses(): Promise<void> {
  phone = file.newPhone(new Date(2026, 11, 28, 10, 0));
  await phone.openApp();
  await phone.signIn();
  await phone.background();
  await markProcess('with a screen');
  await phone.live(3 * 60000);
  phone.kill();
  await phone.deliverLocations();
  await markProcess('woken after a kill');
  phone.reboot();
  await phone.deliverLocations();
  await markProcess('woken after a reboot');
  phone.kill();
}

test('a support upload after three processes: every stored line sent once, then deleted', async () => {
  await threeProcesses();
  const stored = storedLines();
  await phone.openApp();
  await pressSend();

  const [sent] = sentLogs().slice(-1);
  const lines = sent.split('\n');
  for (const name of ['with a screen', 'woken after a kill', 'woken after a reboot'])
    expect(lines.filter((line) => line.endsWith(`INFO process ${name}`))).toHaveLength(1);
  expect(lines.slice(0, stored.length)).toEqual(stored.map((line) => line.text));
  expect(storedLines().every((line) => line.id > stored.at(-1)!.id)).toBe(true);
});

test('a stored log row that cannot be read: dropped with a console line, nothing else lost', async () => {
  await threeProcesses();
  const db = new Database(join(phone.device.folder, LOG_DB));
  db.prepare('INSERT INTO lines (at, text) VALUES (?, ?)').run(Date.now(), Buffer.from([0xff, 0xfe]));
  db.prepare('INSERT INTO lines (at, text) VALUES (?, NULL)').run(Date.now());
  db.close();
  const readable = storedLines().filter((line) => typeof line.text === 'string');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await phone.openApp();
  await pressSend();
  const warned = warn.mock.calls.map((args) => String(args[0]));
  warn.mockRestore();

  expect(warned).toContain('tracking log: 2 unreadable lines dropped');
  const [sent] = sentLogs().slice(-1);
  expect(sent.split('\n').slice(0, readable.length)).toEqual(readable.map((line) => line.text));
  expect(storedLines().every((line) => typeof line.text === 'string')).toBe(true);
});

test('the phone keeps the newest lines of its log, and none older than the age given', async () => {
  phone = file.newPhone(new Date(2026, 11, 28, 10, 0));
  await phone.openApp();
  const { sqliteLog } = phone.load<typeof import('../../src/platform/trackingService/sqliteLog')>(
    'src/platform/trackingService/sqliteLog',
  );
  const store = sqliteLog('pruned-log.db');
  const DAY = 86400000;
  await store.append(Array.from({ length: 8 }, (_, i) => ({ at: i < 2 ? DAY : 3 * DAY, text: `line ${i}` })));
  await store.prune(5, 2 * DAY);
  expect((await store.read()).text.split('\n')).toEqual(['line 3', 'line 4', 'line 5', 'line 6', 'line 7']);
  const { through } = await store.read();
  await store.append([{ at: 3 * DAY, text: 'line 8' }]);
  await store.removeThrough(through);
  expect(await store.read()).toMatchObject({ text: 'line 8' });
});
