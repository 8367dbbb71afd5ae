/*
 * Checks the tracking log at two levels: through the service, where lines are masked, filtered by
 * level and kept across processes, and directly on the IndexedDB store, where pruning and
 * unreadable rows are handled. Timers are faked and no test here advances them, so the lines reach
 * the store through the flush that a read, a removal or closing does, not through the gathering
 * delay.
 */
import { indexedDbLog } from './indexedDbLog';
import { scriptedService } from './scriptedSource';
import { addRawRow } from './testing/rawRow';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

test('the log never holds a token or a password, wherever one turns up', async () => {
  const { service } = scriptedService();
  await service.ready({ headers: { Authorization: 'Bearer first-token-123' }, logLevel: 'verbose' });
  // Replaces the first token, which must stay masked all the same: a late line may still quote it.
  await service.setConfig({ headers: { Authorization: 'Bearer second-token-456', 'X-Api-Key': 'key-789' } });
  service.log('info', 'upload answer', { status: 401, responseText: 'rejected Bearer second-token-456' });
  // Both tokens stand bare in the message, with no scheme or field name beside them, so they can
  // be told only by having been remembered from the headers.
  service.log('debug', 'retrying with second-token-456 and first-token-123');
  service.log('info', 'sign-in', { user: '0912', password: 'hunter22', refresh_token: 'refresh-000' });
  service.log('warn', 'form sent: username=0912&password=hunter22&access_token=raw-token-999');

  const log = await service.getLog();
  for (const secret of [
    'first-token-123',
    'second-token-456',
    'key-789',
    'hunter22',
    'refresh-000',
    'raw-token-999',
  ]) {
    expect(log).not.toContain(secret);
  }
  expect(log).toContain('Bearer ***');
  // Masking takes the secret values only; the user name on the same lines must survive, or the log
  // would be of little use to support.
  expect(log).toContain('0912');
});

test.each([
  ['off', []],
  ['error', ['ERROR']],
  ['warn', ['ERROR', 'WARN']],
  ['verbose', ['ERROR', 'WARN', 'INFO', 'DEBUG', 'VERBOSE']],
] as const)('log level %s keeps %j', async (logLevel, kept) => {
  // A line is kept when its rank is not above that of the set level: at `warn` (2), error (1) and
  // warn (2) pass and info (3) does not; at `off` (0) even an error is dropped.
  const { service } = scriptedService();
  await service.ready({ logLevel });
  for (const level of ['error', 'warn', 'info', 'debug', 'verbose'] as const)
    service.log(level, 'probe line');
  // A line reads time, level, message, so the second word is the level. The filter on the ending
  // leaves out lines the service writes by itself.
  const levels = (await service.getLog())
    .split('\n')
    .filter((line) => line.endsWith('probe line'))
    .map((line) => line.split(' ')[1]);
  expect(levels).toEqual(kept);
});

test('the lines of three processes make one log; removing up to a read keeps what came after it', async () => {
  let device = scriptedService();
  for (const process of ['first', 'second', 'third']) {
    // Handing over the previous device lets the new service go on with the same stored log, as a
    // restarted process would.
    if (process !== 'first') device = scriptedService(device);
    await device.service.ready({ logLevel: 'verbose' });
    device.service.log('info', `${process} process`);
    // Closing stores the gathered lines; without it they would still be waiting in memory when the
    // next process takes over.
    await device.service.close();
  }
  const read = await device.service.readLog();
  device.service.log('info', 'after the read');
  // The removal first stores the line still pending. It gets an id above `read.through`, so it
  // outlives the removal.
  await device.service.destroyLog(read.through);

  const probe = (text: string) => text.split('\n').filter((line) => / (process|after the read)$/.test(line));
  expect(probe(read.text).map((line) => line.split(' ').slice(2).join(' '))).toEqual([
    'first process',
    'second process',
    'third process',
  ]);
  expect(probe(await scriptedService(device).service.getLog())).toEqual([
    expect.stringMatching(/ after the read$/),
  ]);
});

test('the stored log keeps the newest lines, and none older than the age given', async () => {
  const store = indexedDbLog('pruned');
  const DAY = 86400000;
  await store.append(Array.from({ length: 8 }, (_, i) => ({ at: i < 2 ? DAY : 3 * DAY, text: `line ${i}` })));
  await store.prune(5, 2 * DAY);
  expect((await store.read()).text.split('\n')).toEqual(['line 3', 'line 4', 'line 5', 'line 6', 'line 7']);
  // Five lines are within the count, but all lie before the new time limit: either rule alone is
  // enough to remove a line.
  await store.prune(5, 4 * DAY);
  expect(await store.read()).toMatchObject({ text: '' });
});

test('a stored line that cannot be read is dropped with a console line; the others are read', async () => {
  const store = indexedDbLog('unreadable');
  await store.append([{ at: 1, text: 'before' }]);
  // This row takes id 2; its `text` is an object, which the read does not accept as a line.
  await addRawRow('unreadable', 'lines', { at: 2, text: { not: 'text' } });
  await store.append([{ at: 3, text: 'after' }]);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = await store.read();
  const second = await store.read();
  // Copied first, because `mockRestore` also clears the recorded calls.
  const warned = [...warn.mock.calls];
  warn.mockRestore();
  // Both reads give the same text, yet there is one warning: the first read deleted the bad row.
  // `through` is the last id, 3, not the number of lines read.
  expect([first.text, second.text, first.through]).toEqual(['before\nafter', 'before\nafter', 3]);
  expect(warned).toEqual([[expect.stringContaining('unreadable line 2 dropped')]]);
});
