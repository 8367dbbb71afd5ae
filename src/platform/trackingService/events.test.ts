/*
 * Runs the tracking service over a scripted source and checks who hears an event and what it
 * carries. Most tests subscribe, start the service, deliver fixes or provider states through the
 * source, then compare what the handlers collected. The headless handler is shared by the whole
 * module, so it is replaced after each test.
 */
import { registerHeadlessTask } from './headless';
import { allowed, fixAt, ScriptedSource, scriptedService } from './scriptedSource';
import { AUTHORIZATION, type TrackingService } from './types';

// The stored log runs on IndexedDB, whose stand-in here schedules its work with setImmediate.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

// Registration has no undo, so a handler that does nothing takes the place of the one a test left
// behind.
afterEach(() => registerHeadlessTask(async () => undefined));

test('a handler that throws is logged and the others still hear the event', async () => {
  const { service, source } = scriptedService();
  const heard: number[] = [];
  service.on('location', () => {
    throw new Error('first handler broke');
  });
  // An async handler fails by rejection, which the `try` around the call cannot catch; the hub
  // handles it apart from the synchronous throw above.
  service.on('location', async () => {
    throw new Error('second handler broke');
  });
  service.on('location', (location) => void heard.push(location.coords.latitude));
  await service.start();
  await source.deliver(fixAt(35.7, 51.4), fixAt(35.8, 51.4));

  expect(heard).toEqual([35.7, 35.8]);
  const log = await service.getLog();
  expect(log).toContain('first handler broke');
  expect(log).toContain('second handler broke');
});

test('every position reported carries the extras', async () => {
  const { service, source } = scriptedService();
  const extras: unknown[] = [];
  service.on('location', (location) => void extras.push(location.extras));
  service.on('heartbeat', ({ location }) => void extras.push(location?.extras));
  await service.ready({ extras: { organId: 12 }, heartbeatInterval: 60 });
  await service.start();
  await source.deliver(fixAt(35.7, 51.4));
  // One full interval gives exactly one beat, which carries the position delivered before it. The
  // entries thus come from a location event, a heartbeat and a direct request, in that order.
  await jest.advanceTimersByTimeAsync(60000);
  extras.push(
    (await service.getCurrentPosition({ persist: false, samples: 1, maximumAge: 0, timeout: 5 })).extras,
  );
  expect(extras).toEqual([{ organId: 12 }, { organId: 12 }, { organId: 12 }]);
});

// The columns after the name are foreground, subscribed, enableHeadless and the expected calls.
// The last three rows each change one condition of the first, and each alone is enough to keep the
// headless handler out.
test.each([
  ['no screen and no subscriber: the headless handler', false, false, true, ['headless 3']],
  ['a screen in front: nobody', true, false, true, []],
  ['a subscriber: the subscriber', false, true, true, ['subscriber 3']],
  ['headless off: nobody', false, false, false, []],
])('a position with %s', async (_name, foreground, subscribed, enableHeadless, expected) => {
  const { service, source } = scriptedService();
  const reached: string[] = [];
  // Events of other kinds without a subscriber can reach this handler too, so the name check keeps
  // them out of `reached`.
  registerHeadlessTask(async (event) => {
    if (event.name === 'location') reached.push(`headless ${event.params.extras.organId}`);
  });
  if (subscribed)
    service.on('location', (location) => void reached.push(`subscriber ${location.extras.organId}`));
  source.foreground = foreground;
  await service.ready({ enableHeadless, extras: { organId: 3 } });
  await service.start();
  await source.deliver(fixAt(35.7, 51.4));
  expect(reached).toEqual(expected);
});

// Access can be missing already at the start or be lost while running; both must end in the same
// error and the same recovery.
test.each([
  [
    'refuses to start',
    async (source: ScriptedSource, service: TrackingService) => {
      source.refuseStart = true;
      await service.start();
      source.refuseStart = false;
    },
  ],
  [
    'reports access denied',
    async (source: ScriptedSource, service: TrackingService) => {
      await service.start();
      source.fail({ code: 1, message: 'location access denied' });
    },
  ],
])('a source that %s starts again once access is granted', async (_name, deny) => {
  const { service, source } = scriptedService();
  const changes: number[] = [];
  const errors: string[] = [];
  service.on('providerchange', (state) => void changes.push(state.status));
  service.on(
    'location',
    () => undefined,
    (error) => void errors.push(error.message),
  );
  source.setProvider({ ...allowed, status: AUTHORIZATION.denied });
  await deny(source, service);
  expect(errors).toEqual(['location access denied']);

  // A repeated denied state is no change, so `changes` holds only the grant that follows.
  source.setProvider({ ...allowed, status: AUTHORIZATION.denied });
  source.setProvider(allowed);
  await service.getState();
  expect(changes).toEqual([AUTHORIZATION.always]);
  expect(source.running).toBe(true);
});

test('one reading handed over twice is one position; the same place at a later time is another', async () => {
  const { service, source } = scriptedService();
  const heard: string[] = [];
  service.on('location', (location) => void heard.push(location.timestamp));
  await service.ready({ allowIdenticalLocations: true });
  await service.start();
  const reading = fixAt(35.7, 51.4);
  // Only the time differs, by 60 s. With identical locations allowed, the repeat of `reading` has
  // to be dropped for its timestamp, not for its place: four fixes go in and two are heard.
  const later = { ...reading, timestamp: new Date(Date.parse(reading.timestamp) + 60000).toISOString() };
  await source.deliver(reading, reading);
  await source.deliver(reading, later);
  expect(heard).toEqual([reading.timestamp, later.timestamp]);
});
