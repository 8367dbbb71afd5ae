/*
 * Checks the options the tracking service holds after it is readied and after its credentials
 * change, and that its log never shows a token. The second test is one sequence: the log is read
 * last, when both tokens have passed through the service.
 */
import { trackingService } from '../platform/trackingService';
import { RECORD_TEMPLATE } from './baseOptions';
import { readyTrackingService } from './readyTrackingService';
import { refreshTrackingCredentials } from './trackingPolicy';

afterAll(() => trackingService.stop());

test('the record template is the one-line wire format', () => {
  // Spelled out in full because the quotes matter: numbers stand bare, while event, activity and
  // date are quoted.
  expect(RECORD_TEMPLATE).toBe(
    '{"accuracy":<%= accuracy %>,"lat":<%= latitude %>,"lng":<%= longitude %>,"event":"<%= event %>","activity":"<%= activity.type %>","createDate":"<%= timestamp %>","speed":<%= speed %>,"batteryPercentageF":<%= battery.level %>}',
  );
});

test('readying gives the base option set; the log shows it with every token masked', async () => {
  const first = 'first-token-1f2e3d4c5b6a';
  const second = 'second-token-9a8b7c6d5e4f';
  await readyTrackingService(first, { id: 7, name: 'x' });
  const { options } = await trackingService.getState();
  expect(options).toMatchObject({
    url: expect.stringMatching(/\/trapi\/v1\/sendLocation$/),
    locationTemplate: RECORD_TEMPLATE,
    extras: { organId: 7 },
    headers: { Authorization: 'Bearer ' + first },
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    autoSyncThreshold: 10,
    maxBatchSize: 10,
    distanceFilter: 1,
    locationUpdateInterval: 60000,
    fastestLocationUpdateInterval: 65000,
    heartbeatInterval: 60,
    desiredOdometerAccuracy: 10,
    logLevel: 'verbose',
  });
  // No schedule is given to the call, so these are the windows of the base options, one for each
  // weekday.
  expect(options.schedule).toEqual([
    '1 07:00-23:01',
    '2 07:00-23:01',
    '3 07:00-23:01',
    '4 07:00-23:01',
    '5 07:00-23:01',
    '6 07:00-23:01',
    '7 07:00-23:01',
  ]);
  // Replaces the token and organization id without readying again.
  await refreshTrackingCredentials(second, 8);
  expect((await trackingService.getState()).options).toMatchObject({
    headers: { Authorization: 'Bearer ' + second },
    extras: { organId: 8 },
  });
  const log = await trackingService.getLog();
  // Proves that the header was logged at all; without it the two absence checks could pass on an
  // empty log.
  expect(log).toContain('Bearer ***');
  expect(log).not.toContain(first);
  expect(log).not.toContain(second);
});
