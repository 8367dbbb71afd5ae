/*
 * Writes lines through a scripted service and reads them back with `getLog`, checking that
 * credentials are masked and that the level decides which entries are kept.
 */
import { scriptedService } from './scriptedSource';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

test('the log never holds a token or a password, wherever one turns up', async () => {
  const { service } = scriptedService();
  await service.ready({ headers: { Authorization: 'Bearer first-token-123' }, logLevel: 'verbose' });
  await service.setConfig({ headers: { Authorization: 'Bearer second-token-456', 'X-Api-Key': 'key-789' } });
  service.log('info', 'upload answer', { status: 401, responseText: 'rejected Bearer second-token-456' });
  // Bare tokens, with no "Bearer" to mark them: they can be known only from the headers given
  // earlier, including the one already replaced.
  service.log('debug', 'retrying with second-token-456 and first-token-123');
  service.log('info', 'sign-in', { user: '0912', password: 'hunter22', refresh_token: 'refresh-000' });
  // raw-token-999 appears nowhere before this, so only its field name can give it away.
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
  // Masking must spare the user name beside the password.
  expect(log).toContain('0912');
});

test.each([
  ['off', []],
  ['error', ['ERROR']],
  ['warn', ['ERROR', 'WARN']],
  ['verbose', ['ERROR', 'WARN', 'INFO', 'DEBUG', 'VERBOSE']],
] as const)('log level %s keeps %j', async (logLevel, kept) => {
  const { service } = scriptedService();
  await service.ready({ logLevel });
  for (const level of ['error', 'warn', 'info', 'debug', 'verbose'] as const)
    service.log(level, 'probe line');
  // A line reads time, level, message, so the word at index 1 is the level; the filter leaves out
  // lines other than the probes.
  const levels = (await service.getLog())
    .split('\n')
    .filter((line) => line.endsWith('probe line'))
    .map((line) => line.split(' ')[1]);
  expect(levels).toEqual(kept);
});
