/*
 * Checks what a tracking service carries over to a new one built on the same stores. The restart
 * tests drive one service, hand its bundle to scriptedService again and look at what ready() on
 * the second reports. The others look at where the headers are stored and at what ready() makes of
 * damaged stored text.
 */
import type { TrackingService } from './types';
import { fixAt, scriptedService } from './scriptedSource';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

/**
 * Month 0 is January, and 4 January 2026 is a Sunday, day 1 of a schedule entry, so noon falls
 * inside "1 08:00-17:00".
 */
const SUNDAY_NOON = new Date(2026, 0, 4, 12, 0);

test.each([
  ['started', (s: TrackingService) => s.start(), { enabled: true, schedulerEnabled: false }],
  ['started, then stopped', async (s: TrackingService) => (await s.start(), s.stop()), { enabled: false }],
  [
    'in schedule mode, inside a window',
    (s: TrackingService) => s.startSchedule(),
    { enabled: true, schedulerEnabled: true },
  ],
  [
    'moving',
    async (s: TrackingService) => (await s.start(), s.changePace(true)),
    { enabled: true, isMoving: true },
  ],
])('%s: the state survives a re-created service', async (_name, change, expected) => {
  jest.setSystemTime(SUNDAY_NOON);
  const first = scriptedService();
  await first.service.ready({ schedule: ['1 08:00-17:00'] });
  await change(first.service);

  // Only the stores of `first` are taken over; the source is new and starts with running false.
  const second = scriptedService(first);
  const state = await second.service.ready({});
  expect(state).toMatchObject(expected);
  // The new source was not started by the test, so running can be true here only because ready()
  // resumed tracking.
  expect(second.source.running).toBe(state.enabled);
});

test('odometer and last position are kept, so a restarted process goes on from them', async () => {
  const first = scriptedService();
  await first.service.ready({ heartbeatInterval: 60 });
  await first.service.start();
  await first.source.deliver(fixAt(35.7, 51.4), fixAt(35.701, 51.4));

  const second = scriptedService(first);
  const beats: (number | undefined)[] = [];
  second.service.on('heartbeat', ({ location }) => void beats.push(location?.coords.latitude));
  // 0.001 degree of latitude is about 111.195 m, and both fixes have accuracy 5, within the
  // default odometer limit of 100.
  expect((await second.service.ready({})).odometer).toBeCloseTo(111.195, 2);
  await jest.advanceTimersByTimeAsync(60000);
  // The second source delivered nothing and its own current position has latitude 35.7, so 35.701
  // can only be the restored last location.
  expect(beats).toEqual([35.701]);
});

test('upload headers are kept in the protected store only', async () => {
  const first = scriptedService();
  await first.service.ready({ headers: { Authorization: 'Bearer kept-token-1' }, extras: { organId: 7 } });
  expect(first.store.dump()).not.toContain('kept-token-1');
  expect(first.secureStore.dump()).toContain('kept-token-1');

  // Reading back joins the two stores again: the headers from the protected one, the extras from
  // the plain one.
  const { options } = await scriptedService(first).service.ready({});
  expect(options).toMatchObject({
    headers: { Authorization: 'Bearer kept-token-1' },
    extras: { organId: 7 },
  });
});

test('an unreadable stored state is logged and treated as absent', async () => {
  const first = scriptedService();
  await first.store.set('trackingService.state', '{not json');
  await first.store.set(
    'trackingService.options',
    JSON.stringify({ heartbeatInterval: 'soon', stopTimeout: 9 }),
  );
  // The broken state text falls back to the initial state, while the options are judged key by
  // key: 'soon' is not a number and gives way to the default 60, but 9 is kept.
  const state = await first.service.ready({});
  expect(state).toMatchObject({ enabled: false, options: { heartbeatInterval: 60, stopTimeout: 9 } });
  expect(await first.service.getLog()).toContain('unreadable');
});
