/*
 * Tests sendSupportLog against a running development server and a scripted tracking service. What
 * arrived is read from the server's support_logs table, what the user saw from a spy on the toast,
 * and what stayed on the device from the service's own log. Faults set on the server stand in for
 * failed answers and are cleared after each test.
 */
import Toast from 'react-native-toast-message';

import type { DevServer } from '../../devserver/createDevServer';
import { startTestServer } from '../../jest/devServer';
import { scriptedService } from '../platform/trackingService/scriptedSource';
import { UsrSRV } from '../server/UsrSRV';
import { sendSupportLog, supportMessages } from './sendSupportLog';

let server: DevServer;
const show = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/**
 * Ordered by id, so the last element is the newest upload.
 */
const received = () =>
  server.db.prepare('SELECT log FROM support_logs ORDER BY id').pluck().all() as string[];

/**
 * Runs one press and returns the toast texts and the sending flags of that press alone; clearing
 * the spy first drops those of earlier presses.
 */
async function send(service: ReturnType<typeof scriptedService>['service'], usr = new UsrSRV()) {
  show.mockClear();
  const flags: boolean[] = [];
  await sendSupportLog((sending) => flags.push(sending), { service, usr });
  return { toasts: show.mock.calls.map(([shown]) => shown?.text1), flags };
}

test('500 keeps the log for a second press; 200 removes only what went, not what was logged during the upload', async () => {
  const { service } = scriptedService();
  service.log('info', 'first line');
  // The fault is used up by the first press, so the next one reaches the real handler.
  server.faults.add({ method: 'POST', path: '/log', status: 500, times: 1 });
  expect(await send(service)).toEqual({ toasts: [supportMessages.failed], flags: [true, false] });
  expect(await service.getLog()).toContain('first line');

  // A line written while the log is on its way.
  const usr = new UsrSRV();
  // Bound before the method is replaced, so the wrapper below calls the real one and not itself.
  const post = usr.sendLog.bind(usr);
  // The line is written after readLog has returned and before destroyLog runs, so it lies beyond
  // the point up to which lines are removed.
  usr.sendLog = async (log) => {
    service.log('info', 'during the upload');
    return post(log);
  };
  expect((await send(service, usr)).toasts).toEqual([supportMessages.sent]);
  expect(received().at(-1)).toContain('first line');
  const left = await service.getLog();
  expect([left.includes('first line'), left.includes('during the upload')]).toEqual([false, true]);

  await send(service);
  expect(received().at(-1)).not.toContain('first line');
  expect(received().at(-1)).toContain('during the upload');
});

test('after three processes, one press sends every stored line once; the next sends only what came after', async () => {
  let device = scriptedService();
  const written: string[] = [];
  for (let process = 1; process <= 3; process++) {
    // Passing the previous device on carries its log into the next process.
    if (process > 1) device = scriptedService(device);
    await device.service.ready({ logLevel: 'verbose' });
    for (let line = 1; line <= 3; line++) {
      written.push(`process ${process} line ${line}`);
      device.service.log('debug', written.at(-1)!);
    }
    await device.service.close();
  }
  const service = scriptedService(device).service;
  expect((await send(service)).toasts).toEqual([supportMessages.sent]);
  const lines = received().at(-1)!.split('\n');
  // Each of the nine texts must end exactly one sent line: 0 would mean a lost line, 2 a repeated
  // one.
  expect(written.map((text) => lines.filter((line) => line.endsWith(` ${text}`)).length)).toEqual(
    written.map(() => 1),
  );

  service.log('info', 'a later line');
  await send(service);
  expect(received().at(-1)).toContain('a later line');
  expect(received().at(-1)).not.toContain('process ');
});

test('no answer from the log server asks to check the network; the log stays', async () => {
  const { service } = scriptedService();
  service.log('info', 'kept');
  server.faults.add({ method: 'POST', path: '/log', drop: 'before' });
  expect((await send(service)).toasts).toEqual([supportMessages.unanswered]);
  expect(await service.getLog()).toContain('kept');
});

test('a log of several megabytes reaches the log server in one request', async () => {
  const { service } = scriptedService();
  const line = 'x'.repeat(2000);
  // 1999 lines of 2000 characters make 3,998,000 before any prefixes, above the bound checked
  // below.
  for (let i = 0; i < 1999; i++) service.log('info', line);
  expect((await send(service)).toasts).toEqual([supportMessages.sent]);
  expect(received().at(-1)!.length).toBeGreaterThan(3_000_000);
});
